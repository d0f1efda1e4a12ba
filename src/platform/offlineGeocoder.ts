// The default reverse geocoder: the nearest populated place of a gazetteer shipped with the app, because the
// phone often has no network where the app is used. An online geocoder can take its place later behind the same
// ReverseGeocoder port.

import type KDBush from 'kdbush';
import type { Position, ReverseGeocoder } from './ports';

/**
 * Beyond this distance from the nearest town the position is taken as unknown rather than named after a place
 * the user is not at. Over India's populated plains a position lies a median 12 km, and 99 times in 100 under
 * 40 km, from one of the gazetteer's 7,000 Indian towns (measured on a 5 km grid); 50 km is exceeded mostly at
 * sea, in the Thar desert and in the high Himalaya, where a far town's name would mislead the reader of the
 * document more than "Turn on Internet to see address" does.
 */
const DEFAULT_MAX_DISTANCE_KM = 50;

/** The Earth's mean radius, the one geokdbush measures its distances with. */
const EARTH_RADIUS_KM = 6371;
const DEG2RAD = Math.PI / 180;

interface Gazetteer {
  index: KDBush;
  around: typeof import('geokdbush').around;
  names: string[];
  /** For each place, the index of its entry in `regionLabels`. */
  regionOfPlace: Uint16Array;
  /** Per region: the region's name (empty when unknown) and the country's name. */
  regionLabels: Array<{ region: string; country: string }>;
  coverage: { south: number; north: number; west: number; east: number };
}

let gazetteer: Promise<Gazetteer> | undefined;

/**
 * Loads the data and the search code and builds the index on first use only: some 85 KB gzipped that the start-up
 * bundle need not carry.
 */
function loadGazetteer(): Promise<Gazetteer> {
  gazetteer ??= Promise.all([import('kdbush'), import('geokdbush'), import('./gazetteer/places')])
    .then(([kdbush, geokdbush, data]) => buildGazetteer(kdbush.default, geokdbush.around, data))
    .catch((error: unknown) => {
      // A chunk that failed to load (the app updated, the cache cleared) may load at the next opening.
      gazetteer = undefined;
      throw error;
    });
  return gazetteer;
}

function buildGazetteer(
  KDBushClass: typeof KDBush,
  around: Gazetteer['around'],
  data: typeof import('./gazetteer/places'),
): Gazetteer {
  const names = data.names.split('|');
  const count = names.length;
  const index = new KDBushClass(count);
  let lat = 0;
  let lng = 0;
  for (let i = 0; i < count; i++) {
    lat += data.latitudeSteps[i];
    lng += data.longitudeSteps[i];
    index.add(lng / data.millidegreesPerDegree, lat / data.millidegreesPerDegree);
  }
  index.finish();

  const regionOfPlace = new Uint16Array(count);
  let place = 0;
  data.regionRuns.forEach((run, region) => {
    regionOfPlace.fill(region, place, place + run);
    place += run;
  });

  const regionLabels = data.regions.map((label) => {
    const [region, country] = label.split('|');
    return { region, country };
  });
  return { index, around, names, regionOfPlace, regionLabels, coverage: data.coverage };
}

/**
 * How far the position lies inside the covered box, in km. Only places nearer than this are certain to be the
 * true nearest, since a place outside the box (not in the data) could be nearer than one inside it.
 * @returns 0 or more; 0 when the position lies outside the box.
 */
function depthInsideCoverageKm(latitude: number, longitude: number, box: Gazetteer['coverage']): number {
  if (latitude < box.south || latitude > box.north || longitude < box.west || longitude > box.east) return 0;
  const toParallel = Math.min(latitude - box.south, box.north - latitude) * DEG2RAD * EARTH_RADIUS_KM;
  // The shortest way to a meridian is a great circle meeting it at a right angle, not along the parallel.
  const cosLat = Math.cos(latitude * DEG2RAD);
  const toMeridian = (deltaDeg: number) => Math.asin(cosLat * Math.sin(deltaDeg * DEG2RAD)) * EARTH_RADIUS_KM;
  return Math.min(toParallel, toMeridian(longitude - box.west), toMeridian(box.east - longitude));
}

function addressLine(place: string, region: string, country: string): string {
  // "Delhi, Delhi, India" says the same thing twice.
  return region && region !== place ? `${place}, ${region}, ${country}` : `${place}, ${country}`;
}

/** Wraps any longitude into [-180, 180). */
function normaliseLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * Creates the offline reverse geocoder: the address line of the nearest populated place, such as
 * "Ahmedabad, Gujarat, India", or no address when no place lies within `maxDistanceKm`.
 *
 * @example
 * const lines = await createOfflineGeocoder().addressLines({ latitude: 23.0225, longitude: 72.5714 });
 * // ["Ahmedabad, Gujarat, India"]
 */
export function createOfflineGeocoder(options: { maxDistanceKm?: number } = {}): ReverseGeocoder {
  const maxDistanceKm = options.maxDistanceKm ?? DEFAULT_MAX_DISTANCE_KM;
  if (!(maxDistanceKm >= 0)) throw new RangeError(`maxDistanceKm must be 0 or more, got ${maxDistanceKm}`);

  return {
    async addressLines({ latitude, longitude }: Position): Promise<string[]> {
      if (!Number.isFinite(latitude) || Math.abs(latitude) > 90) {
        throw new RangeError(`latitude must be a finite number of degrees within ±90, got ${latitude}`);
      }
      if (!Number.isFinite(longitude)) throw new RangeError(`longitude must be a finite number, got ${longitude}`);

      const data = await loadGazetteer();
      const lng = normaliseLongitude(longitude);
      const reachKm = Math.min(maxDistanceKm, depthInsideCoverageKm(latitude, lng, data.coverage));
      if (reachKm <= 0) return [];
      const [nearest] = data.around(data.index, lng, latitude, 1, reachKm);
      if (nearest === undefined) return [];
      const { region, country } = data.regionLabels[data.regionOfPlace[nearest]];
      return [addressLine(data.names[nearest], region, country)];
    },
  };
}

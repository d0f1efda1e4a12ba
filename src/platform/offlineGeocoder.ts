// The default reverse geocoder: the nearest populated place of a gazetteer shipped with the app, because the
// phone often has no network where the app is used. An online geocoder can take its place later behind the same
// ReverseGeocoder port.

import type KDBush from 'kdbush';

import { NEAREST_TOWN_KM, type Place, type Position } from '../place.ts';
import { type Gazetteer, loadGazetteer } from './gazetteer/gazetteer.ts';
import type { ReverseGeocoder } from './ports.ts';

/** The Earth's mean radius, the one geokdbush measures its distances with. */
const EARTH_RADIUS_KM = 6371;
const DEG2RAD = Math.PI / 180;

interface PlaceIndex {
  index: KDBush;
  around: typeof import('geokdbush').around;
  places: Gazetteer['places'];
  coverage: Gazetteer['coverage'];
}

let placeIndex: Promise<PlaceIndex> | undefined;

/** The search code and the index of the places, built on first use only. */
function loadPlaceIndex(): Promise<PlaceIndex> {
  placeIndex ??= Promise.all([import('kdbush'), import('geokdbush'), loadGazetteer()])
    .then(([kdbush, geokdbush, { places, coverage }]) => {
      const index = new kdbush.default(places.length);
      for (const place of places) index.add(place.longitude, place.latitude);
      index.finish();
      return { index, around: geokdbush.around, places, coverage };
    })
    .catch((error: unknown) => {
      placeIndex = undefined;
      throw error;
    });
  return placeIndex;
}

/**
 * How far the position lies inside the covered box, in km. Only places nearer than this are certain to be the
 * true nearest, since a place outside the box (not in the data) could be nearer than one inside it.
 * @returns 0 or more; 0 when the position lies outside the box.
 */
function depthInsideCoverageKm(latitude: number, longitude: number, box: PlaceIndex['coverage']): number {
  if (latitude < box.south || latitude > box.north || longitude < box.west || longitude > box.east) return 0;
  const toParallel = Math.min(latitude - box.south, box.north - latitude) * DEG2RAD * EARTH_RADIUS_KM;
  // The shortest way to a meridian is a great circle meeting it at a right angle, not along the parallel.
  const cosLatitude = Math.cos(latitude * DEG2RAD);
  const toMeridian = (deltaDeg: number) => Math.asin(cosLatitude * Math.sin(deltaDeg * DEG2RAD)) * EARTH_RADIUS_KM;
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

/** The nearest place of the gazetteer within `withinKm`, or undefined. */
async function nearestPlace({ latitude, longitude }: Position, withinKm: number): Promise<Place | undefined> {
  if (!Number.isFinite(latitude) || Math.abs(latitude) > 90) {
    throw new RangeError(`latitude must be a finite number of degrees within ±90, got ${latitude}`);
  }
  if (!Number.isFinite(longitude)) throw new RangeError(`longitude must be a finite number, got ${longitude}`);

  const data = await loadPlaceIndex();
  const normalisedLongitude = normaliseLongitude(longitude);
  const reachKm = Math.min(withinKm, depthInsideCoverageKm(latitude, normalisedLongitude, data.coverage));
  if (reachKm <= 0) return undefined;
  const [nearest] = data.around(data.index, normalisedLongitude, latitude, 1, reachKm);
  return nearest === undefined ? undefined : data.places[nearest];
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
  const maxDistanceKm = options.maxDistanceKm ?? NEAREST_TOWN_KM;
  if (!(maxDistanceKm >= 0)) throw new RangeError(`maxDistanceKm must be 0 or more, got ${maxDistanceKm}`);

  return {
    async addressLines(position: Position): Promise<string[]> {
      const place = await nearestPlace(position, maxDistanceKm);
      if (!place) return [];
      // "Udaipur near Nawalgarh": the same name as the larger Udaipur of the region would mislead.
      const { name, region, country, near } = place;
      return [addressLine(near === undefined ? name : `${name} near ${near}`, region, country)];
    },
    nearestPlace,
  };
}

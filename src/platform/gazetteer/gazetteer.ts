// The built-in list of places, fetched and decoded on first use, once for the address lookup and the
// place search alike: some 85 KB gzipped that the start-up bundle need not carry.
import type { Place } from '../../place.ts';

export interface Gazetteer {
  /** In the data's order: grouped by region. */
  places: readonly Place[];
  /** The size of each place, in the order of `places`: round(10·log10 population), 0 when under 1,000 or unknown. */
  populationClasses: readonly number[];
  /** Other names people type for a place ("Bombay" for Mumbai), each with the place's number in `places`. */
  alternateNames: readonly { name: string; place: number }[];
  /** The box the data covers, in degrees. */
  coverage: { south: number; north: number; west: number; east: number };
}

export type PlaceData = typeof import('./places.ts');

let placeData: Promise<PlaceData> | undefined;

/** The list as shipped, not decoded: for `placeAt`, which decodes one place. */
export function loadPlaceData(): Promise<PlaceData> {
  placeData ??= import('./places.ts').catch((error: unknown) => {
    placeData = undefined;
    throw error;
  });
  return placeData;
}

/** The `index`-th of the "|"-separated fields of `joined`, found without splitting it. */
export function fieldAt(joined: string, index: number): string {
  let start = 0;
  for (let k = 0; k < index; k++) start = joined.indexOf('|', start) + 1;
  const end = joined.indexOf('|', start);
  return joined.slice(start, end < 0 ? undefined : end);
}

/** The positions and regions of every place, summed up once for `placeAt`: a pass over numbers, no objects. */
interface PlaceTable {
  latitudes: Int32Array;
  longitudes: Int32Array;
  regionOf: Uint16Array;
  near: Map<number, number>;
}
const placeTables = new WeakMap<PlaceData, PlaceTable>();

function placeTable(data: PlaceData): PlaceTable {
  let table = placeTables.get(data);
  if (table === undefined) {
    const count = data.latitudeSteps.length;
    table = {
      latitudes: new Int32Array(count),
      longitudes: new Int32Array(count),
      regionOf: new Uint16Array(count),
      near: new Map(),
    };
    let latitude = 0;
    let longitude = 0;
    for (let k = 0; k < count; k++) {
      latitude += data.latitudeSteps[k];
      longitude += data.longitudeSteps[k];
      table.latitudes[k] = latitude;
      table.longitudes[k] = longitude;
    }
    let place = 0;
    data.regionRuns.forEach((run, r) => table!.regionOf.fill(r, place, (place += run)));
    for (let k = 0; k < data.nearTowns.length; k += 2) table.near.set(data.nearTowns[k], data.nearTowns[k + 1]);
    placeTables.set(data, table);
  }
  return table;
}

/**
 * One place of the list, decoded alone: a name given whole needs one or two places, and decoding all 10,000 costs
 * more than the command it serves.
 */
export function placeAt(data: PlaceData, index: number): Place {
  const table = placeTable(data);
  const [region, country] = data.regions[table.regionOf[index]].split('|');
  const place: Place = {
    name: fieldAt(data.names, index),
    region,
    country,
    latitude: table.latitudes[index] / data.millidegreesPerDegree,
    longitude: table.longitudes[index] / data.millidegreesPerDegree,
  };
  const near = table.near.get(index);
  if (near !== undefined) place.near = fieldAt(data.names, near);
  return place;
}

let gazetteer: Promise<Gazetteer> | undefined;

export function loadGazetteer(): Promise<Gazetteer> {
  gazetteer ??= loadPlaceData()
    .then((data) => {
      const names = data.names.split('|');
      const places: Place[] = [];
      let latitudeMillidegrees = 0;
      let longitudeMillidegrees = 0;
      let place = 0;
      data.regionRuns.forEach((run, r) => {
        const [region, country] = data.regions[r].split('|');
        for (let i = 0; i < run; i++, place++) {
          latitudeMillidegrees += data.latitudeSteps[place];
          longitudeMillidegrees += data.longitudeSteps[place];
          places.push({
            name: names[place],
            region,
            country,
            latitude: latitudeMillidegrees / data.millidegreesPerDegree,
            longitude: longitudeMillidegrees / data.millidegreesPerDegree,
          });
        }
      });
      for (let k = 0; k < data.nearTowns.length; k += 2) places[data.nearTowns[k]].near = names[data.nearTowns[k + 1]];
      const alternateNames = data.alternateNames.split('|').map((name, k) => ({ name, place: data.alternateOf[k] }));
      return { places, populationClasses: data.populationClasses, alternateNames, coverage: data.coverage };
    })
    .catch((error: unknown) => {
      // A chunk that failed to load (the app updated, the cache cleared) may load at the next use.
      gazetteer = undefined;
      throw error;
    });
  return gazetteer;
}

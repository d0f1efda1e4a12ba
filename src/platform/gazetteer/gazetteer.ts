// The built-in list of places, fetched and decoded on first use, once for the address lookup and the
// place search alike: some 85 KB gzipped that the start-up bundle need not carry.
import type { Place } from '../ports.ts';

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

let gazetteer: Promise<Gazetteer> | undefined;

export function loadGazetteer(): Promise<Gazetteer> {
  gazetteer ??= import('./places.ts')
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

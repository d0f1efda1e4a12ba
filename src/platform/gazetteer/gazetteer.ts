// The built-in list of places, fetched and decoded on first use, once for the address lookup and the
// place search alike: some 85 KB gzipped that the start-up bundle need not carry.
import type { Place } from '../ports.ts';

export interface Gazetteer {
  /** In the data's order: grouped by region. */
  places: readonly Place[];
  /** The box the data covers, in degrees. */
  coverage: { south: number; north: number; west: number; east: number };
}

let gazetteer: Promise<Gazetteer> | undefined;

export function loadGazetteer(): Promise<Gazetteer> {
  gazetteer ??= import('./places.ts')
    .then((data) => {
      const names = data.names.split('|');
      const places: Place[] = [];
      let lat = 0;
      let lng = 0;
      let place = 0;
      data.regionRuns.forEach((run, r) => {
        const [region, country] = data.regions[r].split('|');
        for (let i = 0; i < run; i++, place++) {
          lat += data.latitudeSteps[place];
          lng += data.longitudeSteps[place];
          places.push({
            name: names[place],
            region,
            country,
            latitude: lat / data.millidegreesPerDegree,
            longitude: lng / data.millidegreesPerDegree,
          });
        }
      });
      return { places, coverage: data.coverage };
    })
    .catch((error: unknown) => {
      // A chunk that failed to load (the app updated, the cache cleared) may load at the next use.
      gazetteer = undefined;
      throw error;
    });
  return gazetteer;
}

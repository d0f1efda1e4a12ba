import { describe, expect, it } from 'vitest';

import { crescentMap, mapPoints, REGIONS } from './crescentMap.ts';
import { eveningAt, observerAt } from './crescentVisibility.ts';
import type { CalendarDate } from './types.ts';

const LAST_EVENING_OF_SHABAN = { year: 2025, month: 2, day: 28 };
const FIRST_OF_RAMAZAN_EVE = { year: 2025, month: 3, day: 1 };

/** The zone of a point by the library searched at that point alone. */
function searched(date: CalendarDate, latitude: number, longitude: number) {
  const evening = eveningAt(
    observerAt({ latitude, longitude }),
    Date.UTC(date.year, date.month - 1, date.day) / 86_400_000,
  );
  return evening.kind === 'crescent' ? evening.zone : 'D';
}

describe('the visibility map of an evening', () => {
  const india = crescentMap(LAST_EVENING_OF_SHABAN, REGIONS.india);
  const world = crescentMap(LAST_EVENING_OF_SHABAN, REGIONS.world);

  it('covers India every 0.25° from 6° N to 37° N and 68° E to 98° E: 15,125 points', () => {
    expect([india.columns, india.rows]).toEqual([121, 125]);
    expect(mapPoints(india)[0]).toEqual({ latitude: 6, longitude: 68, zone: expect.any(String) });
    expect(mapPoints(india).at(-1)).toMatchObject({ latitude: 37, longitude: 98 });
  });

  it.each([
    // Points of every zone, each away from the edges (V at least 0.15 from a bound, or the elongation well under
    // the Danjon limit): across India on 28 February 2025, and around the world that evening.
    ['India', india, 26.75, 81],
    ['India', india, 23, 72.5],
    ['India', india, 10, 68],
    ['India', india, 20, 68.25],
    ['India', india, 37, 98],
    ['the world', world, 21, 40],
    ['the world', world, -10, -40],
    ['the world', world, 20, -100],
    ['the world', world, 0, 0],
    ['the world', world, 40, -75],
  ])('gives each point the zone the library finds there alone (%s: %f, %f)', (_, map, latitude, longitude) => {
    const { region, columns } = map;
    const k =
      Math.round((latitude - region.south) / region.step) * columns +
      Math.round((longitude - region.west) / region.step);
    expect(map.zones[k]).toBe(searched(map.date, latitude, longitude));
  });

  it("on 28 February 2025 leaves the crescent to optical aid in India's far west and out of reach elsewhere", () => {
    const zones = new Set(india.zones);
    expect(zones).toEqual(new Set(['C', 'D']));
    const lucknow = mapPoints(india).find(({ latitude, longitude }) => latitude === 26.75 && longitude === 81);
    expect(lucknow?.zone).toBe('D');
    expect(
      mapPoints(india)
        .filter(({ zone }) => zone === 'C')
        .every(({ longitude }) => longitude < 75),
    ).toBe(true);
  });

  it('on 1 March 2025 shows the crescent easily seen over all of India', () => {
    expect(new Set(crescentMap(FIRST_OF_RAMAZAN_EVE, REGIONS.india).zones)).toEqual(new Set(['A']));
  });

  it('leaves out the points where the Sun does not set', () => {
    const june = crescentMap({ year: 2025, month: 6, day: 21 }, REGIONS.world);
    const points = mapPoints(june);
    // The midnight sun in the north, the polar night in the south: no sunset either way.
    expect(points.some(({ latitude }) => Math.abs(latitude) >= 70)).toBe(false);
    expect(points.some(({ latitude }) => latitude === 60)).toBe(true);
    expect(points.length).toBeLessThan(june.columns * june.rows);
  });

  it('tells its progress row by row, ending at the whole', () => {
    const told: number[] = [];
    crescentMap(FIRST_OF_RAMAZAN_EVE, { ...REGIONS.india, north: 8, step: 1 }, (done) => told.push(done));
    expect(told).toEqual([1 / 3, 2 / 3, 1]);
  });
});

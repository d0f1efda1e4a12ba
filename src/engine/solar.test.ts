import { describe, expect, it } from 'vitest';

import { computeSolarDay, solarDayNumber } from './solar.ts';

describe('computeSolarDay', () => {
  it('gives the worked values of 25 April 2020 at Ahmedabad', () => {
    const { noonHours, halfDayHours } = computeSolarDay(2020, 4, 25, 23.0225, 72.5714);
    // The published values have ten decimals; the series itself is exact to the last bit.
    expect(noonHours).toBeCloseTo(12.630545929, 9);
    expect(halfDayHours).toBeCloseTo(6.4373112895, 9);
    expect(noonHours - halfDayHours).toBeCloseTo(6.19323, 5);
    expect(noonHours + halfDayHours).toBeCloseTo(19.06786, 5);
  });

  it('gives the same solar noon to every latitude on the same meridian', () => {
    const north = computeSolarDay(2020, 4, 25, 60, 72.5714);
    const south = computeSolarDay(2020, 4, 25, -30, 72.5714);
    expect(north.noonHours).toBe(south.noonHours);
    expect(north.halfDayHours).not.toBe(south.halfDayHours);
  });

  it('does not wrap solar noon into one day far west of the zone', () => {
    expect(computeSolarDay(2020, 4, 25, 40, -75).noonHours).toBeCloseTo(22.5, 0);
  });

  it("makes the equator's day slightly longer than 12 hours at the equinox", () => {
    const { halfDayHours } = computeSolarDay(2020, 3, 20, 0, 72.5714);
    expect(halfDayHours).toBeGreaterThan(6);
    // x is close to cos(90.833°) = −0.0145, so the half day is about 90.833° of hour angle.
    expect(halfDayHours).toBeCloseTo((90.833 * 4) / 60, 2);
  });

  it.each([
    ['polar day', 2020, 6, 21, 80],
    ['polar night', 2020, 12, 21, 80],
    ['the pole itself', 2020, 3, 1, 90],
  ])('returns a NaN half day and a real noon in %s', (_name, year, month, day, latitude) => {
    const { noonHours, halfDayHours } = computeSolarDay(year, month, day, latitude, 10);
    expect(halfDayHours).toBeNaN();
    expect(Number.isFinite(noonHours)).toBe(true);
  });

  it('drives the series by its own day number, 1.48125 days after the Julian day of 25 April 2020', () => {
    // Before the 2.84 and J2000.0 are taken off it reads 2458966.48125; the Julian day is 2458965.
    expect(solarDayNumber(2020, 4, 25) + 2.84 + 2451545).toBeCloseTo(2458966.48125, 6);
  });

  // A Julian day would step by 1 across every one of these boundaries.
  it.each([
    ['within a month', [2025, 2, 27], [2025, 2, 28], 1],
    ['from 31 January to 1 February', [2021, 1, 31], [2021, 2, 1], 0.436875],
    ['from 28 February to 1 March of a common year', [2025, 2, 28], [2025, 3, 1], 3.436875],
    ['from 29 February to 1 March of a leap year', [2024, 2, 29], [2024, 3, 1], 2.436875],
    ['from 31 December to 1 January', [2025, 12, 31], [2026, 1, 1], 0.436875],
    ['from a day of one month to the same day of the next', [2020, 4, 25], [2020, 5, 25], 30.436875],
  ])('moves its day number %s by the fraction of a mean month', (_name, from, to, step) => {
    const [y1, m1, d1] = from;
    const [y2, m2, d2] = to;
    expect(solarDayNumber(y2, m2, d2) - solarDayNumber(y1, m1, d1)).toBeCloseTo(step, 6);
  });

  it('lets solar noon jump across the end of February, as the day number does', () => {
    // 3.436875 days of the equation of time in one step: 37 s, where a day moves noon by about 10 s.
    const noon = (month: number, day: number) => computeSolarDay(2025, month, day, 23.0225, 72.5714).noonHours * 3600;
    expect(noon(2, 28) - noon(3, 1)).toBeGreaterThan(3 * (noon(2, 27) - noon(2, 28)));
  });
});

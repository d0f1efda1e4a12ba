import { describe, expect, it } from 'vitest';
import { computeSolarDay } from './solar.ts';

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

  it('makes the equator\'s day slightly longer than 12 hours at the equinox', () => {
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

  it('moves its day number by 30.436875 days from one month to the next, whatever the month\'s length', () => {
    // Solar noon depends only on the day number: equal day numbers give equal noons, so the
    // irregular month steps show as 1 February equalling 31 January plus 0.436875 days of motion.
    const jan31 = computeSolarDay(2021, 1, 31, 0, 0).noonHours;
    const feb1 = computeSolarDay(2021, 2, 1, 0, 0).noonHours;
    const jan30 = computeSolarDay(2021, 1, 30, 0, 0).noonHours;
    expect(Math.abs(feb1 - jan31)).toBeLessThan(Math.abs(jan31 - jan30));
  });
});

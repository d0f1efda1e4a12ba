import { describe, expect, it } from 'vitest';

import { hijriLabel, toHijri } from './hijri.ts';
import type { HijriDate } from './types.ts';

// The leap years of each 30-year cycle of the arithmetical Islamic calendar, as its published
// definition gives them (Dershowitz and Reingold, Calendrical Calculations, the Islamic calendar):
// these years have 355 days, the other nineteen 354. Another tabular variant intercalates year 15
// instead of 16; a day of years 15 and 16 of a cycle (1425–1426, 1455–1456) tells the two apart.
const LEAP_YEARS_OF_CYCLE = [2, 5, 7, 10, 13, 16, 18, 21, 24, 26, 29];

const DAY_MS = 86_400_000;

function hijriOfUtcDay(ms: number): HijriDate {
  const d = new Date(ms);
  return toHijri(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

/** The length of every Hijri year met on a walk of `days` days from a Gregorian day, by year. */
function yearLengthsFrom(start: { year: number; month: number; day: number }, days: number): Map<number, number> {
  const first = Date.UTC(start.year, start.month - 1, start.day);
  const lengths = new Map<number, number>();
  for (let i = 0; i < days; i++) {
    const { year } = hijriOfUtcDay(first + i * DAY_MS);
    lengths.set(year, (lengths.get(year) ?? 0) + 1);
  }
  return lengths;
}

describe('the 30-year cycle of toHijri', () => {
  // 1 Muharram 1411 (1411 = 47·30 + 1, the first year of a cycle) is 24 July 1990; the walk covers
  // that cycle whole and ends on the last day of 1440.
  const lengths = yearLengthsFrom({ year: 1990, month: 7, day: 24 }, 10631);
  const cycle = Array.from({ length: 30 }, (_, i) => i + 1).map((yearOfCycle) => ({
    yearOfCycle,
    days: LEAP_YEARS_OF_CYCLE.includes(yearOfCycle) ? 355 : 354,
  }));

  it('starts the cycle on 1 Muharram 1411 and ends it on the last day of 1440', () => {
    expect(toHijri(1990, 7, 24)).toEqual({ year: 1411, month: 1, day: 1 });
    expect(hijriOfUtcDay(Date.UTC(1990, 6, 24) + 10630 * DAY_MS)).toEqual({ year: 1440, month: 12, day: 29 });
    expect([...lengths.keys()]).toEqual(cycle.map(({ yearOfCycle }) => 1410 + yearOfCycle));
  });

  it.each(cycle)('gives year $yearOfCycle of the cycle $days days', ({ yearOfCycle, days }) => {
    expect(lengths.get(1410 + yearOfCycle)).toBe(days);
  });
});

// Days of the two year-16 leap years 1426 and 1456, as the published definition counts them from
// the epoch (fixtures/referenceDays.json shows that count, cycle by cycle). Under the other
// variant each of them falls a day earlier: Ramazan 1456 would begin a day late.
describe('toHijri in the leap years 1426 and 1456', () => {
  it.each([
    [2005, 2, 10, '1-Muharram-1426'],
    [2005, 10, 3, '29-Shaban-1426'],
    [2005, 10, 4, '1-Ramazan-1426'],
    [2006, 1, 30, '30-Zil Hijjah-1426'],
    [2006, 1, 31, '1-Muharram-1427'],
    [2034, 11, 11, '29-Shaban-1456'],
    [2034, 11, 12, '1-Ramazan-1456'],
    [2034, 12, 12, '1-Shawwal-1456'],
  ])('dates %i-%i-%i as %s', (year, month, day, label) => {
    expect(hijriLabel(toHijri(year, month, day))).toBe(label);
  });
});

import { describe, expect, it } from 'vitest';

import { chronologicalJulianDay } from './calendar.ts';
import { hijriLabel, hijriMonthName, toHijri } from './hijri.ts';

describe('toHijri', () => {
  it.each([
    [2020, 4, 25, '2-Ramazan-1441'],
    [2020, 10, 17, '29-Safar-1442'],
    [2020, 10, 18, '1-Rabi’ al-Awwal-1442'],
    [2015, 1, 1, '10-Rabi’ al-Awwal-1436'],
    [2050, 1, 1, '7-Rabi’ al-Akhir-1472'],
    [1900, 1, 1, '28-Shaban-1317'],
    [2100, 12, 31, '29-Shawwal-1524'],
    [2020, 4, 24, '1-Ramazan-1441'],
    [2020, 5, 23, '30-Ramazan-1441'],
    [2021, 8, 10, '1-Muharram-1443'],
  ])('dates %i-%i-%i as %s', (year, month, day, label) => {
    expect(hijriLabel(toHijri(year, month, day))).toBe(label);
  });

  it.each([
    [2020, 4, 25, 2458965],
    [2020, 10, 17, 2459140],
    [1900, 1, 1, 2415021],
    [2100, 12, 31, 2488434],
  ])('counts %i-%i-%i as day %i', (year, month, day, cjdn) => {
    expect(chronologicalJulianDay(year, month, day)).toBe(cjdn);
  });

  it.each([
    [1899, 12, 31],
    [2101, 1, 1],
    [1900, 2, 29],
    [2100, 2, 29],
    [2020, 13, 1],
    [2020, 0, 1],
    [2021, 4, 31],
    [2020, 4, 0],
  ])('refuses %i-%i-%i with a range error', (year, month, day) => {
    expect(() => toHijri(year, month, day)).toThrow(RangeError);
  });

  it.each([
    [2000, 2, 29],
    [2020, 2, 29],
  ])('accepts the leap day %i-%i-%i', (year, month, day) => {
    expect(() => toHijri(year, month, day)).not.toThrow();
  });

  it('passes exactly 30 Hijri years in 10631 days from the start of a cycle', () => {
    // 1 Muharram 1441 (year 1441 = 48·30 + 1) is 1 September 2019 in the arithmetical calendar.
    const start = new Date(Date.UTC(2019, 8, 1));
    const dateAt = (offset: number) => {
      const d = new Date(start.getTime() + offset * 86_400_000);
      return toHijri(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
    };
    expect(dateAt(0)).toEqual({ year: 1441, month: 1, day: 1 });
    // Year 30 of a cycle is a common year, so its last month ends on day 29.
    expect(dateAt(10630)).toEqual({ year: 1470, month: 12, day: 29 });
    expect(dateAt(10631)).toEqual({ year: 1471, month: 1, day: 1 });
  });
});

describe('hijriMonthName', () => {
  it('spells months 3 and 4 with a right single quotation mark', () => {
    expect(hijriMonthName(3)).toBe('Rabi\u2019 al-Awwal');
    expect(hijriMonthName(4)).toBe('Rabi\u2019 al-Akhir');
  });

  it.each([0, 13, -1, 1.5, NaN])('names no month for %d', (month) => {
    expect(hijriMonthName(month)).toBe('');
  });
});

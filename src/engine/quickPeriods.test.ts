import { describe, expect, it } from 'vitest';

import { toAdjustedHijri } from './hijri.ts';
import { monthPeriod, ramazanPeriod } from './quickPeriods.ts';
import type { CalendarDate } from './types.ts';

const day = (text: string): CalendarDate => {
  const [year, month, d] = text.split('-').map(Number);
  return { year, month, day: d };
};
const adjusted = (offset: number) => (date: CalendarDate) => toAdjustedHijri(date.year, date.month, date.day, offset);

describe('ramazanPeriod', () => {
  it.each([
    ['weeks before it, the next one', '2020-04-01', 0, '2020-04-24', '2020-05-23', 1441],
    ['on its first day', '2020-04-24', 0, '2020-04-24', '2020-05-23', 1441],
    ['in the middle, the one in progress', '2020-05-10', 0, '2020-04-24', '2020-05-23', 1441],
    ['on its last day', '2020-05-23', 0, '2020-04-24', '2020-05-23', 1441],
    ['the day after, the next year’s', '2020-05-24', 0, '2021-04-13', '2021-05-12', 1442],
    ['across the Gregorian new year, from before it', '2030-12-01', 0, '2030-12-26', '2031-01-24', 1452],
    ['across the Gregorian new year, from within it', '2031-01-10', 0, '2030-12-26', '2031-01-24', 1452],
    [
      'with the calendar moved on by two days, it begins two days sooner',
      '2020-04-01',
      2,
      '2020-04-22',
      '2020-05-21',
      1441,
    ],
    [
      'with the calendar held back by two days, it begins two days later',
      '2020-04-01',
      -2,
      '2020-04-26',
      '2020-05-25',
      1441,
    ],
    ['held back by two days, the 24th of April is still Shaban', '2020-04-24', -2, '2020-04-26', '2020-05-25', 1441],
    ['moved on by two days, the 22nd of May is already Shawwal', '2020-05-22', 2, '2021-04-11', '2021-05-10', 1442],
  ])('%s', (_, today, offset, from, to, hijriYear) => {
    expect(ramazanPeriod(day(today), adjusted(offset))).toEqual({ from: day(from), to: day(to), hijriYear });
  });

  it('follows whatever calendar it is given, month lengths included', () => {
    // A calendar whose Ramazan is the 29 days of February 2024.
    const february = (date: CalendarDate) => ({ year: 1445, month: date.month === 2 ? 9 : 10, day: date.day });
    expect(ramazanPeriod(day('2024-01-15'), february)).toEqual({
      from: day('2024-02-01'),
      to: day('2024-02-29'),
      hijriYear: 1445,
    });
  });

  it('refuses where the calendar cannot date the days it needs', () => {
    expect(() => ramazanPeriod(day('2100-12-15'), adjusted(0))).toThrow(RangeError);
  });
});

describe('monthPeriod', () => {
  it.each([
    ['2020-02-10', '2020-02-01', '2020-02-29'],
    ['2100-02-28', '2100-02-01', '2100-02-28'],
    ['2020-12-31', '2020-12-01', '2020-12-31'],
    ['2020-04-25', '2020-04-01', '2020-04-30'],
  ])('the month of %s runs from %s to %s', (today, from, to) => {
    expect(monthPeriod(day(today))).toEqual({ from: day(from), to: day(to) });
  });
});

import { describe, expect, it } from 'vitest';

import { unsupportedYear } from './supportedYears.ts';

describe('unsupportedYear', () => {
  it.each([
    { case: 'a clock in 2101', dates: [new Date(2101, 0, 1)], year: 2101 },
    { case: 'a clock in 1899', dates: [new Date(1899, 11, 31)], year: 1899 },
    { case: 'the last supported day', dates: [new Date(2100, 11, 31, 23, 59)], year: undefined },
    { case: 'the first supported day', dates: [new Date(1900, 0, 1)], year: undefined },
    { case: 'From picked, To still at the clock', dates: [new Date(2020, 0, 1), new Date(2101, 5, 1)], year: 2101 },
  ])('names the year for $case', ({ dates, year }) => {
    expect(unsupportedYear(...dates)).toBe(year);
  });
});

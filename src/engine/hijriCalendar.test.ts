import { describe, expect, it } from 'vitest';

import { hijriLabel } from './hijri.ts';
import { tabularCalendar } from './hijriCalendar.ts';

describe('the tabular calendar as a Hijri calendar', () => {
  it.each([
    [0, '1-Ramazan-1441'],
    [-1, '29-Shaban-1441'],
    [2, '3-Ramazan-1441'],
  ])('dates 24 April 2020, adjusted by %i, as %s', (offset, label) => {
    expect(hijriLabel(tabularCalendar(offset).dateOf({ year: 2020, month: 4, day: 24 }))).toBe(label);
  });

  it('knows no month that may begin a day earlier, and refuses a day that does not exist', () => {
    expect(tabularCalendar().isBorderlineFirstDay({ year: 2020, month: 4, day: 24 })).toBe(false);
    expect(() => tabularCalendar().isBorderlineFirstDay({ year: 2021, month: 2, day: 29 })).toThrow(RangeError);
  });
});

import { describe, expect, it } from 'vitest';

import { fieldText, typedDay } from './typedDay.ts';

describe('the date field', () => {
  it('writes the day day-month-year', () => {
    expect(fieldText('2025-03-10')).toBe('10-03-2025');
  });

  it.each([
    ['10-03-2025', '2025-03-10'],
    ['1/3/2025', '2025-03-01'],
    [' 10.03.2025 ', '2025-03-10'],
    ['29-02-2024', '2024-02-29'],
    // Read day first, as the app writes it: 3 October, not 10 March as en-US would have it.
    ['03/10/2025', '2025-10-03'],
    // Not (yet) a day: half typed, another order, a day that does not exist, a year outside the calendar.
    ['10-03-202', undefined],
    ['2025-03-10', undefined],
    ['29-02-2025', undefined],
    ['10-13-2025', undefined],
    ['10-03-2101', undefined],
  ])('reads %j as %s', (text, day) => {
    expect(typedDay(text)).toBe(day);
  });
});

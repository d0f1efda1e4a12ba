import { describe, expect, it } from 'vitest';

import { dateOfEpochDay, epochDay } from './calendar.ts';
import { dayOfWorship, DEFAULT_FASTS, type FastChoices, readFastChoices, weekday } from './dayOfWorship.ts';
import { tabularCalendar } from './hijriCalendar.ts';
import type { CalendarDate } from './types.ts';

/** Every voluntary fast kept, the six of Shawwal on the six after Eid. */
const ALL: FastChoices = {
  mondaysThursdays: true,
  whiteDays: true,
  arafah: true,
  muharram: true,
  shawwal: true,
  shawwalDays: [],
};

const calendar = tabularCalendar(0);
const on = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

/** The day as worship sees it, dated by the tabular calendar. */
function seen(date: CalendarDate, fasts: FastChoices) {
  const day = dayOfWorship(date, calendar.dateOf(date), calendar.dateOf(dateOfEpochDay(epochDay(date) + 1)), fasts);
  const marks = [
    day.friday && 'friday',
    day.eid,
    day.tashreeq && 'tashreeq',
    day.eveOfEidUlFitr && 'eve of Eid ul Fitr',
    day.fasting && 'fasting',
  ].filter(Boolean);
  return { marks, fasts: day.voluntaryFasts };
}

describe('dayOfWorship', () => {
  it.each([
    // 30 March 2025 is 30 Ramazan 1446 by the tabular calendar, and Eid ul Fitr follows it.
    ['the last day of Ramazan', on(2025, 3, 30), ALL, ['eve of Eid ul Fitr', 'fasting'], []],
    ['a day of Ramazan before it', on(2025, 3, 29), ALL, ['fasting'], []],
    // A Monday, but fasting is not allowed on Eid.
    ['Eid ul Fitr on a Monday', on(2025, 3, 31), ALL, ['eidUlFitr'], []],
    ['the sixth of the six after Eid, a Sunday', on(2025, 4, 6), ALL, ['fasting'], ['shawwal']],
    ['the day after the six, a Monday', on(2025, 4, 7), ALL, ['fasting'], ['mondaysThursdays']],
    ['a day of Shawwal on a Friday', on(2025, 4, 4), ALL, ['friday', 'fasting'], ['shawwal']],
    ['a Friday without the fasts', on(2025, 4, 4), DEFAULT_FASTS, ['friday'], []],
    ['a day of the six left out by the days picked', on(2025, 4, 1), { ...ALL, shawwalDays: [9, 10] }, [], []],
    ['a day of the six the user picked', on(2025, 4, 8), { ...ALL, shawwalDays: [9, 10] }, ['fasting'], ['shawwal']],
    ['Arafah, a Friday', on(2025, 6, 6), ALL, ['friday', 'fasting'], ['arafah']],
    ['Eid ul Adha', on(2025, 6, 7), ALL, ['eidUlAdha'], []],
    ['a day of Tashreeq on a Monday', on(2025, 6, 9), ALL, ['tashreeq'], []],
    // 13 Dhul Hijjah is both a white day and the last day of Tashreeq: no fast.
    ['the last day of Tashreeq, a white day', on(2025, 6, 10), ALL, ['tashreeq'], []],
    ["Tasu'a", on(2025, 7, 5), ALL, ['fasting'], ['muharram']],
    ['Ashura on a Sunday', on(2025, 7, 6), ALL, ['fasting'], ['muharram']],
    [
      'Ashura with only Mondays and Thursdays kept',
      on(2025, 7, 6),
      { ...DEFAULT_FASTS, mondaysThursdays: true },
      [],
      [],
    ],
    // 13 Muharram 1447, a Wednesday.
    ['a white day on a Wednesday', on(2025, 7, 9), ALL, ['fasting'], ['whiteDays']],
    ['an ordinary Wednesday', on(2025, 7, 2), ALL, [], []],
    ['a Thursday', on(2025, 7, 3), ALL, ['fasting'], ['mondaysThursdays']],
  ])('%s', (_, date, fasts, marks, kept) => {
    expect(seen(date, fasts)).toEqual({ marks, fasts: kept });
  });

  it.each([
    [on(1970, 1, 1), 4],
    [on(2025, 3, 31), 1],
    [on(1900, 1, 1), 1],
    [on(2100, 12, 31), 5],
  ])('names %o weekday %d', (date, day) => {
    expect(weekday(date)).toBe(day);
  });
});

describe('readFastChoices', () => {
  it.each([
    ['nothing kept', undefined, DEFAULT_FASTS],
    ['some fasts, the others left out', { arafah: true }, { ...DEFAULT_FASTS, arafah: true }],
    ['a day of Shawwal on Eid', { shawwal: true, shawwalDays: [1, 2] }, { ...DEFAULT_FASTS, shawwal: true }],
    ['seven days of Shawwal', { shawwalDays: [2, 3, 4, 5, 6, 7, 8] }, DEFAULT_FASTS],
    ['a fast kept as text', { whiteDays: 'true', muharram: true }, { ...DEFAULT_FASTS, muharram: true }],
  ])('reads %s', (_, stored, expected) => {
    expect(readFastChoices(stored)).toEqual(expected);
  });
});

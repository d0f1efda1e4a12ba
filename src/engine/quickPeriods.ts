// The periods the home screen sets in one tap: today, the month of today, and a Ramazan. The Hijri calendar
// comes in as a function, so that every calendar the user may choose dates Ramazan the same way.
import { dateOfEpochDay, daysInMonth, epochDay } from './calendar.ts';
import { RAMAZAN } from './hijri.ts';
import type { CalendarDate, HijriDate } from './types.ts';

/** The Hijri date of a Gregorian day, by whichever calendar and adjustment the user chose. */
export type HijriDateOf = (date: CalendarDate) => HijriDate;

export interface DayPeriod {
  from: CalendarDate;
  to: CalendarDate;
}

export interface RamazanPeriod extends DayPeriod {
  hijriYear: number;
}

/** A Hijri year has at most 355 days: within this many days from any day a Ramazan begins. */
const LONGEST_WAIT_FOR_RAMAZAN_DAYS = 356;

/** The whole Gregorian month of a day. */
export function monthPeriod(today: CalendarDate): DayPeriod {
  return {
    from: { year: today.year, month: today.month, day: 1 },
    to: { year: today.year, month: today.month, day: daysInMonth(today.year, today.month) },
  };
}

/**
 * The Ramazan in progress on `today`, else the next one, from its first to its last day by the given
 * calendar.
 *
 * @throws {RangeError} where the calendar cannot date a day it needs (beyond the supported years).
 *
 * @example
 * ramazanPeriod({ year: 2020, month: 4, day: 1 }, tabular) // 25 April to 24 May 2020, Hijri year 1441
 */
export function ramazanPeriod(today: CalendarDate, hijriOf: HijriDateOf): RamazanPeriod {
  const isRamazanDay = (n: number) => hijriOf(dateOfEpochDay(n)).month === RAMAZAN;
  let from = epochDay(today);
  if (isRamazanDay(from)) {
    while (isRamazanDay(from - 1)) from--;
  } else {
    const limit = from + LONGEST_WAIT_FOR_RAMAZAN_DAYS;
    while (!isRamazanDay(from)) {
      if (++from > limit) throw new RangeError('The calendar gives no Ramazan within a year');
    }
  }
  let to = from;
  while (isRamazanDay(to + 1)) to++;
  return { from: dateOfEpochDay(from), to: dateOfEpochDay(to), hijriYear: hijriOf(dateOfEpochDay(from)).year };
}

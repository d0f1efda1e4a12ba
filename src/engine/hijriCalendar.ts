// A Hijri calendar as the screens, the documents and the command line use it: the date of a day,
// and whether a day begins a month that some may begin a day earlier. The tabular calendar lives
// here; the calendar by the crescent (crescentCalendar.ts) brings the astronomy with it, so it is
// imported only where it is chosen.
import { checkCalendarDate } from './calendar.ts';
import { toAdjustedHijri } from './hijri.ts';
import { periodDates } from './period.ts';
import type { CalendarDate, HijriDate } from './types.ts';

export const HIJRI_CALENDARS = ['tabular', 'crescent'] as const;
export type HijriCalendarName = (typeof HIJRI_CALENDARS)[number];

export interface HijriCalendar {
  readonly name: HijriCalendarName;
  /**
   * The Hijri date of a Gregorian day (1900 to 2100), the user's adjustment included.
   *
   * @throws {RangeError} for a day outside 1900 to 2100 or one that does not exist.
   */
  dateOf(day: CalendarDate): HijriDate;
  /**
   * Whether the day is the first of a month whose crescent could already be seen with optical aid on the
   * evening before the one that begins it: in parts of the country that month may begin a day earlier.
   * Never so in the tabular calendar.
   */
  isBorderlineFirstDay(day: CalendarDate): boolean;
}

/**
 * The arithmetical calendar, moved by `offsetDays` (the tabular date of the day that many days later).
 *
 * @example
 * tabularCalendar(0).dateOf({ year: 2020, month: 4, day: 25 }) // { year: 1441, month: 9, day: 2 }
 */
export function tabularCalendar(offsetDays = 0): HijriCalendar {
  return {
    name: 'tabular',
    dateOf: (day) => toAdjustedHijri(day.year, day.month, day.day, offsetDays),
    isBorderlineFirstDay: (day) => {
      checkCalendarDate(day.year, day.month, day.day);
      return false;
    },
  };
}

/**
 * The days of a period that begin a month which may begin a day earlier in parts of the country, in order.
 *
 * @throws {RangeError} for a first or last day outside 1900 to 2100.
 */
export function borderlineFirstDays(calendar: HijriCalendar, from: CalendarDate, to: CalendarDate): CalendarDate[] {
  return periodDates(from, to).filter((day) => calendar.isBorderlineFirstDay(day));
}

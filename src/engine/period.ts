// The walk over a period, one calendar day at a time: the one road by which the day table, the events, the
// calendar by the crescent, the reminders and the documents go through their days.
import { checkCalendarDate, daysInMonth, epochDay } from './calendar.ts';
import type { CalendarDate } from './types.ts';

/**
 * Whole calendar days from the first day of a period to its last (negative when `to` precedes
 * `from`). Counted on the calendar, not in elapsed hours, so a daylight-saving change inside the
 * period neither loses nor adds a day.
 *
 * @example
 * periodDays({ year: 2020, month: 4, day: 1 }, { year: 2020, month: 5, day: 31 }) // 60
 */
export function periodDays(from: CalendarDate, to: CalendarDate): number {
  return epochDay(to) - epochDay(from);
}

/** The day `days` after `date` (before it for a negative count). */
export function dateAfter(date: CalendarDate, days: number): CalendarDate {
  let { year, month, day } = date;
  day += days;
  while (day > daysInMonth(year, month)) {
    day -= daysInMonth(year, month);
    if (++month > 12) [month, year] = [1, year + 1];
  }
  while (day < 1) {
    if (--month < 1) [month, year] = [12, year - 1];
    day += daysInMonth(year, month);
  }
  return { year, month, day };
}

/**
 * The days of a period in order, `from` to `to`, both included, each made when it is asked for; none when
 * `to` precedes `from`. A caller that handles each day before asking for the next holds one day however
 * long the period.
 *
 * The walk steps one calendar day at a time. Stepping 24 hours from local midnight would drift
 * across a daylight-saving change (Europe/Berlin in March) and land on a missing midnight
 * (America/Sao_Paulo, 4 November 2018), losing or doubling a day.
 *
 * @throws {RangeError} for a first or last day that does not exist or lies outside 1900 to 2100, at once.
 */
export function eachPeriodDay(from: CalendarDate, to: CalendarDate): Generator<CalendarDate, void, undefined> {
  checkCalendarDate(from.year, from.month, from.day);
  checkCalendarDate(to.year, to.month, to.day);
  const count = periodDays(from, to) + 1;
  return (function* () {
    let { year, month, day } = from;
    for (let i = 0; i < count; i++) {
      yield { year, month, day };
      if (++day > daysInMonth(year, month)) {
        day = 1;
        if (++month > 12) {
          month = 1;
          year++;
        }
      }
    }
  })();
}

/** The days of a period, as `eachPeriodDay` walks them, in a list. */
export function periodDates(from: CalendarDate, to: CalendarDate): CalendarDate[] {
  return Array.from(eachPeriodDay(from, to));
}

import { daysInMonth, epochDay } from './calendar.ts';
import { parseDateText } from './dateText.ts';
import type { PeriodDay } from './types.ts';

/**
 * Whole calendar days from the first day of a period to its last (negative when `to` precedes
 * `from`). Counted on the calendar, not in elapsed hours, so a daylight-saving change inside the
 * period neither loses nor adds a day.
 *
 * @example
 * periodDays('01-04-2020', '31-05-2020') // 60
 */
export function periodDays(from: string, to: string): number {
  return epochDay(parseDateText(to)) - epochDay(parseDateText(from));
}

/**
 * The days of a period, `from` to `to`, both included; none when `to` precedes `from`.
 *
 * The walk steps one calendar day at a time. Stepping 24 hours from local midnight would drift
 * across a daylight-saving change (Europe/Berlin in March) and land on a missing midnight
 * (America/Sao_Paulo, 4 November 2018), losing or doubling a day.
 *
 * @throws {RangeError} for a date text that is not a real "dd-MM-yyyy" day of 1900 to 2100.
 */
export function periodDates(from: string, to: string): PeriodDay[] {
  const days: PeriodDay[] = [];
  forEachPeriodDay(from, to, (day) => days.push(day));
  return days;
}

/**
 * Visits the days of a period in order, as `periodDates` lists them, without keeping them: on a long
 * period a list of days that lives until the end is work for the garbage collector and nothing else.
 *
 * @throws {RangeError} for a date text that is not a real "dd-MM-yyyy" day of 1900 to 2100.
 */
export function forEachPeriodDay(from: string, to: string, visit: (day: PeriodDay) => void): void {
  for (const day of eachPeriodDay(from, to)) visit(day);
}

/**
 * The days of a period in order, each made when it is asked for.
 *
 * @throws {RangeError} for a date text that is not a real "dd-MM-yyyy" day of 1900 to 2100, at once.
 */
export function eachPeriodDay(from: string, to: string): Generator<PeriodDay, void, undefined> {
  const fromDay = parseDateText(from);
  const count = epochDay(parseDateText(to)) - epochDay(fromDay) + 1;
  return (function* () {
    let { year, month, day } = fromDay;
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

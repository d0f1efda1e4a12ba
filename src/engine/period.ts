import { daysInMonth, epochDay } from './calendar.ts';
import { parseDateText } from './dateText.ts';
import type { PeriodDay } from './types.ts';

/**
 * Whole calendar days from the first to the last day of a period (negative when the last precedes
 * the first). Counted on the calendar, not in elapsed hours, so a daylight-saving change inside the
 * period neither loses nor adds a day.
 *
 * @example
 * periodDays('01-04-2020', '31-05-2020') // 60
 */
export function periodDays(first: string, last: string): number {
  return epochDay(parseDateText(last)) - epochDay(parseDateText(first));
}

/**
 * The days of a period, first to last, both included; none when the last day precedes the first.
 *
 * The walk steps one calendar day at a time. Stepping 24 hours from local midnight would drift
 * across a daylight-saving change (Europe/Berlin in March) and land on a missing midnight
 * (America/Sao_Paulo, 4 November 2018), losing or doubling a day.
 *
 * @throws {RangeError} for a date text that is not a real "dd-MM-yyyy" day of 1900 to 2100.
 */
export function periodDates(first: string, last: string): PeriodDay[] {
  const days: PeriodDay[] = [];
  forEachPeriodDay(first, last, (day) => days.push(day));
  return days;
}

/**
 * Visits the days of a period in order, as `periodDates` lists them, without keeping them: on a long
 * period a list of days that lives until the end is work for the garbage collector and nothing else.
 *
 * @throws {RangeError} for a date text that is not a real "dd-MM-yyyy" day of 1900 to 2100.
 */
export function forEachPeriodDay(first: string, last: string, visit: (day: PeriodDay) => void): void {
  const firstDate = parseDateText(first);
  const count = epochDay(parseDateText(last)) - epochDay(firstDate) + 1;
  let { year, month, day } = firstDate;
  for (let i = 0; i < count; i++) {
    visit({ year, month, day });
    if (++day > daysInMonth(year, month)) {
      day = 1;
      if (++month > 12) {
        month = 1;
        year++;
      }
    }
  }
}

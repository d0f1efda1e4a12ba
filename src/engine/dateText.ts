import { checkCalendarDate, pad2 } from './calendar.ts';
import type { CalendarDate } from './types.ts';

const DATE_TEXT = /^(\d{2})-(\d{2})-(\d{4})$/;

/**
 * Reads a date text "dd-MM-yyyy" strictly: two-digit day and month, four-digit year, hyphens.
 *
 * Lenient readings ("1-4-2020", "2020-04-01", 31-02-2020 rolling over into March) would turn a
 * typing slip into a timetable for the wrong days, so they are refused.
 *
 * @throws {RangeError} naming the text, for a text of another form, an impossible date or a year
 *   outside 1900 to 2100.
 */
export function parseDateText(text: string): CalendarDate {
  const match = DATE_TEXT.exec(text);
  if (!match) throw new RangeError(`Date "${text}" is not of the form dd-MM-yyyy (for example 25-04-2020)`);
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  try {
    checkCalendarDate(year, month, day);
  } catch (error) {
    throw new RangeError(`Date "${text}": ${(error as Error).message}`);
  }
  return { year, month, day };
}

/** "dd-MM-yyyy", as requests carry a day (25-04-2020). */
export function dateText(date: CalendarDate): string {
  return `${pad2(date.day)}-${pad2(date.month)}-${date.year}`;
}

/** "yyyy-MM-dd" (ISO 8601), as the prayer log keys its days and the pickers and file names write a day (2020-04-25). */
export function isoDateText(date: CalendarDate): string {
  return `${String(date.year).padStart(4, '0')}-${pad2(date.month)}-${pad2(date.day)}`;
}

/** "dd-MM-yy", as timetable rows write their dates (25-04-20). */
export function dayTableDateText(date: CalendarDate): string {
  return `${pad2(date.day)}-${pad2(date.month)}-${pad2(date.year % 100)}`;
}

/** "dd-M-yy", as the events list writes its dates (05-3-21). */
export function eventDateText(date: CalendarDate): string {
  return `${pad2(date.day)}-${date.month}-${pad2(date.year % 100)}`;
}

/**
 * The shortest decimal text that reads back as the same number, keeping ".0" on a whole number
 * (72 is written 72.0), as the location line and the document show coordinates.
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? text + '.0' : text;
}

import type { CalendarDate } from './types.ts';

/** The Gregorian years the Hijri conversion is defined for. */
export const FIRST_SUPPORTED_YEAR = 1900;
export const LAST_SUPPORTED_YEAR = 2100;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a Gregorian month (1 to 12). */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

export function floorDiv(a: number, b: number): number {
  return Math.floor(a / b);
}

/** The remainder in [0, b). */
export function mod(a: number, b: number): number {
  return a - b * Math.floor(a / b);
}

/** Two-digit text of a number 0 to 99. */
export function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * Throws a RangeError unless the date is a real Gregorian day of the supported years.
 * The message names the offending value, since it usually comes from a person's typing.
 */
export function checkCalendarDate(year: number, month: number, day: number): void {
  if (!Number.isInteger(year) || year < FIRST_SUPPORTED_YEAR || year > LAST_SUPPORTED_YEAR) {
    throw new RangeError(
      `Year ${year} is outside the supported years ${FIRST_SUPPORTED_YEAR} to ${LAST_SUPPORTED_YEAR}`,
    );
  }
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`Month ${month} is not a month from 1 to 12`);
  }
  if (!Number.isInteger(day) || day < 1 || day > daysInMonth(year, month)) {
    throw new RangeError(`Day ${day} does not exist in month ${month} of ${year}`);
  }
}

/**
 * Chronological Julian day number of a Gregorian date (1 January 1900 is 2415021).
 * Years are counted from March, so that the leap day ends the counted year.
 */
export function chronologicalJulianDay(year: number, month: number, day: number): number {
  const c0 = floorDiv(month - 3, 12);
  const x4 = year + c0;
  const x3 = floorDiv(x4, 100);
  const x2 = mod(x4, 100);
  const x1 = month - 12 * c0 - 3;
  return floorDiv(146097 * x3, 4) + floorDiv(36525 * x2, 100) + floorDiv(153 * x1 + 2, 5) + day + 1721119;
}

/** Days since 1970-01-01 of a calendar date, independent of any time zone. */
export function epochDay(date: CalendarDate): number {
  return Date.UTC(date.year, date.month - 1, date.day) / 86_400_000;
}

/** The calendar date of a day count since 1970-01-01. */
export function dateOfEpochDay(epochDayNumber: number): CalendarDate {
  const utc = new Date(epochDayNumber * 86_400_000);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

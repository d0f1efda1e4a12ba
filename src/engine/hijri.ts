import { checkCalendarDate, chronologicalJulianDay, dateOfEpochDay, epochDay, floorDiv, mod } from './calendar.ts';
import type { HijriDate } from './types.ts';

/** 1 Muharram of year 1 in the civil epoch (16 July 622, Julian calendar). */
const HIJRI_EPOCH_CJDN = 1948440;
/** A 30-year cycle of the arithmetical calendar: 19 years of 354 days and 11 of 355. */
const DAYS_PER_30_YEARS = 10631;

/**
 * The months' names, Muharram first, with the spellings used in India; months 3 and 4 contain U+2019, not an ASCII
 * apostrophe. The app's English texts name the months from this list.
 */
export const HIJRI_MONTH_NAMES = [
  'Muharram',
  'Safar',
  'Rabi’ al-Awwal',
  'Rabi’ al-Akhir',
  'Jamadi ul-Awwal',
  'Jamadi ul-Akhar',
  'Rajab',
  'Shaban',
  'Ramazan',
  'Shawwal',
  'Jilkad',
  'Zil Hijjah',
] as const;

/** A month's number, 1 (Muharram) to 12 (Zil Hijjah). */
export type HijriMonth = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;

export const RAMAZAN = 9;

/**
 * Converts a Gregorian date (1900 to 2100) to the arithmetical (tabular) Islamic calendar.
 *
 * No moon sighting or local adjustment applies: the same day always gets the same Hijri date.
 *
 * @throws {RangeError} for a year outside 1900 to 2100 or an impossible month or day.
 *
 * @example
 * toHijri(2020, 4, 25) // { year: 1441, month: 9, day: 2 }
 */
export function toHijri(year: number, month: number, day: number): HijriDate {
  checkCalendarDate(year, month, day);
  return hijriOfChronologicalDay(chronologicalJulianDay(year, month, day));
}

/** The tabular date of a chronological Julian day number, without the range check of the Gregorian years. */
export function hijriOfChronologicalDay(cjdn: number): HijriDate {
  const k2 = 30 * (cjdn - HIJRI_EPOCH_CJDN) + 15;
  const k1 = 11 * floorDiv(mod(k2, DAYS_PER_30_YEARS), 30) + 5;
  return {
    year: floorDiv(k2, DAYS_PER_30_YEARS) + 1,
    month: floorDiv(k1, 325) + 1,
    day: floorDiv(mod(k1, 325), 11) + 1,
  };
}

/** The app's name of a Hijri month; the empty text for a number outside 1 to 12. */
export function hijriMonthName(month: number): string {
  return Number.isInteger(month) && month >= 1 && month <= 12 ? HIJRI_MONTH_NAMES[month - 1] : '';
}

/**
 * Day, month name and year joined by "-", without leading zeros or blanks.
 *
 * @example
 * hijriLabel({ year: 1441, month: 9, day: 2 }) // '2-Ramazan-1441'
 */
export function hijriLabel(date: HijriDate): string {
  return `${date.day}-${hijriMonthName(date.month)}-${date.year}`;
}

export function isRamazan(date: HijriDate): boolean {
  return date.month === RAMAZAN;
}

/**
 * The Hijri date of a Gregorian day under a local adjustment: the tabular date of the day `offsetDays`
 * later (earlier when negative). The whole calendar moves, so every month keeps its length.
 *
 * @example
 * toAdjustedHijri(2020, 4, 24, -1) // { year: 1441, month: 8, day: 29 }: Ramazan begins a day later
 */
export function toAdjustedHijri(year: number, month: number, day: number, offsetDays: number): HijriDate {
  if (offsetDays === 0) return toHijri(year, month, day);
  checkCalendarDate(year, month, day);
  const shifted = dateOfEpochDay(epochDay({ year, month, day }) + offsetDays);
  return toHijri(shifted.year, shifted.month, shifted.day);
}

/** The adjustments a user may make to the tabular calendar, in days. */
export const HIJRI_OFFSETS = [-2, -1, 0, 1, 2] as const;
export type HijriOffset = (typeof HIJRI_OFFSETS)[number];

export function isHijriOffset(value: unknown): value is HijriOffset {
  return (HIJRI_OFFSETS as readonly unknown[]).includes(value);
}

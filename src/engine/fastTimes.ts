// The two times a day of fasting turns on, written once for the card, the reminders, the calendar file and the
// Ramazan sheet: the end of Saheri, at which the fast begins, and Iftar, at which it ends, at Sunset.
import type { PrayerTimeKey } from './types.ts';

/** Iftar is at Sunset: the day table's Sunset, named Iftar on a day of fasting. */
export const IFTAR = 'Sunset' satisfies PrayerTimeKey;

/** The end of Saheri and Iftar, in the order of the day. */
export const FAST_TIMES = ['Saheri_Time', IFTAR] as const satisfies readonly PrayerTimeKey[];

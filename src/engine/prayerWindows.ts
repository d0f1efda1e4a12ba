// The five prayers and the window of each: from the prayer's own time to the time that ends it. The Today card's
// prayer in progress and the jamaat warnings read them here.
import type { PrayerTimeKey } from './types.ts';

/** The five prayers, in the order of the day. */
export const PRAYERS = ['Fajr', 'Duhur', 'Asar', 'Magrib', 'Isha'] as const satisfies readonly PrayerTimeKey[];
export type Prayer = (typeof PRAYERS)[number];

/**
 * Where each prayer's time ends: Fajr's at Sunrise, Duhur's when Asar begins, Asar's at Sunset, Magrib's when Isha
 * begins, and Isha's at the next dawn (Subha Sadiq of the day after).
 */
export const PRAYER_WINDOW_END = {
  Fajr: 'Sunrise',
  Duhur: 'Asar',
  Asar: 'Sunset',
  Magrib: 'Isha',
  Isha: 'Subha_Sadiq',
} as const satisfies Record<Prayer, PrayerTimeKey>;

/** Whether a prayer's window ends at a time of the next day (Isha's, at the next dawn). */
export function endsNextDay(prayer: Prayer): boolean {
  return prayer === 'Isha';
}

export function isPrayer(key: PrayerTimeKey): key is Prayer {
  return (PRAYERS as readonly PrayerTimeKey[]).includes(key);
}

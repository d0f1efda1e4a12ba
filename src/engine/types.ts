/** Solar noon and the half-length of the day, in hours of the UTC+5:30 civil clock. */
export interface SolarDay {
  /** Solar noon in hours after midnight of the UTC+5:30 day; not wrapped into [0, 24). */
  noonHours: number;
  /** Sunrise hour angle in hours; NaN on a day without sunrise or sunset at the place. */
  halfDayHours: number;
}

/** A date of the arithmetical (tabular) Islamic calendar. Month 9 is Ramazan. */
export interface HijriDate {
  year: number;
  /** 1 to 12 */
  month: number;
  /** 1 to 30 */
  day: number;
}

/** A Gregorian calendar day, as written in a date text. */
export interface CalendarDate {
  year: number;
  /** 1 to 12 */
  month: number;
  /** 1 to 31 */
  day: number;
}

/** The ten prayer-time keys, in the order a day record lists them. */
export const PRAYER_TIME_KEYS = [
  'Saheri_Time',
  'Subha_Sadiq',
  'Fajr',
  'Sunrise',
  'Zawal',
  'Duhur',
  'Asar',
  'Sunset',
  'Magrib',
  'Isha',
] as const;
export type PrayerTimeKey = (typeof PRAYER_TIME_KEYS)[number];

/**
 * A time of a day: whole seconds after midnight of that day on the India clock (UTC+5:30), past 86,400 where
 * it runs into the next day. A time the day does not have (no sunrise at the place, an Asar outside its
 * window) is NaN, `NO_TIME`, which no comparison takes for a time and every sum carries on: test for it
 * with `Number.isNaN`. It is written as text only where it is shown (indiaClock.ts and clockFormat.ts).
 */
export type DaySeconds = number;

/** The ten times of a day. */
export type PrayerTimes = Record<PrayerTimeKey, DaySeconds>;

/** The twelve keys of a day of the day table, in their order. */
export const DAY_RECORD_KEYS = ['Date', ...PRAYER_TIME_KEYS, 'IslamicDates'] as const;
export type DayRecordKey = (typeof DAY_RECORD_KEYS)[number];

/** A day of the day table: its date, its ten times and its Hijri date as the table writes it ("2-Ramazan-1446"). */
export type DayRecord = { Date: CalendarDate } & PrayerTimes & { IslamicDates: string };

/** The period as twelve parallel lists; entry k of each belongs to day k. */
export type DayTableColumns = { Date: CalendarDate[] } & Record<PrayerTimeKey, DaySeconds[]> & {
    IslamicDates: string[];
  };

/** A day's Hijri date, with the text the day table writes for it ("2-Ramazan-1446"). */
export interface DayHijriDate extends HijriDate {
  text: string;
}

export interface DayTable {
  columns: DayTableColumns;
  /** Days of the period whose Hijri month is 9 (Ramazan). */
  ramazanDayCount: number;
  /** Each day's Hijri date, entry k for day k: the month and year read as numbers, never out of a label. */
  hijriDates: DayHijriDate[];
}

/** The three keys of an events day, in their order. */
export const EVENT_RECORD_KEYS = ['Date', 'IslamicDates', 'EventName'] as const;
export type EventRecordKey = (typeof EVENT_RECORD_KEYS)[number];
export type EventDayRecord = Record<EventRecordKey, string>;

/** The events of a period as three parallel lists; entry k of each belongs to day k. */
export type EventColumns = Record<EventRecordKey, string[]>;

/** One row of the event table: a Hijri month and day and what is commemorated on it. */
export interface IslamicEvent {
  month: number;
  day: number;
  text: string;
}

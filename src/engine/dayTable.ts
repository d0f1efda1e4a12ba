import { hijriLabel, isRamazan } from './hijri.ts';
import { type HijriCalendar, tabularCalendar } from './hijriCalendar.ts';
import type { BeforeMidnight } from './indiaClock.ts';
import { type AstronomicalMethod, methodPrayerTimes, methodSetup } from './methods.ts';
import { eachPeriodDay } from './period.ts';
import { computePrayerTimes } from './prayerTimes.ts';
import { computeSolarDay } from './solar.ts';
import type {
  CalendarDate,
  DayHijriDate,
  DayRecord,
  DayTable,
  DayTableColumns,
  HijriDate,
  PrayerTimes,
} from './types.ts';

/** The user's choices that change the table. Each left out is the app's default. */
export interface DayTableOptions {
  /** An astronomical method; without it the times are the fixed offsets from noon, sunrise and sunset. */
  method?: AstronomicalMethod;
  /** Days by which the Hijri calendar is moved (the tabular date of the day that many days later); 0 by default. */
  hijriOffset?: number;
  /** The Hijri calendar of the rows, its adjustment included; without it the tabular one moved by `hijriOffset`. */
  hijriCalendar?: HijriCalendar;
  /**
   * A time before 00:00 of its day (a dawn far east of India): no time of the day (`'none'`, the default, as every
   * table, document and file shows it), or kept as negative seconds on the clock of the day before
   * (`'dayBefore'`), for the Today card, which counts each time where it falls.
   */
  beforeMidnight?: BeforeMidnight;
}

/** Throws a RangeError naming the value unless the position is a real place on Earth. */
export function checkPosition(latitude: number, longitude: number): void {
  if (!Number.isFinite(latitude) || latitude < -90 || latitude > 90) {
    throw new RangeError(`Latitude ${latitude} is not between -90 and 90 degrees`);
  }
  if (!Number.isFinite(longitude) || longitude < -180 || longitude > 180) {
    throw new RangeError(`Longitude ${longitude} is not between -180 and 180 degrees`);
  }
}

export function emptyColumns<K extends string>(keys: readonly K[]): Record<K, string[]> {
  const columns = {} as Record<K, string[]>;
  for (const key of keys) columns[key] = [];
  return columns;
}

/** The maker of a day's times at a place by the chosen method; the method's set-up is made once, here. */
function timesMaker(latitude: number, longitude: number, options: DayTableOptions) {
  const { method, beforeMidnight = 'none' } = options;
  if (method) {
    const setup = methodSetup(method, latitude, longitude);
    return (day: CalendarDate): PrayerTimes => methodPrayerTimes(setup, day, beforeMidnight);
  }
  return (day: CalendarDate): PrayerTimes =>
    computePrayerTimes(computeSolarDay(day.year, day.month, day.day, latitude, longitude), beforeMidnight);
}

/**
 * The day table of a period: one day per entry of twelve parallel columns (the dates, the ten times in seconds on
 * the India clock, the Hijri dates' texts), each day's Hijri date, and the number of Ramazan days among them.
 *
 * The days are made first and kept, and the columns filled from them afterwards: filling the columns while
 * each day's short-lived objects are made would keep the garbage collector busy twice as long.
 *
 * @throws {RangeError} for a position that is no place on Earth, or a first or last day outside 1900 to 2100.
 *
 * @example
 * buildDayTable({ year: 2020, month: 4, day: 1 }, { year: 2020, month: 5, day: 31 }, 23.0225, 72.5714).ramazanDayCount // 30
 */
export function buildDayTable(
  from: CalendarDate,
  to: CalendarDate,
  latitude: number,
  longitude: number,
  options: DayTableOptions = {},
): DayTable {
  checkPosition(latitude, longitude);
  const calendar = tableCalendar(options);
  const timesOf = timesMaker(latitude, longitude, options);
  const dates: CalendarDate[] = [];
  const times: PrayerTimes[] = [];
  const hijris: HijriDate[] = [];
  for (const day of eachPeriodDay(from, to)) {
    dates.push(day);
    times.push(timesOf(day));
    hijris.push(calendar.dateOf(day));
  }
  const c: DayTableColumns = {
    Date: dates,
    Saheri_Time: [],
    Subha_Sadiq: [],
    Fajr: [],
    Sunrise: [],
    Zawal: [],
    Duhur: [],
    Asar: [],
    Sunset: [],
    Magrib: [],
    Isha: [],
    IslamicDates: [],
  };
  const hijriDates: DayHijriDate[] = [];
  let ramazanDayCount = 0;
  // Each member is named rather than looked up in a loop: measurably faster.
  for (let k = 0; k < dates.length; k++) {
    const day = times[k];
    c.Saheri_Time.push(day.Saheri_Time);
    c.Subha_Sadiq.push(day.Subha_Sadiq);
    c.Fajr.push(day.Fajr);
    c.Sunrise.push(day.Sunrise);
    c.Zawal.push(day.Zawal);
    c.Duhur.push(day.Duhur);
    c.Asar.push(day.Asar);
    c.Sunset.push(day.Sunset);
    c.Magrib.push(day.Magrib);
    c.Isha.push(day.Isha);
    const hijri = hijris[k];
    const text = hijriLabel(hijri);
    c.IslamicDates.push(text);
    hijriDates.push({ year: hijri.year, month: hijri.month, day: hijri.day, text });
    if (isRamazan(hijri)) ramazanDayCount++;
  }
  return { columns: c, ramazanDayCount, hijriDates };
}

/** A day of the period as `periodDayRecords` makes it. */
export interface PeriodDayRecord {
  record: DayRecord;
  hijri: HijriDate;
}

/**
 * The days of a period one at a time, each made only when the caller asks for it: a caller that writes
 * each day out before asking for the next holds one day however long the period.
 *
 * The method's set-up (the library's parameters for the place) is made once for the whole period.
 *
 * @throws {RangeError} for a position that is no place on Earth, or a first or last day outside 1900 to 2100,
 *   before the first day is made.
 */
export function periodDayRecords(
  from: CalendarDate,
  to: CalendarDate,
  latitude: number,
  longitude: number,
  options: DayTableOptions = {},
): Generator<PeriodDayRecord, void, undefined> {
  checkPosition(latitude, longitude);
  const calendar = tableCalendar(options);
  const timesOf = timesMaker(latitude, longitude, options);
  const days = eachPeriodDay(from, to);
  return (function* () {
    for (const day of days) {
      const hijri = calendar.dateOf(day);
      const times = timesOf(day);
      // Spelled out key by key so that the record's members keep the day table's column order.
      const record: DayRecord = {
        Date: day,
        Saheri_Time: times.Saheri_Time,
        Subha_Sadiq: times.Subha_Sadiq,
        Fajr: times.Fajr,
        Sunrise: times.Sunrise,
        Zawal: times.Zawal,
        Duhur: times.Duhur,
        Asar: times.Asar,
        Sunset: times.Sunset,
        Magrib: times.Magrib,
        Isha: times.Isha,
        IslamicDates: hijriLabel(hijri),
      };
      yield { record, hijri };
    }
  })();
}

/** The Hijri calendar of the table's rows: the one chosen, or the tabular one moved by the offset. */
function tableCalendar(options: DayTableOptions): HijriCalendar {
  return options.hijriCalendar ?? tabularCalendar(options.hijriOffset ?? 0);
}

/**
 * The days of Ramazan in the period by the table's Hijri calendar, counted without computing a time: what a
 * writer that writes each day as it is made must tell before the first day.
 *
 * @example
 * ramazanDayCount({ year: 2020, month: 4, day: 1 }, { year: 2020, month: 5, day: 31 }) // 30
 */
export function ramazanDayCount(from: CalendarDate, to: CalendarDate, options: DayTableOptions = {}): number {
  const calendar = tableCalendar(options);
  let count = 0;
  for (const day of eachPeriodDay(from, to)) if (isRamazan(calendar.dateOf(day))) count++;
  return count;
}

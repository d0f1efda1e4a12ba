import { dayTableDateText } from './dateText.ts';
import { hijriLabel, isRamazan } from './hijri.ts';
import { type HijriCalendar, tabularCalendar } from './hijriCalendar.ts';
import { type AstronomicalMethod, methodPrayerTimes, methodSetup } from './methods.ts';
import { eachPeriodDay } from './period.ts';
import { computePrayerTimes } from './prayerTimes.ts';
import { computeSolarDay } from './solar.ts';
import {
  DAY_RECORD_KEYS,
  type DayHijriDate,
  type DayRecord,
  type DayTable,
  type DayTableColumns,
  type HijriDate,
  type PeriodDay,
  type PrayerTimes,
} from './types.ts';

/** The user's choices that change the table. Each left out is the app's default. */
export interface DayTableOptions {
  /** An astronomical method; without it the times are the fixed offsets from noon, sunrise and sunset. */
  method?: AstronomicalMethod;
  /** Days by which the Hijri calendar is moved (the tabular date of the day that many days later); 0 by default. */
  hijriOffset?: number;
  /** The Hijri calendar of the rows, its adjustment included; without it the tabular one moved by `hijriOffset`. */
  hijriCalendar?: HijriCalendar;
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

/** Appends a day's record to the day table's columns. Each member is named rather than looked up in a loop: measurably faster. */
function appendDay(c: DayTableColumns, day: DayRecord): void {
  c.Date.push(day.Date);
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
  c.IslamicDates.push(day.IslamicDates);
}

/**
 * The timetable of a period: one record per day, as twelve parallel columns, and the number of
 * Ramazan days among them.
 *
 * @example
 * buildDayTable('01-04-2020', '31-05-2020', 23.0225, 72.5714).ramazanDayCount // 30
 */
export function buildDayTable(
  from: string,
  to: string,
  latitude: number,
  longitude: number,
  options: DayTableOptions = {},
): DayTable {
  const columns = emptyColumns(DAY_RECORD_KEYS);
  const hijriDates: DayHijriDate[] = [];
  const ramazanDayCount = walkDays(from, to, latitude, longitude, options, (record, hijri) => {
    appendDay(columns, record);
    hijriDates.push({ year: hijri.year, month: hijri.month, day: hijri.day, text: record.IslamicDates });
  });
  return { columns, ramazanDayCount, hijriDates };
}

/**
 * The records of a period's days in date order, and the number of Ramazan days among them: the
 * timetable row by row, for a caller that writes it out a row at a time.
 *
 * The method's set-up (the library's parameters for the place) is made once for the whole period.
 */
export function dayRecords(
  from: string,
  to: string,
  latitude: number,
  longitude: number,
  options: DayTableOptions = {},
): { records: DayRecord[]; ramazanDayCount: number } {
  const records: DayRecord[] = [];
  const ramazanDayCount = walkDays(from, to, latitude, longitude, options, (record) => records.push(record));
  return { records, ramazanDayCount };
}

/** Hands each day's record and Hijri date to `each`, in date order; answers the number of Ramazan days. */
function walkDays(
  from: string,
  to: string,
  latitude: number,
  longitude: number,
  options: DayTableOptions,
  each: (record: DayRecord, hijri: HijriDate) => void,
): number {
  let ramazanDayCount = 0;
  for (const { record, hijri } of periodDayRecords(from, to, latitude, longitude, options)) {
    if (isRamazan(hijri)) ramazanDayCount++;
    each(record, hijri);
  }
  return ramazanDayCount;
}

/** A day of the period as `periodDayRecords` makes it. */
export interface PeriodDayRecord {
  day: PeriodDay;
  record: DayRecord;
  hijri: HijriDate;
}

/**
 * The days of a period one at a time, each made only when the caller asks for it: a caller that writes
 * each day out before asking for the next holds one day however long the period.
 *
 * The method's set-up (the library's parameters for the place) is made once for the whole period.
 *
 * @throws {RangeError} for a position that is no place on Earth, before the first day is made.
 */
export function periodDayRecords(
  from: string,
  to: string,
  latitude: number,
  longitude: number,
  options: DayTableOptions = {},
): Generator<PeriodDayRecord, void, undefined> {
  checkPosition(latitude, longitude);
  const calendar = options.hijriCalendar ?? tabularCalendar(options.hijriOffset ?? 0);
  let timesOf: (day: PeriodDay) => PrayerTimes;
  if (options.method) {
    const setup = methodSetup(options.method, latitude, longitude);
    timesOf = (day) => methodPrayerTimes(setup, day);
  } else {
    timesOf = (day) => computePrayerTimes(computeSolarDay(day.year, day.month, day.day, latitude, longitude));
  }
  return (function* () {
    for (const day of eachPeriodDay(from, to)) {
      const hijri = calendar.dateOf(day);
      const times = timesOf(day);
      // Spelled out key by key so that the record's members keep the timetable's column order.
      const record: DayRecord = {
        Date: dayTableDateText(day),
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
      yield { day, record, hijri };
    }
  })();
}

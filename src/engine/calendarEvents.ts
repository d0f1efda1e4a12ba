// The calendar events of a period: one event per day and chosen time, at the minute the card shows
// it and lasting until the end of its window, for the calendar file that `orvanel ics` writes and the
// timetable screen shares.
import { LAST_SUPPORTED_YEAR } from './calendar.ts';
import { shownMinute, timeEdge } from './clockFormat.ts';
import { type Eid, eidOf, isFriday } from './dayOfWorship.ts';
import { type DayTableOptions, periodDayRecords } from './dayTable.ts';
import { DAY_TABLE_COLUMNS } from './dayTableColumns.ts';
import { FAST_TIMES, IFTAR } from './fastTimes.ts';
import { RAMAZAN } from './hijri.ts';
import { indiaInstant } from './indiaClock.ts';
import type { JamaatPrayer } from './jamaat.ts';
import { dayJamaats, khutbahMinutes, type MosqueTimes } from './mosqueTimes.ts';
import { dateAfter } from './period.ts';
import {
  type CalendarDate,
  type DayHijriDate,
  type DayRecord,
  type DaySeconds,
  type DayTableColumns,
  type HijriDate,
  PRAYER_TIME_KEYS,
  type PrayerTimeKey,
} from './types.ts';

/** The times a calendar gets on every day unless others are chosen. */
export const EVERY_DAY_CALENDAR_TIMES: readonly PrayerTimeKey[] = ['Fajr', 'Duhur', 'Asar', 'Magrib', 'Isha'];
/** The times added to those on the days of Ramazan: the end of Saheri and Iftar. */
export const RAMAZAN_CALENDAR_TIMES: readonly PrayerTimeKey[] = FAST_TIMES;

/** What the events are called: each time's name, and Iftar, the name of Sunset on the days of Ramazan. */
export type CalendarNames = Record<PrayerTimeKey, string> & { Iftar: string };

/** The names as the timetable's headings write them, "Saheri" to "Isha". */
export const ENGLISH_CALENDAR_NAMES: CalendarNames = {
  ...(Object.fromEntries(
    DAY_TABLE_COLUMNS.filter(({ key }) => key !== 'Date').map(({ key, heading }) => [key, heading.trim()]),
  ) as Record<PrayerTimeKey, string>),
  Iftar: 'Iftar',
};

/** The place the events are for. */
export interface CalendarPlace {
  /** The short name that follows the time's name in every summary ("Lucknow"). */
  name: string;
  /** What tells this place from others in the events' UIDs ("Lucknow, Uttar Pradesh, India"). */
  key: string;
}

/** What the events are made for, whatever gives the days. */
export interface CalendarChoice {
  place: CalendarPlace;
  /** The chosen times; without them, the five prayers, and on the days of Ramazan Saheri and Iftar too. */
  times?: readonly PrayerTimeKey[];
  /** The names in the summaries; English without them. */
  names?: CalendarNames;
  /**
   * Each event at the exact second the timetable gives instead of at the minute the card shows; a calendar
   * drops the seconds, so without this its minute can differ from the card's.
   */
  exactSeconds?: boolean;
  /**
   * The Subha Sadiq of the day after the last one, which ends that day's Isha; undefined where it cannot be
   * made (past the supported years). Without it the last day's own Subha Sadiq a day later stands for it.
   */
  dayAfterSubhaSadiq?: (lastDay: CalendarDate) => DaySeconds | undefined;
  /** The mosque's jamaat times, each an event of its own beside the chosen times; none without them. */
  mosque?: MosqueTimes;
  /** The names of the jamaat events; English without them. */
  jamaatNames?: JamaatEventNames;
}

/** What the jamaat events are called. */
export interface JamaatEventNames {
  /** "Isha jamaat". */
  jamaat(prayer: JamaatPrayer): string;
  /** "Jumu'ah jamaat", "Jumu'ah jamaat 2" where the mosque holds more than one. */
  jumuah(number: number, count: number): string;
  khutbah: string;
  /** "Eid ul Fitr jamaat". */
  eid(eid: Eid): string;
}

export const ENGLISH_JAMAAT_NAMES: JamaatEventNames = {
  jamaat: (prayer) => `${prayer} jamaat`,
  jumuah: (number, count) => (count > 1 ? `Jumu'ah jamaat ${number}` : "Jumu'ah jamaat"),
  khutbah: 'Khutbah',
  eid: (eid) => (eid === 'eidUlFitr' ? 'Eid ul Fitr jamaat' : 'Eid ul Adha jamaat'),
};

export interface CalendarRequest extends CalendarChoice {
  /** The period's day table. */
  columns: DayTableColumns;
  /** Its days' Hijri dates. */
  hijriDates: readonly DayHijriDate[];
}

export interface CalendarEvent {
  /** The same for the same day, time and place in every export, so that a second import updates the event. */
  uid: string;
  key: PrayerTimeKey;
  date: CalendarDate;
  /** The instant of the time, in milliseconds since 1970 UTC: at the shown minute, or the exact second. */
  start: number;
  /** Where the event ends, at the shown minute of the end of its window; `start` for a moment. */
  end: number;
  /** "Magrib — Lucknow". */
  summary: string;
  /** The day's Hijri date, as the timetable writes it ("2-Ramazan-1446"). */
  description: string;
  /** The place's address, or its coordinates. */
  location: string;
}

/** A name as one part of an identifier: lower case, accents dropped, every run of other signs one hyphen. */
function identifierPart(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '');
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const compactDate = (date: CalendarDate) => pad(date.year, 4) + pad(date.month, 2) + pad(date.day, 2);

/**
 * The UID of the event of a day, a time and a place: "20250302-magrib-lucknow-uttar-pradesh-india@orvanel";
 * a jamaat's names what it is after the time: "20250404-duhur-jumuah-2-lucknow-uttar-pradesh-india@orvanel".
 */
function calendarEventUid(date: CalendarDate, key: PrayerTimeKey, place: CalendarPlace, what?: string): string {
  const time = what === undefined ? identifierPart(key) : `${identifierPart(key)}-${what.toLowerCase()}`;
  return `${compactDate(date)}-${time}-${identifierPart(place.key)}@orvanel`;
}

/** A day's times as the timetable writes them. */
type DayTimes = Pick<DayRecord, PrayerTimeKey>;

/**
 * What ends each time's event: a prayer lasts until the next time of its window (Isha until the next day's
 * Subha Sadiq), Zawal until Duhur (the noon pause); the others are moments, events of no length. Saheri is
 * the end of eating: its event is that minute itself, so that no calendar shows the meal running past it.
 */
const EVENT_ENDS: Record<PrayerTimeKey, PrayerTimeKey | 'next Subha_Sadiq' | undefined> = {
  Saheri_Time: undefined,
  Subha_Sadiq: undefined,
  Fajr: 'Sunrise',
  Sunrise: undefined,
  Zawal: 'Duhur',
  Duhur: 'Asar',
  Asar: 'Sunset',
  Sunset: undefined,
  Magrib: 'Isha',
  Isha: 'next Subha_Sadiq',
};

const MS_PER_DAY = 86_400_000;

/**
 * The instant of a time of a day as the calendar gets it: at the minute the card shows it (an ending time cut
 * down, a beginning time raised), or at its exact second; undefined for a time that does not exist that day.
 */
function eventInstant(date: CalendarDate, seconds: DaySeconds, key: PrayerTimeKey, exact: boolean): number | undefined {
  if (Number.isNaN(seconds)) return undefined;
  if (exact) return indiaInstant(date, seconds);
  const minutes = shownMinute(seconds, timeEdge(key));
  return minutes === undefined ? undefined : indiaInstant(date, minutes * 60);
}

/** The maker of one day's events for the choice, each pushed onto `events`; `next` is the day after's times. */
function dayEventMaker(
  choice: CalendarChoice,
): (
  date: CalendarDate,
  day: DayTimes,
  next: Pick<DayTimes, 'Subha_Sadiq'> | undefined,
  hijri: DayHijriDate,
  events: CalendarEvent[],
) => void {
  const { place } = choice;
  const exact = choice.exactSeconds ?? false;
  const names = choice.names ?? ENGLISH_CALENDAR_NAMES;
  const chosen = choice.times && new Set(choice.times);
  const everyDay = new Set(EVERY_DAY_CALENDAR_TIMES);
  const ramazanDay = new Set([...EVERY_DAY_CALENDAR_TIMES, ...RAMAZAN_CALENDAR_TIMES]);
  const mosque = choice.mosque;
  const jamaatNames = choice.jamaatNames ?? ENGLISH_JAMAAT_NAMES;
  return (date, day, next, hijri, events) => {
    const inRamazan = hijri.month === RAMAZAN;
    const times = chosen ?? (inRamazan ? ramazanDay : everyDay);
    /** Where the window of a time that begins at `start` ends, at the latest `start` itself. */
    const endOf = (key: PrayerTimeKey, start: number): number => {
      const endKey = EVENT_ENDS[key];
      let end: number | undefined;
      if (endKey === 'next Subha_Sadiq') {
        end =
          next === undefined
            ? nextDayEstimate(eventInstant(date, day.Subha_Sadiq, 'Subha_Sadiq', exact))
            : eventInstant(dayAfter(date), next.Subha_Sadiq, 'Subha_Sadiq', exact);
      } else if (endKey !== undefined) {
        end = eventInstant(date, day[endKey], endKey, exact);
      }
      // A window whose end has no time that day (no sunrise far north), or that the rounding closes, is a moment.
      return end === undefined || end < start ? start : end;
    };
    const first = events.length;
    for (const key of PRAYER_TIME_KEYS) {
      if (!times.has(key)) continue;
      const start = eventInstant(date, day[key], key, exact);
      if (start === undefined) continue;
      const name = key === IFTAR && inRamazan ? names.Iftar : names[key];
      events.push({
        uid: calendarEventUid(date, key, place),
        key,
        date,
        start,
        end: endOf(key, start),
        summary: `${name} — ${place.name}`,
        description: hijri.text,
        location: place.key,
      });
    }
    if (!mosque) return;
    const friday = isFriday(date);
    const jamaats = dayJamaats(day, mosque, { friday, eid: eidOf(hijri) });
    const jumuahCount = jamaats.filter((jamaat) => jamaat.kind === 'jumuah').length;
    const push = (what: string, key: PrayerTimeKey, name: string, start: number, end: number) =>
      events.push({
        uid: calendarEventUid(date, key, place, what),
        key,
        date,
        start,
        end: Math.max(start, end),
        summary: `${name} — ${place.name}`,
        description: hijri.text,
        location: place.key,
      });
    const khutbah = friday ? khutbahMinutes(day, mosque.jumuah) : undefined;
    if (khutbah !== undefined) {
      const start = indiaInstant(date, khutbah * 60);
      const firstJumuah = jamaats.find((jamaat) => jamaat.kind === 'jumuah');
      // The khutbah lasts until the first jamaat, or where there is none until Duhur's time ends.
      const end = firstJumuah ? indiaInstant(date, firstJumuah.minutes * 60) : endOf('Duhur', start);
      push('khutbah', 'Duhur', jamaatNames.khutbah, start, end);
    }
    for (const jamaat of jamaats) {
      const start = indiaInstant(date, jamaat.minutes * 60);
      if (jamaat.kind === 'eid') {
        // The Eid prayer's time runs from after Sunrise until Zawal.
        const zawal = eventInstant(date, day.Zawal, 'Zawal', exact);
        push(`jamaat-${jamaat.eid}`, 'Sunrise', jamaatNames.eid(jamaat.eid), start, zawal ?? start);
      } else if (jamaat.kind === 'jumuah') {
        push(
          `jumuah-${jamaat.number}`,
          'Duhur',
          jamaatNames.jumuah(jamaat.number, jumuahCount),
          start,
          endOf('Duhur', start),
        );
      } else {
        push('jamaat', jamaat.prayer, jamaatNames.jamaat(jamaat.prayer), start, endOf(jamaat.prayer, start));
      }
    }
    // Within a day in the order of the day; a time and its jamaat at the same minute, the time first.
    const ofDay = events.splice(first).sort((a, b) => a.start - b.start);
    events.push(...ofDay);
  };
}

/** A day's Subha Sadiq a day later: within a minute of the next day's, for the one day past the supported years. */
const nextDayEstimate = (instant: number | undefined) => (instant === undefined ? undefined : instant + MS_PER_DAY);

const dayAfter = (date: CalendarDate): CalendarDate => dateAfter(date, 1);

/** The day after a period's last day as its Subha Sadiq is asked of the choice; undefined without one. */
function lastDayAfter(choice: CalendarChoice, last: CalendarDate): Pick<DayTimes, 'Subha_Sadiq'> | undefined {
  const seconds = choice.dayAfterSubhaSadiq?.(last);
  return seconds === undefined ? undefined : { Subha_Sadiq: seconds };
}

/**
 * The events of a period, day by day and within a day in the timetable's order of the times. A
 * time that does not exist on a day (no sunrise or sunset at the place) has no event that day.
 *
 * @example
 * calendarEvents({ columns, hijriDates, place: { name: 'Lucknow', key: 'Lucknow, Uttar Pradesh, India' } })
 * // Saheri, Fajr, Duhur, Asar, Iftar, Magrib and Isha of 2 Ramazan 1446
 */
export function calendarEvents(request: CalendarRequest): CalendarEvent[] {
  const { columns, hijriDates } = request;
  const days = columns.Date;
  const makeDay = dayEventMaker(request);
  const events: CalendarEvent[] = [];
  days.forEach((date, k) => {
    const day = Object.fromEntries(PRAYER_TIME_KEYS.map((key) => [key, columns[key][k]])) as DayTimes;
    const next = k + 1 < days.length ? { Subha_Sadiq: columns.Subha_Sadiq[k + 1] } : lastDayAfter(request, date);
    makeDay(date, day, next, hijriDates[k], events);
  });
  return events;
}

/**
 * The events of the days as `calendarEvents` makes them, each day's made only when the one before has
 * been taken: a writer that writes each event before asking for the next holds one day's events at a time.
 */
export function* periodCalendarEvents(
  days: Iterable<{ record: DayRecord; hijri: HijriDate }>,
  choice: CalendarChoice,
): Generator<CalendarEvent, void, undefined> {
  const makeDay = dayEventMaker(choice);
  const events: CalendarEvent[] = [];
  // Each day is made once the next has come, whose Subha Sadiq ends its Isha.
  let held: { record: DayRecord; hijri: HijriDate } | undefined;
  const flush = (next: Pick<DayTimes, 'Subha_Sadiq'> | undefined) => {
    if (held === undefined) return;
    makeDay(held.record.Date, held.record, next, { ...held.hijri, text: held.record.IslamicDates }, events);
  };
  for (const today of days) {
    flush(today.record);
    yield* events;
    events.length = 0;
    held = today;
  }
  if (held !== undefined) flush(lastDayAfter(choice, held.record.Date));
  yield* events;
}

/**
 * The Subha Sadiq of the day after a period at a place, as the day table would give it with the same options:
 * what `CalendarChoice.dayAfterSubhaSadiq` asks for. Past the supported years there is none.
 */
export function dayAfterSubhaSadiqAt(
  latitude: number,
  longitude: number,
  options: DayTableOptions = {},
): (lastDay: CalendarDate) => DaySeconds | undefined {
  return (lastDay) => {
    const next = dayAfter(lastDay);
    if (next.year > LAST_SUPPORTED_YEAR) return undefined;
    for (const { record } of periodDayRecords(next, next, latitude, longitude, options)) return record.Subha_Sadiq;
    return undefined;
  };
}

/** The place of an address line ("Lucknow, Uttar Pradesh, India"), or of the coordinates where none is known. */
export function calendarPlace(address: string | undefined, latitude: number, longitude: number): CalendarPlace {
  const name = address?.split(',')[0].trim();
  if (address && name) return { name, key: address };
  // Three decimals are about 100 m: a phone's position a few steps away names the same place.
  const coordinates = `${Math.abs(latitude).toFixed(3)}°${latitude < 0 ? 'S' : 'N'} ${Math.abs(longitude).toFixed(3)}°${longitude < 0 ? 'W' : 'E'}`;
  return { name: coordinates, key: coordinates };
}

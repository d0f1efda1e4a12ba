// The calendar events of a period: one event per day and chosen time, at the instant the timetable
// gives, for the calendar file that `orvanel ics` writes and the timetable screen shares.
import { DAY_TABLE_COLUMNS } from './dayTableColumns.ts';
import { RAMAZAN } from './hijri.ts';
import { indiaInstant } from './indiaClock.ts';
import {
  type CalendarDate,
  type DayHijriDate,
  type DayRecord,
  type DayTableColumns,
  type HijriDate,
  PRAYER_TIME_KEYS,
  type PrayerTimeKey,
  type PrayerTimes,
} from './types.ts';

/** The times a calendar gets on every day unless others are chosen. */
export const EVERY_DAY_CALENDAR_TIMES: readonly PrayerTimeKey[] = ['Fajr', 'Duhur', 'Asar', 'Magrib', 'Isha'];
/** The times added to those on the days of Ramazan: the end of Saheri and Iftar. */
export const RAMAZAN_CALENDAR_TIMES: readonly PrayerTimeKey[] = ['Saheri_Time', 'Sunset'];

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
}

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
  /** The instant of the time, in milliseconds since 1970 UTC. */
  start: number;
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

/** The UID of the event of a day, a time and a place: "20250302-magrib-lucknow-uttar-pradesh-india@orvanel". */
function calendarEventUid(date: CalendarDate, key: PrayerTimeKey, place: CalendarPlace): string {
  return `${compactDate(date)}-${identifierPart(key)}-${identifierPart(place.key)}@orvanel`;
}

/** The maker of one day's events for the choice, each pushed onto `events`. */
function dayEventMaker(
  choice: CalendarChoice,
): (date: CalendarDate, day: PrayerTimes, hijri: DayHijriDate, events: CalendarEvent[]) => void {
  const { place } = choice;
  const names = choice.names ?? ENGLISH_CALENDAR_NAMES;
  const chosen = choice.times && new Set(choice.times);
  const everyDay = new Set(EVERY_DAY_CALENDAR_TIMES);
  const ramazanDay = new Set([...EVERY_DAY_CALENDAR_TIMES, ...RAMAZAN_CALENDAR_TIMES]);
  return (date, day, hijri, events) => {
    const inRamazan = hijri.month === RAMAZAN;
    const times = chosen ?? (inRamazan ? ramazanDay : everyDay);
    for (const key of PRAYER_TIME_KEYS) {
      if (!times.has(key)) continue;
      const seconds = day[key];
      if (Number.isNaN(seconds)) continue;
      const start = indiaInstant(date, seconds);
      const name = key === 'Sunset' && inRamazan ? names.Iftar : names[key];
      events.push({
        uid: calendarEventUid(date, key, place),
        key,
        date,
        start,
        summary: `${name} — ${place.name}`,
        description: hijri.text,
        location: place.key,
      });
    }
  };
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
  const makeDay = dayEventMaker(request);
  const events: CalendarEvent[] = [];
  columns.Date.forEach((date, k) => {
    const day = Object.fromEntries(PRAYER_TIME_KEYS.map((key) => [key, columns[key][k]])) as PrayerTimes;
    makeDay(date, day, hijriDates[k], events);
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
  for (const { record, hijri } of days) {
    makeDay(record.Date, record, { ...hijri, text: record.IslamicDates }, events);
    yield* events;
    events.length = 0;
  }
}

/** The place of an address line ("Lucknow, Uttar Pradesh, India"), or of the coordinates where none is known. */
export function calendarPlace(address: string | undefined, latitude: number, longitude: number): CalendarPlace {
  const name = address?.split(',')[0].trim();
  if (address && name) return { name, key: address };
  // Three decimals are about 100 m: a phone's position a few steps away names the same place.
  const coordinates = `${Math.abs(latitude).toFixed(3)}°${latitude < 0 ? 'S' : 'N'} ${Math.abs(longitude).toFixed(3)}°${longitude < 0 ? 'W' : 'E'}`;
  return { name: coordinates, key: coordinates };
}

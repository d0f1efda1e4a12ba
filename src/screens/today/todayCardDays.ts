// The Today card's content at a moment: the day it shows, that day's times and Hijri date, what comes next.
// The days are those of the device's calendar, as the pickers and the timetable count them.
import { addDays } from 'date-fns/addDays';

import { type Choices, dayTableOptions, hijriCalendarOf } from '../../choices.ts';
import {
  buildDayTable,
  type CalendarDate,
  type HijriCalendar,
  type HijriDate,
  isRamazan,
  type MoreTimes,
  moreTimes,
  type NextTime,
  PRAYER_TIME_KEYS,
  type PrayerTimes,
  readToday,
} from '../../engine/index.ts';
import type { Position } from '../../place.ts';
import { formatDateText } from '../formatDateText.ts';

export interface TodayCardDay {
  shown: 'today' | 'tomorrow';
  date: CalendarDate;
  hijri: HijriDate;
  /** The day of Ramazan when the shown day is one (the day's roza); undefined outside Ramazan. */
  rozaDay?: number;
  times: PrayerTimes;
  more: MoreTimes;
  next?: NextTime;
  /** When the card must be read again, at the latest; undefined when only the next midnight changes it. */
  changesAt?: number;
  /** The shown day begins a month that parts of the country may begin a day earlier (by the crescent). */
  borderline: boolean;
}

type TodayChoices = Pick<Choices, 'method' | 'asr' | 'hijriOffset'>;

function calendarDate(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * The card at `now`: yesterday, today and tomorrow are computed on the timetable's own road (the day table),
 * so that the card and the timetable's row of today always agree; yesterday gives the evening with which the
 * night before today begins.
 *
 * @throws {RangeError} for a clock outside the years the engine can date.
 */
export function todayCardDay(
  now: Date,
  position: Position,
  choices: TodayChoices,
  calendar?: HijriCalendar,
): TodayCardDay {
  const days = [addDays(now, -1), now, addDays(now, 1)];
  const { columns } = buildDayTable(
    formatDateText(days[0]),
    formatDateText(days[2]),
    position.latitude,
    position.longitude,
    dayTableOptions(choices, calendar),
  );
  const timesOf = (k: number) =>
    Object.fromEntries(PRAYER_TIME_KEYS.map((key) => [key, columns[key][k]])) as PrayerTimes;
  const today = { date: calendarDate(days[1]), times: timesOf(1) };
  const tomorrow = { date: calendarDate(days[2]), times: timesOf(2) };
  const reading = readToday(today, tomorrow, now.getTime());
  const k = reading.shown === 'today' ? 1 : 2;
  const shown = reading.shown === 'today' ? today : tomorrow;
  const hijri = hijriCalendarOf(choices, calendar)(shown.date);
  return {
    shown: reading.shown,
    date: shown.date,
    hijri,
    rozaDay: isRamazan(hijri) ? hijri.day : undefined,
    borderline: calendar?.isBorderlineFirstDay(shown.date) ?? false,
    times: shown.times,
    more: moreTimes(shown.times, columns.Sunset[k - 1]),
    next: reading.next,
    changesAt: reading.changesAt,
  };
}

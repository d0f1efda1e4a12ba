// Which of a day's times comes next, and how long until it: the Today card's reading of two day records.
// Plain functions of the times and of "now", which the caller reads from its clock.
import { epochDay } from './calendar.ts';
import { NO_TIME_TEXT } from './clockText.ts';
import { type CalendarDate, PRAYER_TIME_KEYS, type PrayerTimeKey, type PrayerTimes } from './types.ts';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;
/** The timetable's civil clock, UTC+5:30. */
const CLOCK_OFFSET_MS = 5.5 * 3_600_000;

const CLOCK_TEXT = /^(-?\d+):(-?\d+):(-?\d+)$/;

/**
 * Seconds after midnight that a clock text names; undefined for the no-time marker or any text that is not a
 * clock text. The engine cuts each part toward zero, so all three parts carry the sign of the time.
 *
 * @example clockTextSeconds('18:42:07') // 67327
 */
export function clockTextSeconds(text: string): number | undefined {
  if (text === NO_TIME_TEXT) return undefined;
  const match = CLOCK_TEXT.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

/** The instant (ms since the epoch) at which a calendar day begins on the timetable's UTC+5:30 clock. */
export function clockDayStart(date: CalendarDate): number {
  return epochDay(date) * MS_PER_DAY - CLOCK_OFFSET_MS;
}

/** One day's ten times with the calendar day they belong to. */
export interface DayTimes {
  date: CalendarDate;
  times: PrayerTimes;
}

/** Time left, cut into whole hours and minutes; a part of a minute counts as a whole one. */
export interface Countdown {
  hours: number;
  /** 0 to 59 */
  minutes: number;
}

export interface NextTime {
  key: PrayerTimeKey;
  /** The instant of the time, ms since the epoch. */
  at: number;
  left: Countdown;
}

export interface TodayReading {
  /** The day to show: today, or tomorrow once today's last time has passed. */
  shown: 'today' | 'tomorrow';
  /** The first time of the shown day still to come; undefined when the day has none (a polar day and night). */
  next?: NextTime;
  /**
   * The next instant at which the reading changes (the countdown's minute turns, or the next time arrives);
   * undefined when nothing is to come. Never more than a minute away while a time is to come.
   */
  changesAt?: number;
}

/** The instants of a day's existing times, in the order of the day record; a missing time is left out. */
function timeInstants(day: DayTimes): { key: PrayerTimeKey; at: number }[] {
  const start = clockDayStart(day.date);
  const instants: { key: PrayerTimeKey; at: number }[] = [];
  for (const key of PRAYER_TIME_KEYS) {
    const seconds = clockTextSeconds(day.times[key]);
    if (seconds !== undefined) instants.push({ key, at: start + seconds * MS_PER_SECOND });
  }
  return instants;
}

/**
 * The countdown to an instant: the minutes left rounded up, so that it never says "0 min" before the time.
 *
 * @example countdown(0, 65 * 60_000) // { hours: 1, minutes: 5 }
 */
export function countdown(now: number, at: number): Countdown {
  const total = Math.ceil((at - now) / MS_PER_MINUTE);
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

/**
 * What the Today card shows at `now`: today until its last time (Isha on an ordinary day) has come, then
 * tomorrow, whose Saheri is next. A time counts as come from its own second on, so at the exact second of
 * Magrib the next time is Isha. A time that does not exist on the day is never next.
 *
 * @example
 * readToday(today, tomorrow, Date.parse('2020-04-25T19:00:00+05:30')).next?.key // 'Magrib'
 */
export function readToday(today: DayTimes, tomorrow: DayTimes, now: number): TodayReading {
  const todays = timeInstants(today);
  const last = todays.reduce((latest, time) => Math.max(latest, time.at), -Infinity);
  const shown = now < last ? 'today' : 'tomorrow';
  const upcoming = (shown === 'today' ? todays : timeInstants(tomorrow)).filter((time) => time.at > now);
  if (upcoming.length === 0) return { shown };
  const first = upcoming.reduce((soonest, time) => (time.at < soonest.at ? time : soonest));
  const left = countdown(now, first.at);
  const minutesLeft = left.hours * 60 + left.minutes;
  // The text changes when the minutes left drop by one; at the last minute that is the time itself.
  const changesAt = first.at - (minutesLeft - 1) * MS_PER_MINUTE;
  return { shown, next: { key: first.key, at: first.at, left }, changesAt };
}

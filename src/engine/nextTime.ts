// Which of a day's times comes next, and how long until it: the Today card's reading of two day records.
// Plain functions of the times and of "now", which the caller reads from its clock.
import { clockTextSeconds, indiaInstant } from './indiaClock.ts';
import { type CalendarDate, PRAYER_TIME_KEYS, type PrayerTimeKey, type PrayerTimes } from './types.ts';

const MS_PER_MINUTE = 60_000;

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
  const instants: { key: PrayerTimeKey; at: number }[] = [];
  for (const key of PRAYER_TIME_KEYS) {
    const seconds = clockTextSeconds(day.times[key]);
    if (seconds !== undefined) instants.push({ key, at: indiaInstant(day.date, seconds) });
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

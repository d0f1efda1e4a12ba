// What the Today card counts down to and which prayer is in progress: a reading of the day's times at "now".
// Plain functions of the times and of "now", which the caller reads from its clock.
import { indiaInstant } from './indiaClock.ts';
import type { CalendarDate, DaySeconds, PrayerTimeKey, PrayerTimes } from './types.ts';

const MS_PER_MINUTE = 60_000;

/** One day's ten times with the calendar day they belong to, and whether it is a day of Ramazan. */
export interface DayTimes {
  date: CalendarDate;
  times: PrayerTimes;
  /** On a day of Ramazan the end of Saheri and Iftar (Sunset) are counted down to as well. */
  ramazan?: boolean;
}

/** Time left, cut into whole hours and minutes; a part of a minute counts as a whole one. */
export interface Countdown {
  hours: number;
  /** 0 to 59 */
  minutes: number;
}

export interface NextTime {
  key: PrayerTimeKey;
  /** The time, in seconds on the India clock of its day, as the day table holds it. */
  seconds: DaySeconds;
  /** The instant of the time, ms since the epoch. */
  at: number;
  left: Countdown;
  /** The time is the next day's (after Isha); otherwise today's. */
  tomorrow: boolean;
}

/** The prayer whose time has begun and whose next counted time has not yet come. */
export interface CurrentPrayer {
  key: PrayerTimeKey;
  /** The time it began, in seconds on the India clock of that day, as the day table holds it. */
  seconds: DaySeconds;
  /** The time began the day before (its Isha, in the small hours); otherwise today. */
  yesterday: boolean;
  /** The instant its time began, ms since the epoch; the day before's Isha in the small hours. */
  at: number;
}

export interface CardReading {
  /** The first counted time still to come; undefined when none is (a polar day and night, a day out of range). */
  next?: NextTime;
  /** Undefined while no prayer's time runs: from Sunrise to Duhur, from the end of Saheri or Iftar to the prayer. */
  current?: CurrentPrayer;
  /**
   * The next instant at which the reading changes (the countdown's minute turns, or the next time arrives);
   * undefined when nothing is to come. Never more than a minute away while a time is to come.
   */
  changesAt?: number;
}

/** The prayers whose time runs from their own until the next counted time. */
const PRAYERS: ReadonlySet<PrayerTimeKey> = new Set(['Fajr', 'Duhur', 'Asar', 'Magrib', 'Isha']);

/**
 * The times that are counted down to: the five prayers and Sunrise, at which Fajr's time ends. Zawal, Subha
 * Sadiq, Saheri and Sunset are listed but are no prayer; in Ramazan the end of Saheri and Iftar are what the
 * day turns on, and they stand in for Subha Sadiq and Sunset.
 */
export function countedTimes(ramazan: boolean): readonly PrayerTimeKey[] {
  return ramazan
    ? ['Saheri_Time', 'Fajr', 'Sunrise', 'Duhur', 'Asar', 'Sunset', 'Magrib', 'Isha']
    : ['Fajr', 'Sunrise', 'Duhur', 'Asar', 'Magrib', 'Isha'];
}

/** The instants of a day's counted times that exist, in the order of the day; a missing time is left out. */
function countedInstants(day: DayTimes): { key: PrayerTimeKey; seconds: DaySeconds; at: number }[] {
  const instants: { key: PrayerTimeKey; seconds: DaySeconds; at: number }[] = [];
  for (const key of countedTimes(day.ramazan ?? false)) {
    const seconds = day.times[key];
    if (!Number.isNaN(seconds)) instants.push({ key, seconds, at: indiaInstant(day.date, seconds) });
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
 * What the Today card shows of today at `now`: the next counted time, today's or, after Isha, the next day's
 * (its Fajr, or in Ramazan its end of Saheri), and the prayer in progress. A time counts as come from its own
 * second on, so at the exact second of Magrib, Magrib is in progress and Isha is next. A time that does not exist
 * on the day is never next. The day before gives the Isha that is still in progress in the small hours; without
 * it (the first day the engine dates) that night has no prayer in progress. Without the next day (the last day
 * the engine dates) nothing is next after Isha.
 *
 * @example
 * readCard({ today, tomorrow }, Date.parse('2020-04-25T19:00:00+05:30')).next?.key // 'Magrib'
 */
export function readCard(
  days: { yesterday?: DayTimes; today: DayTimes; tomorrow?: DayTimes },
  now: number,
): CardReading {
  const todays = countedInstants(days.today);
  const tomorrows = days.tomorrow ? countedInstants(days.tomorrow) : [];
  const passed = [
    ...(days.yesterday ? countedInstants(days.yesterday) : []).map((time) => ({ ...time, yesterday: true })),
    ...todays.map((time) => ({ ...time, yesterday: false })),
  ].filter((time) => time.at <= now);
  const last = passed.reduce<(typeof passed)[number] | undefined>(
    (latest, time) => (latest === undefined || time.at > latest.at ? time : latest),
    undefined,
  );
  const current =
    last && PRAYERS.has(last.key)
      ? { key: last.key, seconds: last.seconds, at: last.at, yesterday: last.yesterday }
      : undefined;
  const upcoming = [
    ...todays.map((time) => ({ ...time, tomorrow: false })),
    ...tomorrows.map((time) => ({ ...time, tomorrow: true })),
  ].filter((time) => time.at > now);
  if (upcoming.length === 0) return current ? { current } : {};
  const first = upcoming.reduce((soonest, time) => (time.at < soonest.at ? time : soonest));
  const left = countdown(now, first.at);
  const minutesLeft = left.hours * 60 + left.minutes;
  // The text changes when the minutes left drop by one; at the last minute that is the time itself.
  const changesAt = first.at - (minutesLeft - 1) * MS_PER_MINUTE;
  return {
    next: { key: first.key, seconds: first.seconds, at: first.at, left, tomorrow: first.tomorrow },
    ...(current ? { current } : {}),
    changesAt,
  };
}

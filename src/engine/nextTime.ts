// What the Today card counts down to and which prayer is in progress: a reading of the day's times at "now".
// Plain functions of the times and of "now", which the caller reads from its clock.
import { shownMinute, timeEdge } from './clockFormat.ts';
import { FAST_TIMES } from './fastTimes.ts';
import { indiaInstant } from './indiaClock.ts';
import { endsNextDay, type Prayer, PRAYER_WINDOW_END, PRAYERS } from './prayerWindows.ts';
import { type CalendarDate, type DaySeconds, PRAYER_TIME_KEYS, type PrayerTimeKey, type PrayerTimes } from './types.ts';

const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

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
  /** The instant the card counts down to, ms since the epoch: the time's shown minute, or its second. */
  at: number;
  left: Countdown;
  /** The time is the next day's (after Isha); otherwise today's or the day before's. */
  tomorrow: boolean;
  /** The time is the day before's, run past its midnight (a place far west of India); otherwise not. */
  yesterday: boolean;
}

/** The prayer whose window holds "now": from its own time to the time that ends it. */
export interface CurrentPrayer {
  key: Prayer;
  /** The time it began, in seconds on the India clock of that day, as the day table holds it. */
  seconds: DaySeconds;
  /** The window is the day before's (its Isha, in the small hours); otherwise today's or the next day's. */
  yesterday: boolean;
  /** The window is the next day's, begun before today's midnight (a place far east of India). */
  tomorrow: boolean;
  /** The instant its window began, ms since the epoch: the time's shown minute, or its second. */
  at: number;
}

export interface CardReading {
  /** The first counted time still to come; undefined when none is (a polar day and night, a day out of range). */
  next?: NextTime;
  /** Undefined while no prayer's window holds "now": from Sunrise to Duhur, from Sunset to Magrib, and so on. */
  current?: CurrentPrayer;
  /**
   * The next instant at which the reading changes (the countdown's minute turns, the next time arrives, a window
   * opens or closes); undefined when nothing is to come. Never more than a minute away while a time is to come.
   */
  changesAt?: number;
}

/** How the card reads the times: on their shown minutes, or with "Show seconds" on their seconds. */
export interface CardReadingOptions {
  seconds: boolean;
}

/**
 * The times that are counted down to: the five prayers and Sunrise, at which Fajr's time ends. Zawal, Subha
 * Sadiq, Saheri and Sunset are listed but are no prayer; in Ramazan the end of Saheri and Iftar are what the
 * day turns on, and they are counted down to as well.
 */
export function countedTimes(ramazan: boolean): readonly PrayerTimeKey[] {
  return ramazan ? COUNTED_ON_FAST_DAYS : COUNTED;
}

const COUNTED: readonly PrayerTimeKey[] = ['Fajr', 'Sunrise', 'Duhur', 'Asar', 'Magrib', 'Isha'];
const COUNTED_ON_FAST_DAYS: readonly PrayerTimeKey[] = PRAYER_TIME_KEYS.filter(
  (key) => COUNTED.includes(key) || (FAST_TIMES as readonly PrayerTimeKey[]).includes(key),
);

type Which = 'yesterday' | 'today' | 'tomorrow';

/**
 * The instant at which the card takes a time of a day to come: on its shown minute, rounded to the safe side as it
 * is written (an ending cut down, a beginning raised), so that the phone's clock reaches the time when it reads
 * the minute shown; with the seconds, its own second. Undefined for a time the day does not have.
 */
export function cardInstant(day: DayTimes, key: PrayerTimeKey, options: CardReadingOptions): number | undefined {
  const seconds = day.times[key];
  if (options.seconds) return Number.isNaN(seconds) ? undefined : indiaInstant(day.date, seconds);
  const minutes = shownMinute(seconds, timeEdge(key));
  return minutes === undefined ? undefined : indiaInstant(day.date, minutes * 60);
}

/** A prayer's window on the card, from the instant its time comes to the instant the time that ends it comes. */
export interface PrayerWindow {
  prayer: Prayer;
  day: Which;
  seconds: DaySeconds;
  from: number;
  to: number;
}

/**
 * The windows of the prayers over the days given, in the order they open. Isha's runs to the next day's Subha
 * Sadiq (without the next day, to its own a day later). Where the time that ends a window is missing (near the
 * poles), the window runs until the next prayer's time; a window that does not open is left out.
 */
export function prayerWindows(
  days: { yesterday?: DayTimes; today: DayTimes; tomorrow?: DayTimes },
  options: CardReadingOptions,
): PrayerWindow[] {
  const order: [Which, DayTimes | undefined][] = [
    ['yesterday', days.yesterday],
    ['today', days.today],
    ['tomorrow', days.tomorrow],
  ];
  const opened: (Omit<PrayerWindow, 'to'> & { to?: number })[] = [];
  order.forEach(([which, day], index) => {
    if (!day) return;
    for (const prayer of PRAYERS) {
      const from = cardInstant(day, prayer, options);
      if (from === undefined) continue;
      const endKey = PRAYER_WINDOW_END[prayer];
      let to: number | undefined;
      if (!endsNextDay(prayer)) to = cardInstant(day, endKey, options);
      else {
        const after = order[index + 1]?.[1];
        const own = cardInstant(day, endKey, options);
        to = after ? cardInstant(after, endKey, options) : own === undefined ? undefined : own + MS_PER_DAY;
      }
      opened.push({ prayer, day: which, seconds: day.times[prayer], from, ...(to === undefined ? {} : { to }) });
    }
  });
  opened.sort((a, b) => a.from - b.from);
  const windows: PrayerWindow[] = [];
  opened.forEach((window, index) => {
    const to = window.to ?? opened[index + 1]?.from;
    if (to !== undefined && to > window.from) windows.push({ ...window, to });
  });
  return windows;
}

/**
 * The countdown to an instant: the minutes left rounded up, so that it never says "0 min" before the time. To a
 * whole minute this is the minutes from the phone's clock, as it reads now, to the minute shown.
 *
 * @example countdown(0, 65 * 60_000) // { hours: 1, minutes: 5 }
 */
export function countdown(now: number, at: number): Countdown {
  const total = Math.ceil((at - now) / MS_PER_MINUTE);
  return { hours: Math.floor(total / 60), minutes: total % 60 };
}

/**
 * What the Today card shows at `now`: the next counted time and the prayer in progress, both on the minutes the
 * card shows (with the seconds, on the seconds). A time counts as come from its shown minute on (an ending from
 * the minute it is cut to, a beginning from the minute it is raised to), so that the phone's clock plus the
 * countdown is the time shown, and "since" never names a minute the clock has not reached. The next time is the
 * soonest of yesterday's, today's and tomorrow's, so that a time of the day before run past its midnight (far west
 * of India) or one of the next day before it (far east) is counted where it falls; after Isha it is the next
 * day's Fajr, or in Ramazan its end of Saheri. The prayer in progress is the one whose window holds `now`; between
 * windows none is. A time that does not exist on the day is never next.
 *
 * @example
 * readCard({ today, tomorrow }, Date.parse('2020-04-25T19:00:00+05:30'), { seconds: false }).next?.key // 'Magrib'
 */
export function readCard(
  days: { yesterday?: DayTimes; today: DayTimes; tomorrow?: DayTimes },
  now: number,
  options: CardReadingOptions,
): CardReading {
  const upcoming: (Omit<NextTime, 'left'> & { at: number })[] = [];
  const counted: [Which, DayTimes | undefined][] = [
    ['yesterday', days.yesterday],
    ['today', days.today],
    ['tomorrow', days.tomorrow],
  ];
  for (const [which, day] of counted) {
    if (!day) continue;
    for (const key of countedTimes(day.ramazan ?? false)) {
      const at = cardInstant(day, key, options);
      if (at !== undefined && at > now) {
        upcoming.push({
          key,
          seconds: day.times[key],
          at,
          tomorrow: which === 'tomorrow',
          yesterday: which === 'yesterday',
        });
      }
    }
  }
  const windows = prayerWindows(days, options);
  const holding = windows.filter((window) => window.from <= now && now < window.to).at(-1);
  const current: CurrentPrayer | undefined = holding && {
    key: holding.prayer,
    seconds: holding.seconds,
    at: holding.from,
    yesterday: holding.day === 'yesterday',
    tomorrow: holding.day === 'tomorrow',
  };
  const edges = windows.flatMap((window) => [window.from, window.to]).filter((edge) => edge > now);
  const nextEdge = edges.length > 0 ? Math.min(...edges) : undefined;
  if (upcoming.length === 0) {
    return { ...(current ? { current } : {}), ...(nextEdge === undefined ? {} : { changesAt: nextEdge }) };
  }
  const first = upcoming.reduce((soonest, time) => (time.at < soonest.at ? time : soonest));
  const left = countdown(now, first.at);
  const minutesLeft = left.hours * 60 + left.minutes;
  // The text changes when the minutes left drop by one; at the last minute that is the time itself.
  const turns = first.at - (minutesLeft - 1) * MS_PER_MINUTE;
  return {
    next: { ...first, left },
    ...(current ? { current } : {}),
    changesAt: nextEdge === undefined ? turns : Math.min(turns, nextEdge),
  };
}

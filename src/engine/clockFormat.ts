// How a time of the day table is shown: on the chosen clock, and to the minute on the safe side. The minute a
// time is shown at is worked out here once, for the card, the reminders, the jamaat times and the calendar file.
import { type ClockFormat, clockTextOfSeconds, minuteText, NO_TIME_TEXT } from './indiaClock.ts';
import type { DaySeconds, PrayerTimeKey } from './types.ts';

/** Whether a time ends something (cut down when shown to the minute) or begins something (raised). */
export type TimeEdge = 'ends' | 'begins';

/**
 * The times that end something: eating ends at Saheri_Time, Fajr at Sunrise, and the noon pause
 * begins at Zawal. Shown to the minute they are cut down, so nobody eats or prays past them.
 */
const ENDING_TIMES: ReadonlySet<PrayerTimeKey> = new Set(['Saheri_Time', 'Sunrise', 'Zawal']);

/** Whether a time of the day table ends something (cut down when shown to the minute) or begins something (raised). */
export function timeEdge(key: PrayerTimeKey): TimeEdge {
  return ENDING_TIMES.has(key) ? 'ends' : 'begins';
}

/**
 * The minute of the day at which a time is shown when its seconds are left out, rounded to the safe side: cut
 * down when the time `ends` something (nobody eats or prays past it), raised to the next minute when it
 * `begins` something and has seconds. Counted from midnight of its day (past 1440 after midnight); undefined
 * for a time the day does not have.
 *
 * @example
 * shownMinute(17675, 'ends') // 294, 4:54 for 4:54:35
 * shownMinute(20770, 'begins') // 347, 5:47 for 5:46:10
 */
export function shownMinute(seconds: DaySeconds, edge: TimeEdge): number | undefined {
  if (Number.isNaN(seconds)) return undefined;
  return edge === 'ends' ? Math.floor(seconds / 60) : Math.ceil(seconds / 60);
}

/**
 * A time on the 12-hour clock without seconds ("5:47 AM"), rounded to the safe side as `shownMinute` rounds. A
 * time past midnight (24:15:00) reads as the next day's 12:15 AM; a time the day does not have is the no-time
 * marker.
 *
 * @example
 * twelveHourText(20770, 'begins') // '5:47 AM'
 * twelveHourText(17675, 'ends') // '4:54 AM'
 */
export function twelveHourText(seconds: DaySeconds, edge: TimeEdge): string {
  const minutes = shownMinute(seconds, edge);
  return minutes === undefined ? NO_TIME_TEXT : minuteText(minutes, '12');
}

/** A time of the day table as the chosen clock shows it: H:MM:SS as computed, or to the minute on the 12-hour clock. */
export function shownClockText(seconds: DaySeconds, key: PrayerTimeKey, clock: ClockFormat): string {
  return shownEdgeText(seconds, timeEdge(key), clock);
}

/** A time that is not one of the ten (a span's edge) as the chosen clock shows it. */
export function shownEdgeText(seconds: DaySeconds, edge: TimeEdge, clock: ClockFormat): string {
  return clock === '24' ? clockTextOfSeconds(seconds) : twelveHourText(seconds, edge);
}

/** "5:46:10 AM": seconds after midnight on the 12-hour clock with its seconds (past 24 h the next day's). */
function twelveHourWithSeconds(seconds: number): string {
  const ofDay = ((seconds % 86_400) + 86_400) % 86_400;
  const [hourAndMinute, half] = minuteText(Math.floor(ofDay / 60), '12').split(' ');
  const second = ofDay % 60;
  return `${hourAndMinute}:${second < 10 ? '0' : ''}${second} ${half}`;
}

/**
 * A time as the Today card shows it: on the chosen clock, to the minute unless the seconds are asked for. To the
 * minute it is rounded to the safe side (an ending time cut down, a beginning time raised). A time before midnight
 * (negative, far east of India) reads on the day before's clock (-10,800 is 21:00). A time the day does not have is
 * the no-time marker, without its seconds to the minute.
 *
 * @example
 * cardTimeText(70030, 'begins', '24', false) // '19:28' for 19:27:10
 * cardTimeText(17675, 'ends', '12', true) // '4:54:35 AM'
 */
export function cardTimeText(seconds: DaySeconds, edge: TimeEdge, clock: ClockFormat, withSeconds: boolean): string {
  const minutes = shownMinute(seconds, edge);
  if (minutes === undefined) return withSeconds ? NO_TIME_TEXT : '--:--';
  // A time before midnight (far east of India) is written on the clock of the day before it falls on.
  if (withSeconds)
    return clock === '24'
      ? clockTextOfSeconds(seconds < 0 ? seconds + 86_400 : seconds)
      : twelveHourWithSeconds(seconds);
  return minuteText(minutes, clock);
}

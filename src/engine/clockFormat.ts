import { type ClockFormat, clockTextMinutes, clockTextSeconds, minuteText, NO_TIME_TEXT } from './indiaClock.ts';
import type { PrayerTimeKey } from './types.ts';

/**
 * The times that end something: eating ends at Saheri_Time, Fajr at Sunrise, and the noon pause
 * begins at Zawal. Shown to the minute they are cut down, so nobody eats or prays past them.
 */
const ENDING_TIMES: ReadonlySet<PrayerTimeKey> = new Set(['Saheri_Time', 'Sunrise', 'Zawal']);

/**
 * A clock text "H:MM:SS" on the 12-hour clock without seconds ("5:47 AM"), rounded to the safe side:
 * the times that end something are cut down to the minute, the times that begin something are raised
 * to the next minute when they have seconds. A text of exactly h:mm:00 keeps its minute.
 *
 * A time past midnight (24:15:00) reads as the next day's 12:15 AM. Texts that are not clock texts
 * (the no-time marker) are shown as they are.
 *
 * @example
 * twelveHourText('5:46:10', 'Fajr') // '5:47 AM'
 * twelveHourText('4:54:35', 'Saheri_Time') // '4:54 AM'
 */
export function twelveHourText(text: string, key: PrayerTimeKey): string {
  return roundedTwelveHourText(text, ENDING_TIMES.has(key) ? 'ends' : 'begins');
}

/**
 * A clock text on the 12-hour clock, cut down to the minute when it `ends` something and raised to the next
 * minute when it `begins` something, as `twelveHourText` does for the ten times.
 *
 * @example roundedTwelveHourText('13:05:20', 'ends') // '1:05 PM'
 */
export function roundedTwelveHourText(text: string, edge: 'ends' | 'begins'): string {
  const minutes = clockTextMinutes(text, edge);
  return minutes === undefined ? text : minuteText(minutes, '12');
}

/**
 * The minute at which a clock text is shown when the seconds are left out, counted from midnight of
 * its day (past 1440 after midnight, negative before it), rounded to the safe side as `twelveHourText`
 * rounds; undefined for a text that is not a clock text.
 */
export function shownMinutes(text: string, key: PrayerTimeKey): number | undefined {
  return clockTextMinutes(text, ENDING_TIMES.has(key) ? 'ends' : 'begins');
}

/** A time of the day table as the chosen clock shows it. */
export function shownClockText(text: string, key: PrayerTimeKey, clock: ClockFormat): string {
  return clock === '24' || text === NO_TIME_TEXT ? text : twelveHourText(text, key);
}

/** A time that is not one of the ten (a span's edge) as the chosen clock shows it. */
export function shownEdgeText(text: string, edge: 'ends' | 'begins', clock: ClockFormat): string {
  return clock === '24' || text === NO_TIME_TEXT ? text : roundedTwelveHourText(text, edge);
}

/** Whether a time of the day table ends something (cut down when shown to the minute) or begins something (raised). */
export function timeEdge(key: PrayerTimeKey): 'ends' | 'begins' {
  return ENDING_TIMES.has(key) ? 'ends' : 'begins';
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
 * minute it is rounded to the safe side as the 12-hour clock rounds (an ending time cut down, a beginning time
 * raised). The no-time marker loses its seconds too.
 *
 * @example
 * cardTimeText('19:27:10', 'begins', '24', false) // '19:28'
 * cardTimeText('4:54:35', 'ends', '12', true) // '4:54:35 AM'
 */
export function cardTimeText(text: string, edge: 'ends' | 'begins', clock: ClockFormat, seconds: boolean): string {
  const ofDay = clockTextSeconds(text);
  if (ofDay === undefined) return text === NO_TIME_TEXT && !seconds ? '--:--' : text;
  if (seconds) return clock === '24' ? text : twelveHourWithSeconds(ofDay);
  return minuteText(clockTextMinutes(text, edge) ?? 0, clock);
}

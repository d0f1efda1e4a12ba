// Jamaat times: when a mosque's congregation prays each prayer, either at a fixed clock time or a number
// of minutes after the prayer's time on each day.
import { shownMinute, timeEdge } from './clockFormat.ts';
import { type ClockFormat, minuteText, minuteTextMinutes, NO_TIME_TEXT, prayerClockMinuteText } from './indiaClock.ts';
import { type Prayer, PRAYER_WINDOW_END, PRAYERS } from './prayerWindows.ts';
import type { DaySeconds, PrayerTimes } from './types.ts';

/** The prayers that have a jamaat, in the order of the day: the five. */
export const JAMAAT_PRAYERS = PRAYERS;
export type JamaatPrayer = Prayer;

/** A jamaat at a clock time (minutes after midnight), or a number of minutes after the prayer's time. */
export type JamaatRule = { at: number } | { after: number };

/** The jamaat of some prayers; a prayer without an entry has no jamaat column. */
export type JamaatTimes = Partial<Record<JamaatPrayer, JamaatRule>>;

/** The longest wait after a prayer's time that a jamaat may name, in minutes. */
export const MAX_JAMAAT_DELAY = 180;

const DELAY = /^\+(\d{1,3})$/;

export function isJamaatPrayer(value: unknown): value is JamaatPrayer {
  return (JAMAAT_PRAYERS as readonly unknown[]).includes(value);
}

/**
 * Reads one jamaat value: "13:30" (a time of the 24-hour clock, 0:00 to 23:59) or "+20" (minutes after the
 * prayer's time, 0 to 180); undefined for anything else.
 *
 * @example
 * parseJamaatRule('6:00') // { at: 360 }
 * parseJamaatRule('+5') // { after: 5 }
 */
export function parseJamaatRule(text: string): JamaatRule | undefined {
  const value = text.trim();
  const at = minuteTextMinutes(value);
  if (at !== undefined) return { at };
  const delay = DELAY.exec(value);
  if (delay && Number(delay[1]) <= MAX_JAMAAT_DELAY) return { after: Number(delay[1]) };
  return undefined;
}

/** Whether a value (one kept by an earlier run, say) is a rule this version reads. */
export function isJamaatRule(value: unknown): value is JamaatRule {
  const rule = value as Record<string, unknown> | null;
  if (typeof rule !== 'object' || rule === null) return false;
  const whole = (n: unknown, max: number) => Number.isInteger(n) && (n as number) >= 0 && (n as number) <= max;
  return Object.keys(rule).length === 1 && (whole(rule.at, 24 * 60 - 1) || whole(rule.after, MAX_JAMAAT_DELAY));
}

/** A rule as the user writes it: "13:30" or "+20". */
export function jamaatRuleText(rule: JamaatRule): string {
  if ('after' in rule) return `+${rule.after}`;
  return minuteText(rule.at, '24');
}

/**
 * The jamaat of one day as the chosen clock shows it, to the minute: "13:30" or "1:30 PM". A jamaat after
 * the prayer's time is counted from that time and raised to the next whole minute, so that it never
 * falls before the prayer's time, and is written on the prayer's clock (past 24:00 where the prayer is);
 * on a day without the prayer's time it has no time either.
 *
 * @example
 * jamaatText({ after: 20 }, 18275, '24') // '5:25' after a Fajr of 5:04:35
 * jamaatText({ after: 5 }, 92504, '24') // '25:47' after a Magrib of 25:41:44
 */
export function jamaatText(rule: JamaatRule, prayerTime: DaySeconds, clock: ClockFormat): string {
  if ('at' in rule) return minuteText(rule.at, clock);
  const begins = shownMinute(prayerTime, 'begins');
  if (begins === undefined) return NO_TIME_TEXT;
  return prayerClockMinuteText(begins + rule.after, clock);
}

/** Where each prayer's time ends, as the windows of the prayers have it. */
export const JAMAAT_WINDOW_END = PRAYER_WINDOW_END;

/** The times of a day that bound the prayers. */
export type JamaatDayTimes = Pick<PrayerTimes, JamaatPrayer | (typeof JAMAAT_WINDOW_END)[JamaatPrayer]>;

/**
 * Whether a day's jamaat falls outside its prayer's time: before the prayer's time, at or after the minute the
 * time that ends it shows (a Sunrise of 6:00:45 shows 6:00, so a Fajr jamaat at 6:00 is after it), or, for a
 * jamaat at a clock time, on a day without the prayer's time (near the poles); undefined inside it, and for a
 * jamaat counted from the prayer's time on a day without that time, which has no jamaat either. A clock time
 * is taken on the prayer's own clock, a day later where the prayer falls past midnight (a jamaat at 1:00 after
 * a Magrib of 25:41:44 is at 25:00, before it). The next dawn, which ends Isha, is taken as the day's own a day
 * later.
 *
 * @example
 * // 'after': a Fajr jamaat at 6:30 on a day whose Sunrise is at 6:20:10
 * jamaatOutside({ at: 390 }, 'Fajr', { ...day, Fajr: 18072, Sunrise: 22810 }) // Fajr 5:01:12, Sunrise 6:20:10
 */
export function jamaatOutside(
  rule: JamaatRule,
  prayer: JamaatPrayer,
  times: JamaatDayTimes,
): 'before' | 'after' | 'noTime' | undefined {
  const begins = times[prayer];
  const shownBegins = shownMinute(begins, 'begins');
  if (shownBegins === undefined) return 'at' in rule ? 'noTime' : undefined;
  let at: number;
  if ('after' in rule) at = (shownBegins + rule.after) * 60;
  else {
    // Of the clock time on the prayer's day and a day later, the one nearer the prayer's time.
    at = rule.at * 60;
    if (Math.abs(at + 86_400 - begins) < Math.abs(at - begins)) at += 86_400;
  }
  // Jamaats fall on whole minutes, so before the exact beginning is before its shown (raised) minute too.
  if (at < begins) return 'before';
  const endKey = JAMAAT_WINDOW_END[prayer];
  // The end at the minute it shows, as the card's windows end: Sunrise cut down, the beginnings that end the
  // other prayers (Asar, Sunset, Isha, the next dawn) raised, so that a jamaat before the exact end is inside.
  const endMinute = shownMinute(times[endKey], timeEdge(endKey));
  const ends = endMinute === undefined ? undefined : endMinute * 60 + (prayer === 'Isha' ? 86_400 : 0);
  return ends !== undefined && ends > begins && at >= ends ? 'after' : undefined;
}

/**
 * The days of a table (indexes into its columns) on which each prayer's jamaat falls outside its time, in
 * order; a prayer without such a day has no entry.
 */
export function jamaatDaysOutside(
  jamaat: JamaatTimes,
  columns: Record<keyof JamaatDayTimes, readonly DaySeconds[]>,
): Partial<Record<JamaatPrayer, number[]>> {
  const found: Partial<Record<JamaatPrayer, number[]>> = {};
  for (const prayer of JAMAAT_PRAYERS) {
    const rule = jamaat[prayer];
    if (!rule) continue;
    const end = JAMAAT_WINDOW_END[prayer];
    const days: number[] = [];
    for (let k = 0; k < columns[prayer].length; k++) {
      const times = { [prayer]: columns[prayer][k], [end]: columns[end][k] } as JamaatDayTimes;
      if (jamaatOutside(rule, prayer, times)) days.push(k);
    }
    if (days.length > 0) found[prayer] = days;
  }
  return found;
}

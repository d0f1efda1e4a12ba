// Jamaat times: when a mosque's congregation prays each prayer, either at a fixed clock time or a number
// of minutes after the prayer's time on each day.
import { type ClockFormat, clockTextMinutes, minuteText, minuteTextMinutes, NO_TIME_TEXT } from './indiaClock.ts';
import type { PrayerTimeKey } from './types.ts';

/** The prayers that have a jamaat, in the order of the day. */
export const JAMAAT_PRAYERS = ['Fajr', 'Duhur', 'Asar', 'Magrib', 'Isha'] as const satisfies readonly PrayerTimeKey[];
export type JamaatPrayer = (typeof JAMAAT_PRAYERS)[number];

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
 * falls before the prayer's time; on a day without the prayer's time it has no time either.
 *
 * @example
 * jamaatText({ after: 20 }, '5:04:35', '24') // '5:25'
 */
export function jamaatText(rule: JamaatRule, prayerTime: string, clock: ClockFormat): string {
  if ('at' in rule) return minuteText(rule.at, clock);
  const begins = clockTextMinutes(prayerTime, 'begins');
  if (begins === undefined) return NO_TIME_TEXT;
  return minuteText(begins + rule.after, clock);
}

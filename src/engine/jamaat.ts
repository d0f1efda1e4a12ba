// Jamaat times: when a mosque's congregation prays each prayer, either at a fixed clock time or a number
// of minutes after the prayer's time on each day.
import type { ClockFormat } from './clockFormat.ts';
import { NO_TIME_TEXT } from './clockText.ts';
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

const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/;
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
  const clock = CLOCK_TIME.exec(value);
  if (clock) {
    const hours = Number(clock[1]);
    const minutes = Number(clock[2]);
    return hours < 24 && minutes < 60 ? { at: hours * 60 + minutes } : undefined;
  }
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
  return `${Math.floor(rule.at / 60)}:${String(rule.at % 60).padStart(2, '0')}`;
}

function minutesText(minutes: number, clock: ClockFormat): string {
  const ofDay = ((minutes % 1440) + 1440) % 1440;
  const hour = Math.floor(ofDay / 60);
  const minute = String(ofDay % 60).padStart(2, '0');
  if (clock === '24') return `${hour}:${minute}`;
  return `${hour % 12 || 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

const TIME_TEXT = /^(\d+):(\d{2}):(\d{2})$/;

/**
 * The jamaat of one day as the chosen clock shows it, to the minute: "13:30" or "1:30 PM". A jamaat after
 * the prayer's time is counted from that time and raised to the next whole minute, so that it never
 * falls before the prayer's time; on a day without the prayer's time it has no time either.
 *
 * @example
 * jamaatText({ after: 20 }, '5:04:35', '24') // '5:25'
 */
export function jamaatText(rule: JamaatRule, prayerTime: string, clock: ClockFormat): string {
  if ('at' in rule) return minutesText(rule.at, clock);
  const match = TIME_TEXT.exec(prayerTime);
  if (!match) return NO_TIME_TEXT;
  const seconds = Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]);
  return minutesText(Math.ceil(seconds / 60) + rule.after, clock);
}

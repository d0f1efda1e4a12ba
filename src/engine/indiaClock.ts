// The India clock, UTC+5:30 all year (India keeps no summer time): the clock of every time the app shows,
// prints and rings at. Its offset, where its days begin, what it reads at an instant, and its texts
// ("4:54:35", the no-time marker, "18:16", "6:16 PM") are written here and nowhere else.
import { dateOfEpochDay, epochDay, pad2 } from './calendar.ts';
import type { CalendarDate } from './types.ts';

/** How a clock text is shown: as the engine writes it, or on the 12-hour clock without seconds. */
export const CLOCK_FORMATS = ['24', '12'] as const;
export type ClockFormat = (typeof CLOCK_FORMATS)[number];

/** The India clock's lead on UTC, in minutes: 5 hours 30. */
export const INDIA_OFFSET_MINUTES = 330;
/** The India clock's lead on UTC, in milliseconds. */
export const INDIA_OFFSET_MS = INDIA_OFFSET_MINUTES * 60_000;

const MS_PER_SECOND = 1000;
const MS_PER_DAY = 86_400_000;
const MINUTES_PER_DAY = 24 * 60;

/**
 * The instant (ms since the epoch) at which a calendar day begins on the India clock.
 *
 * @example indiaDayStart({ year: 2020, month: 4, day: 25 }) // Date.parse('2020-04-24T18:30:00Z')
 */
export function indiaDayStart(date: CalendarDate): number {
  return epochDay(date) * MS_PER_DAY - INDIA_OFFSET_MS;
}

/**
 * The instant of a number of seconds after midnight of a day on the India clock; past 86,400 it is a moment
 * of the next day, below 0 one of the day before.
 */
export function indiaInstant(date: CalendarDate, seconds: number): number {
  return indiaDayStart(date) + seconds * MS_PER_SECOND;
}

/** What the India clock reads at an instant. */
export interface IndiaClockReading {
  /** The calendar day on the India clock, whatever the device's own time zone. */
  date: CalendarDate;
  /** Seconds since that day's midnight, in [0, 86400), with their fraction. */
  seconds: number;
}

/**
 * The India clock's day and time at an instant (the caller reads the instant from its clock).
 *
 * @example indiaClockAt(Date.parse('2020-04-25T13:29:54Z')) // { date: 2020-04-25, seconds: 68394 }
 */
export function indiaClockAt(instant: number): IndiaClockReading {
  const shifted = instant + INDIA_OFFSET_MS;
  const day = Math.floor(shifted / MS_PER_DAY);
  return { date: dateOfEpochDay(day), seconds: (shifted - day * MS_PER_DAY) / MS_PER_SECOND };
}

/**
 * The instant of the next midnight on the India clock after `instant`, at which its day turns.
 *
 * @example nextIndiaMidnight(Date.parse('2025-07-29T20:43:00+05:30')) // Date.parse('2025-07-30T00:00:00+05:30')
 */
export function nextIndiaMidnight(instant: number): number {
  return indiaDayStart(indiaClockAt(instant).date) + MS_PER_DAY;
}

/**
 * The text that stands for a time that does not exist on the day: on a day without sunrise or
 * sunset (polar day or night) every time reckoned from sunrise or sunset, Asar included; an Asar
 * that falls outside its window after Zawal and before Sunset; a time before midnight of the day.
 * It has no digits, so it cannot be read as a time; the screens, the CSV and the document show it as is.
 */
export const NO_TIME_TEXT = '--:--:--';

/** Hours, minutes and seconds of a real hour value, each cut toward zero. */
export function clockParts(hours: number): [h: number, m: number, s: number] {
  const h = Math.trunc(hours);
  const f = (hours - h) * 60;
  const m = Math.trunc(f);
  const s = Math.trunc((f - m) * 60);
  return [h, m, s];
}

// Minutes and seconds are almost always 0 to 59: their texts are made once, not 20 times a day.
const TWO_DIGITS = Array.from({ length: 60 }, (_, n) => (n < 10 ? '0' : '') + n);

function twoDigits(n: number): string {
  if (n >= 0 && n < 60) return TWO_DIGITS[n];
  const text = String(n);
  return text.length < 2 ? '0' + text : text;
}

/**
 * Writes a real number of hours as H:MM:SS.
 *
 * Minutes and seconds are cut, never rounded: 17.216666666666665 is 17:12:59, not 17:13:00.
 * Hours keep no leading zero and are not reduced modulo 24 (24.25 is 24:15:00), as printed
 * timetables show them. A time before midnight belongs to the day before, so it is no time of this
 * day: cut part by part it would read with minus signs inside (0:-30:00), which no reader takes for
 * a time.
 *
 * @returns `NO_TIME_TEXT` for a value that is negative or not a finite number.
 *
 * @example
 * clockText(4.9099013) // '4:54:35'
 */
export function clockText(hours: number): string {
  if (!Number.isFinite(hours) || hours < 0) return NO_TIME_TEXT;
  const [h, m, s] = clockParts(hours);
  return h + ':' + twoDigits(m) + ':' + twoDigits(s);
}

/**
 * Writes a whole number of seconds since midnight as H:MM:SS, by the same rules as `clockText`.
 * Times that a library gives to the second are written from the integer, since a detour through
 * real hours can cut a whole second away (3:41:23 would read 3:41:22).
 *
 * @returns `NO_TIME_TEXT` for a value that is negative or not a finite number.
 */
export function clockTextOfSeconds(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return NO_TIME_TEXT;
  const whole = Math.trunc(seconds);
  const h = Math.trunc(whole / 3600);
  const m = Math.trunc((whole - h * 3600) / 60);
  const s = whole - h * 3600 - m * 60;
  return h + ':' + twoDigits(m) + ':' + twoDigits(s);
}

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

/**
 * The minute of the day at which a clock text is shown when its seconds are left out, rounded to the safe
 * side: cut down when the time `ends` something (nobody eats or prays past it), raised to the next minute
 * when it `begins` something and has seconds. Counted from midnight of its day (past 1440 after midnight);
 * undefined for a text that is not a clock text.
 *
 * @example
 * clockTextMinutes('4:54:35', 'ends') // 294
 * clockTextMinutes('5:46:10', 'begins') // 347
 */
export function clockTextMinutes(text: string, edge: 'ends' | 'begins'): number | undefined {
  const seconds = clockTextSeconds(text);
  if (seconds === undefined) return undefined;
  return edge === 'ends' ? Math.floor(seconds / 60) : Math.ceil(seconds / 60);
}

/**
 * A minute of the day as the chosen clock writes it: "18:16" on the 24-hour clock, "6:16 PM" on the 12-hour
 * one. A minute past midnight reads as the next day's (1455 is "0:15", "12:15 AM").
 *
 * @example
 * minuteText(1096, '24') // '18:16'
 * minuteText(1096, '12') // '6:16 PM'
 */
export function minuteText(minutes: number, clock: ClockFormat): string {
  const ofDay = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hour = Math.floor(ofDay / 60);
  const minute = pad2(ofDay % 60);
  if (clock === '24') return `${hour}:${minute}`;
  return `${hour % 12 || 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * A minute counted from midnight of a day as the chosen clock writes a time of that day's table: the 24-hour
 * clock runs past 24:00 as the table's times do ("25:47" after a Magrib of 25:41:44, at a place far west of
 * India); the 12-hour clock, which has no such hours, writes the time of night it is ("1:47 AM").
 *
 * @example prayerClockMinuteText(1547, '24') // '25:47'
 */
export function prayerClockMinuteText(minutes: number, clock: ClockFormat): string {
  if (clock === '12' || minutes < 0) return minuteText(minutes, clock);
  return `${Math.floor(minutes / 60)}:${pad2(minutes % 60)}`;
}

const MINUTE_TEXT = /^(\d{1,2}):(\d{2})$/;

/**
 * The minute of the day that a text of the 24-hour clock without seconds names ("13:30", 0:00 to 23:59);
 * undefined for anything else.
 *
 * @example minuteTextMinutes('6:00') // 360
 */
export function minuteTextMinutes(text: string): number | undefined {
  const match = MINUTE_TEXT.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

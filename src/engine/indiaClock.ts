// The India clock, UTC+5:30 all year (India keeps no summer time): the clock of every time the app shows,
// prints and rings at. Its offset, where its days begin, what it reads at an instant, and its texts
// ("4:54:35", the no-time marker, "18:16", "6:16 PM") are written here and nowhere else. A time of a day is a
// number of seconds after its midnight (`DaySeconds`); only the edges write it as text, and nothing reads one back.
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
/** The length of a day on India's clock, which keeps no summer time. */
export const SECONDS_PER_DAY = 86_400;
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

/** The marker of a time the day does not have, as a number: see `DaySeconds`. */
export const NO_TIME = Number.NaN;

/**
 * What becomes of a time that falls before 00:00 of its day (far east of India, a dawn of the day before):
 * `'none'`, no time of the day, as the timetable, the documents and the calendar file show it; `'dayBefore'`,
 * kept as negative seconds on the clock of the day before (21:00 of the day before is -10,800), for a reader that
 * counts each time where it falls.
 */
export type BeforeMidnight = 'none' | 'dayBefore';

/**
 * The whole seconds of a real number of hours after midnight, cut part by part as printed timetables cut them:
 * the minutes, then the seconds, each toward zero (17.216666666666665 is 17:12:59, 61,979 s, not 17:13:00).
 * Hours are not reduced modulo 24. A time before midnight belongs to the day before, so it is no time of
 * this day; kept (`'dayBefore'`), it is cut as the day before's clock cuts it, down to its second (-2.5 h is
 * 21:30:00 of the day before, -9,000 s).
 *
 * @returns `NO_TIME` for a value that is not a finite number, or negative unless kept (or a whole day or more).
 *
 * @example secondsOfHours(4.9099013) // 17675, 4:54:35
 */
export function secondsOfHours(hours: number, beforeMidnight: BeforeMidnight = 'none'): number {
  if (!Number.isFinite(hours)) return NO_TIME;
  if (hours < 0) {
    return beforeMidnight === 'dayBefore' && hours >= -24 ? secondsOfHours(hours + 24) - SECONDS_PER_DAY : NO_TIME;
  }
  const [h, m, s] = clockParts(hours);
  return h * 3600 + m * 60 + s;
}

/**
 * The whole seconds of a moment given in seconds after midnight, cut toward zero; `NO_TIME` for a moment that does
 * not exist (NaN), and before midnight unless kept (`'dayBefore'`), when it is cut down to its second on the
 * clock of the day before.
 */
export function wholeSeconds(seconds: number, beforeMidnight: BeforeMidnight = 'none'): number {
  if (seconds < 0 && beforeMidnight === 'dayBefore' && seconds >= -SECONDS_PER_DAY) return Math.floor(seconds);
  return seconds >= 0 && seconds < Number.POSITIVE_INFINITY ? Math.trunc(seconds) : NO_TIME;
}

/**
 * Writes seconds since midnight as H:MM:SS ("4:54:35"), the seconds cut. Hours keep no leading zero and are not
 * reduced modulo 24 (87,300 s is 24:15:00), as printed timetables show them.
 *
 * @returns `NO_TIME_TEXT` for a value that is negative or not a finite number.
 */
export function clockTextOfSeconds(seconds: number): string {
  if (!(seconds >= 0) || seconds === Number.POSITIVE_INFINITY) return NO_TIME_TEXT;
  const whole = Math.trunc(seconds);
  const minute = Math.trunc(whole / 60);
  return minutePrefix(minute) + twoDigits(whole - minute * 60);
}

/** "H:MM:" of each minute of two days, made once when first asked for: a long period asks for each often. */
const MINUTE_PREFIXES: string[] = new Array<string>(2 * MINUTES_PER_DAY).fill('');

function minutePrefix(minute: number): string {
  const cached = minute < MINUTE_PREFIXES.length ? MINUTE_PREFIXES[minute] : '';
  if (cached !== '') return cached;
  const prefix = Math.trunc(minute / 60) + ':' + twoDigits(minute % 60) + ':';
  if (minute < MINUTE_PREFIXES.length) MINUTE_PREFIXES[minute] = prefix;
  return prefix;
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

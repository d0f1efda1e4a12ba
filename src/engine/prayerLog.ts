// The private log of prayers and fasts: what each day's cell reads, what is owed and made up, the month's
// figures and the run of days prayed on time. Plain functions of the log's contents and of "now", which the
// caller reads from its clock; the days are keyed "2027-01-04", which sorts as the days do.
import { checkCalendarDate, daysInMonth } from './calendar.ts';
import { isoDateText } from './dateText.ts';
import type { PrayerWindow } from './nextTime.ts';
import { PRAYERS } from './prayerWindows.ts';
import type { CalendarDate } from './types.ts';

/** The prayers the log keeps, in the order of the day; Witr (after Isha) only where the user counts it. */
export const LOG_PRAYERS = [...PRAYERS, 'Witr'] as const;
export type LogPrayer = (typeof LOG_PRAYERS)[number];

/** What can be owed and made up: a prayer, or a fast of Ramazan. */
export const OWED_KINDS = [...LOG_PRAYERS, 'fast'] as const;
export type OwedKind = (typeof OWED_KINDS)[number];

/** How a prayer was kept: on time (within its window), made up late, missed, or excused. */
export const PRAYER_MARKS = ['onTime', 'late', 'missed', 'excused'] as const;
export type PrayerMark = (typeof PRAYER_MARKS)[number];

/** How a day of Ramazan's fast went. */
export const FAST_MARKS = ['kept', 'missed', 'excused'] as const;
export type FastMark = (typeof FAST_MARKS)[number];

/** Why days are excused: illness, travel, or the days a woman does not pray. */
export const EXCUSE_REASONS = ['illness', 'travel', 'menses'] as const;
export type ExcuseReason = (typeof EXCUSE_REASONS)[number];

/** "2027-01-04": a day of the log. */
export type DayKey = string;

/** What was marked on one day; a prayer or fast without an entry is blank (read by the rules below). */
export interface LogDay {
  date: DayKey;
  marks: Partial<Record<LogPrayer, PrayerMark>>;
  fast?: FastMark;
}

/** Days the user marked as excused, both ends included. */
export interface ExcusedRange {
  id?: number;
  from: DayKey;
  to: DayKey;
  reason: ExcuseReason;
}

/** One prayer or fast made up, on the day it was. */
export interface MadeUpEntry {
  id?: number;
  kind: OwedKind;
  date: DayKey;
}

export type Balance = Record<OwedKind, number>;

export interface LogSettings {
  /** The first day of the log: the days before it are blank, never missed. */
  start: DayKey;
  /** Witr is kept after Isha (as Hanafi practice in India counts it). */
  witr: boolean;
  /** What was owed from the years before the log. */
  balance: Balance;
}

/** Everything the log holds. */
export interface LogContents {
  settings: LogSettings;
  /** In order of the day, one entry per day. */
  days: LogDay[];
  excused: ExcusedRange[];
  madeUp: MadeUpEntry[];
}

/** What a cell of the month shows: a mark, or "not yet" (its window has not passed), or blank (before the log). */
export type PrayerCell = PrayerMark | 'notYet' | 'blank';
export type FastCell = FastMark | 'notYet' | 'blank';

export const ZERO_BALANCE: Balance = { Fajr: 0, Duhur: 0, Asar: 0, Magrib: 0, Isha: 0, Witr: 0, fast: 0 };

const MS_PER_DAY = 86_400_000;

export function dayKey(date: CalendarDate): DayKey {
  return isoDateText(date);
}

const KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day of a key; undefined for a text that is no real day of the supported years. */
export function readDayKey(key: unknown): CalendarDate | undefined {
  const match = typeof key === 'string' ? KEY.exec(key) : null;
  if (!match) return undefined;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  try {
    checkCalendarDate(date.year, date.month, date.day);
  } catch {
    return undefined;
  }
  return date;
}

function dayNumber(key: DayKey): number {
  const [year, month, day] = key.split('-').map(Number) as [number, number, number];
  return Date.UTC(year, month - 1, day) / MS_PER_DAY;
}

function keyOfNumber(n: number): DayKey {
  const date = new Date(n * MS_PER_DAY);
  return dayKey({ year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() });
}

/** The day `days` after a day (before it for a negative count). */
export function addDays(key: DayKey, days: number): DayKey {
  return keyOfNumber(dayNumber(key) + days);
}

/** Days from `from` to `to`, `from` counted and `to` not: 0 when `to` is not later. */
export function daysBetween(from: DayKey, to: DayKey): number {
  return Math.max(0, dayNumber(to) - dayNumber(from));
}

/** The days of a month, in order. */
export function monthDays(year: number, month: number): DayKey[] {
  return Array.from({ length: daysInMonth(year, month) }, (_, k) => dayKey({ year, month, day: k + 1 }));
}

/** A prayer's window for a tick, as instants (ms since the epoch): from its time until the time that ends it. */
export interface TickWindow {
  begins: number;
  ends: number;
}

/**
 * The windows of one day's prayers, out of the windows the card reads (the jamaat warnings' own: Fajr until
 * Sunrise, Duhur until Asar, Asar until Sunset, Magrib until Isha, Isha until the next dawn); Witr, prayed
 * after Isha, has Isha's. A prayer whose window does not open on the day (a polar night) has none.
 */
export function tickWindows(
  windows: readonly PrayerWindow[],
  day: PrayerWindow['day'],
): Partial<Record<LogPrayer, TickWindow>> {
  const found: Partial<Record<LogPrayer, TickWindow>> = {};
  for (const window of windows) {
    if (window.day === day) found[window.prayer] = { begins: window.from, ends: window.to };
  }
  if (found.Isha) found.Witr = found.Isha;
  return found;
}

/**
 * Where the log stands at a moment: today, which of today's and yesterday's windows have passed, and whether
 * today's Iftar has come. Every day before yesterday has passed whole; every day after today lies ahead.
 */
export interface LogMoment {
  today: DayKey;
  /** Today's prayers whose window has passed. */
  endedToday: ReadonlySet<LogPrayer>;
  /** Yesterday's prayers whose window has not passed yet (its Isha, in the small hours). */
  openYesterday: ReadonlySet<LogPrayer>;
  /** Today's Iftar has come: the day's fast is over. */
  fastOver: boolean;
}

/**
 * The log's moment at `now` from the windows of yesterday and today and today's Iftar (an instant). A prayer
 * without a window on the day (a polar day or night) is taken as passed once the day is.
 */
export function logMoment(
  today: CalendarDate,
  now: number,
  windows: {
    yesterday: Partial<Record<LogPrayer, TickWindow>>;
    today: Partial<Record<LogPrayer, TickWindow>>;
    iftar?: number;
  },
): LogMoment {
  const endedToday = new Set<LogPrayer>();
  const openYesterday = new Set<LogPrayer>();
  for (const prayer of LOG_PRAYERS) {
    const todays = windows.today[prayer];
    if (todays && todays.ends <= now) endedToday.add(prayer);
    const yesterdays = windows.yesterday[prayer];
    if (yesterdays && yesterdays.ends > now) openYesterday.add(prayer);
  }
  return {
    today: dayKey(today),
    endedToday,
    openYesterday,
    fastOver: windows.iftar !== undefined && windows.iftar <= now,
  };
}

/** Whether a prayer's window on a day has passed at the moment. */
export function windowPassed(moment: LogMoment, date: DayKey, prayer: LogPrayer): boolean {
  if (date > moment.today) return false;
  if (date === moment.today) return moment.endedToday.has(prayer);
  if (date === addDays(moment.today, -1)) return !moment.openYesterday.has(prayer);
  return true;
}

/**
 * What a tick made at a moment counts as: within the prayer's window it is prayed on time; once the window has
 * passed the user is asked whether it was on time or made up late ('ask'). A tick before the prayer's time is
 * refused ('notBegun'): its row has no box yet.
 *
 * @example tickKind({ begins: 0, ends: 100 }, 50) // 'onTime'
 */
export function tickKind(window: TickWindow | undefined, at: number): 'onTime' | 'ask' | 'notBegun' {
  if (!window) return 'ask';
  if (at < window.begins) return 'notBegun';
  return at < window.ends ? 'onTime' : 'ask';
}

/** The excused range that covers a day, if any. */
export function excusedOn(ranges: readonly ExcusedRange[], date: DayKey): ExcusedRange | undefined {
  return ranges.find((range) => range.from <= date && date <= range.to);
}

/** The prayers a day counts: the five, and Witr where it is kept. */
export function countedPrayers(witr: boolean): readonly LogPrayer[] {
  return witr ? LOG_PRAYERS : PRAYERS;
}

/**
 * What a prayer's cell reads: its mark where one was made; else excused within an excused range, missed once its
 * window has passed, and "not yet" before; blank before the log's first day.
 */
export function prayerCell(
  contents: Pick<LogContents, 'settings' | 'excused'>,
  day: LogDay | undefined,
  date: DayKey,
  prayer: LogPrayer,
  moment: LogMoment,
): PrayerCell {
  if (date < contents.settings.start) return 'blank';
  const mark = day?.marks[prayer];
  if (mark) return mark;
  // Excused days may be marked ahead (a journey planned).
  if (excusedOn(contents.excused, date)) return 'excused';
  return windowPassed(moment, date, prayer) ? 'missed' : 'notYet';
}

/**
 * What a day of Ramazan's fast reads; undefined on a day outside Ramazan, which has no fast to keep. An
 * unanswered fast is missed once its Iftar has come.
 */
export function fastCell(
  contents: Pick<LogContents, 'settings' | 'excused'>,
  day: LogDay | undefined,
  date: DayKey,
  ramazan: boolean,
  moment: LogMoment,
): FastCell | undefined {
  if (!ramazan) return undefined;
  if (date < contents.settings.start) return 'blank';
  if (day?.fast) return day.fast;
  if (excusedOn(contents.excused, date)) return 'excused';
  if (date > moment.today) return 'notYet';
  return date < moment.today || moment.fastOver ? 'missed' : 'notYet';
}

/** The days of the log by their key. */
export function daysByKey(days: readonly LogDay[]): Map<DayKey, LogDay> {
  return new Map(days.map((day) => [day.date, day]));
}

/**
 * The days from `from` to `to`, both included, in order. Counted on the calendar's own fields rather than through
 * a Date per day, since what is owed walks every day of Ramazan back to the log's first.
 */
export function forEachDay(from: DayKey, to: DayKey, visit: (date: DayKey) => void): void {
  if (from > to) return;
  let [year, month, day] = from.split('-').map(Number) as [number, number, number];
  let last = daysInMonth(year, month);
  for (let date = from; date <= to; date = dayKey({ year, month, day })) {
    visit(date);
    if (++day > last) {
      day = 1;
      if (++month > 12) {
        month = 1;
        year++;
      }
      last = daysInMonth(year, month);
    }
  }
}

/** The excused ranges' days from `from` to `to`, as spans in order that neither overlap nor touch. */
export function excusedSpans(ranges: readonly ExcusedRange[], from: DayKey, to: DayKey): [DayKey, DayKey][] {
  const spans: [DayKey, DayKey][] = [];
  const clipped = ranges
    .map((range): [DayKey, DayKey] => [range.from < from ? from : range.from, range.to > to ? to : range.to])
    .filter(([a, b]) => a <= b)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  for (const [a, b] of clipped) {
    const previous = spans.at(-1);
    if (previous && a <= addDays(previous[1], 1)) {
      if (b > previous[1]) previous[1] = b;
    } else spans.push([a, b]);
  }
  return spans;
}

/**
 * What the owed counts are worked out from, in a form the store reads without going through the log's days one
 * by one: the days up to the day before yesterday ("settled": every window of theirs has passed) as counts, and
 * the few that may still hold an open window as they are. Read for one `today`.
 */
export interface OwedTallies {
  today: DayKey;
  settings: LogSettings;
  excused: ExcusedRange[];
  /** Per prayer, how many settled days from the log's first day hold each mark. */
  marks: Record<LogPrayer, MarkCounts>;
  /** The settled days from the log's first day that fall in an excused range and hold a mark. */
  excusedDays: LogDay[];
  /** The settled days from the log's first day whose fast was kept. */
  keptFasts: DayKey[];
  /** The days after the settled ones, up to today, that hold a mark. */
  recent: LogDay[];
  /** How many of each were made up. */
  madeUp: Record<OwedKind, number>;
}

/** The last settled day for a today: the day before yesterday, whose windows (Isha's too) have all passed. */
export function settledUntil(today: DayKey): DayKey {
  return addDays(today, -2);
}

const noTallies = () =>
  Object.fromEntries(LOG_PRAYERS.map((prayer) => [prayer, noCounts()])) as Record<LogPrayer, MarkCounts>;

/** The tallies of a log held whole, as the store reads them from its indexes. */
export function talliesOf(contents: LogContents, today: DayKey): OwedTallies {
  const { settings } = contents;
  const settledTo = settledUntil(today);
  const marks = noTallies();
  const excusedDays: LogDay[] = [];
  const keptFasts: DayKey[] = [];
  const recent: LogDay[] = [];
  for (const day of contents.days) {
    if (day.date > settledTo) {
      if (day.date <= today) recent.push(day);
      continue;
    }
    if (day.date < settings.start) continue;
    for (const prayer of LOG_PRAYERS) {
      const mark = day.marks[prayer];
      if (mark && PRAYER_MARKS.includes(mark)) marks[prayer][mark] += 1;
    }
    if (day.fast === 'kept') keptFasts.push(day.date);
    if (excusedOn(contents.excused, day.date)) excusedDays.push(day);
  }
  const madeUp = { ...ZERO_BALANCE };
  for (const entry of contents.madeUp) madeUp[entry.kind] += 1;
  return { today, settings, excused: contents.excused, marks, excusedDays, keptFasts, recent, madeUp };
}

/**
 * What is owed of each prayer and of the fasts: the starting balance, and one for each prayer missed and each
 * fast of Ramazan not kept (an excused fast is owed too: the days a woman does not pray, illness and travel owe
 * the fasts that fall in them), less one for each made up. Never below none.
 */
export function owed(contents: LogContents, moment: LogMoment, isRamazan: (date: DayKey) => boolean): Balance {
  return owedFromTallies(talliesOf(contents, moment.today), moment, isRamazan);
}

/**
 * What is owed, from tallies read for the moment's today. A settled day owes each prayer it holds no mark for,
 * unless it is excused, and each prayer marked missed; the days after it are read cell by cell, as the month
 * shows them. `ramazanDays` may give the count of Ramazan's days in a span, where the caller keeps it.
 */
export function owedFromTallies(
  tallies: OwedTallies,
  moment: LogMoment,
  isRamazan: (date: DayKey) => boolean,
  ramazanDays: (from: DayKey, to: DayKey) => number = (from, to) => countRamazanDays(from, to, isRamazan),
): Balance {
  const { settings } = tallies;
  const counts: Balance = { ...settings.balance };
  if (!settings.witr) counts.Witr = 0;
  const prayers = countedPrayers(settings.witr);
  const settledTo = settledUntil(moment.today);
  if (settings.start <= settledTo) {
    const days = daysBetween(settings.start, settledTo) + 1;
    const marked = daysByKey(tallies.excusedDays);
    const blank = Object.fromEntries(prayers.map((prayer) => [prayer, 0])) as Partial<Record<LogPrayer, number>>;
    for (const [from, to] of excusedSpans(tallies.excused, settings.start, settledTo)) {
      forEachDay(from, to, (date) => {
        const day = marked.get(date);
        for (const prayer of prayers) if (!day?.marks[prayer]) blank[prayer]! += 1;
      });
    }
    for (const prayer of prayers) {
      const { onTime, late, missed, excused } = tallies.marks[prayer];
      counts[prayer] += missed + (days - onTime - late - missed - excused) - blank[prayer]!;
    }
    counts.fast += ramazanDays(settings.start, settledTo) - tallies.keptFasts.filter(isRamazan).length;
  }
  const recent = daysByKey(tallies.recent);
  const from = settings.start > settledTo ? settings.start : addDays(settledTo, 1);
  forEachDay(from, moment.today, (date) => {
    const day = recent.get(date);
    for (const prayer of prayers) {
      if (prayerCell(tallies, day, date, prayer, moment) === 'missed') counts[prayer] += 1;
    }
    const fast = fastCell(tallies, day, date, isRamazan(date), moment);
    if (fast === 'missed' || fast === 'excused') counts.fast += 1;
  });
  for (const kind of OWED_KINDS) {
    if (kind !== 'Witr' || settings.witr) counts[kind] -= tallies.madeUp[kind];
  }
  for (const kind of OWED_KINDS) counts[kind] = Math.max(0, counts[kind]);
  return counts;
}

/** How many days from `from` to `to` (both included) are of Ramazan. */
export function countRamazanDays(from: DayKey, to: DayKey, isRamazan: (date: DayKey) => boolean): number {
  let count = 0;
  forEachDay(from, to, (date) => {
    if (isRamazan(date)) count++;
  });
  return count;
}

export interface MarkCounts {
  onTime: number;
  late: number;
  missed: number;
  excused: number;
}

export interface MonthFigures {
  /** Per prayer counted. */
  prayers: Partial<Record<LogPrayer, MarkCounts>>;
  /** All the prayers counted together. */
  total: MarkCounts;
  fasts: { kept: number; missed: number; excused: number };
}

const noCounts = (): MarkCounts => ({ onTime: 0, late: 0, missed: 0, excused: 0 });

/** The figures of some days (a month): how many prayers on time, late, missed and excused, per prayer and in all. */
export function monthFigures(
  contents: Pick<LogContents, 'settings' | 'excused'>,
  byKey: ReadonlyMap<DayKey, LogDay>,
  dates: readonly DayKey[],
  moment: LogMoment,
  isRamazan: (date: DayKey) => boolean,
): MonthFigures {
  const prayers: Partial<Record<LogPrayer, MarkCounts>> = {};
  const total = noCounts();
  const fasts = { kept: 0, missed: 0, excused: 0 };
  for (const prayer of countedPrayers(contents.settings.witr)) prayers[prayer] = noCounts();
  for (const date of dates) {
    const day = byKey.get(date);
    for (const prayer of countedPrayers(contents.settings.witr)) {
      const cell = prayerCell(contents, day, date, prayer, moment);
      if (cell === 'blank' || cell === 'notYet') continue;
      prayers[prayer]![cell] += 1;
      total[cell] += 1;
    }
    const fast = fastCell(contents, day, date, isRamazan(date), moment);
    if (fast && fast !== 'blank' && fast !== 'notYet') fasts[fast] += 1;
  }
  return { prayers, total, fasts };
}

/**
 * The share of the counted prayers prayed on time, 0 to 1; undefined with none counted (a month before the log).
 */
export function onTimeShare(counts: MarkCounts): number | undefined {
  const counted = counts.onTime + counts.late + counts.missed;
  return counted === 0 ? undefined : counts.onTime / counted;
}

/**
 * The run of days, up to today, with all five prayers on time. Today counts once its five are; while some of
 * them are still to come it neither adds to the run nor ends it.
 */
export function onTimeRun(
  contents: Pick<LogContents, 'settings' | 'excused'>,
  byKey: ReadonlyMap<DayKey, LogDay>,
  moment: LogMoment,
): number {
  const allOnTime = (date: DayKey) =>
    PRAYERS.every((prayer) => prayerCell(contents, byKey.get(date), date, prayer, moment) === 'onTime');
  let run = 0;
  let date = moment.today;
  if (allOnTime(date)) run = 1;
  else if (
    PRAYERS.some(
      (prayer) => !['onTime', 'notYet'].includes(prayerCell(contents, byKey.get(date), date, prayer, moment)),
    )
  )
    return 0;
  for (date = addDays(date, -1); date >= contents.settings.start && allOnTime(date); date = addDays(date, -1)) run++;
  return run;
}

/**
 * A starting balance worked out from the day the prayers became owed until the log's first day: one of each
 * prayer a day (Witr included where it is kept), and a fast for each day of Ramazan among them.
 */
export function balanceFromDate(
  from: DayKey,
  start: DayKey,
  witr: boolean,
  isRamazan: (date: DayKey) => boolean,
): Balance {
  const days = daysBetween(from, start);
  let fasts = 0;
  for (let date = from; date < start; date = addDays(date, 1)) if (isRamazan(date)) fasts++;
  return { Fajr: days, Duhur: days, Asar: days, Magrib: days, Isha: days, Witr: witr ? days : 0, fast: fasts };
}

/** A day with one of its prayers or its fast marked anew; clearing a mark leaves the prayer blank. */
export function withMark(
  day: LogDay | undefined,
  date: DayKey,
  which: LogPrayer | 'fast',
  mark: PrayerMark | FastMark | undefined,
): LogDay {
  const marks = { ...(day?.marks ?? {}) };
  let fast = day?.fast;
  if (which === 'fast') fast = mark as FastMark | undefined;
  else if (mark === undefined) delete marks[which];
  else marks[which] = mark as PrayerMark;
  return { date, marks, ...(fast ? { fast } : {}) };
}

/** Whether a day holds no mark at all. */
export function isBlankDay(day: LogDay): boolean {
  return Object.keys(day.marks).length === 0 && day.fast === undefined;
}

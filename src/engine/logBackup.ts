// The log's backup file: one JSON text that names its format and version, read back whole or refused whole,
// and merged into a log or put in its place. A CSV of the days goes beside it for a spreadsheet.
import {
  type Balance,
  type DayKey,
  EXCUSE_REASONS,
  type ExcusedRange,
  FAST_MARKS,
  isBlankDay,
  LOG_PRAYERS,
  type LogContents,
  type LogDay,
  type LogPrayer,
  type MadeUpEntry,
  OWED_KINDS,
  PRAYER_MARKS,
  readDayKey,
} from './prayerLog.ts';

/** The name a backup file gives its format, so that no other JSON is taken for a log. */
export const LOG_FORMAT = 'orvanel-prayer-log';
/** The version this build writes, and the newest it reads. */
export const LOG_FORMAT_VERSION = 1;

/** Why a file is refused. */
export type BackupRefusal = 'notLog' | 'newer' | 'truncated' | 'impossible';

export type BackupReading = { contents: LogContents } | { refusal: BackupRefusal; detail?: string };

/** The backup file's text: the format, its version, the day it was written and everything the log holds. */
export function logBackupText(contents: LogContents, written: DayKey): string {
  const days = contents.days
    .filter((day) => !isBlankDay(day))
    .map((day) => ({ date: day.date, ...day.marks, ...(day.fast ? { fast: day.fast } : {}) }));
  const file = {
    format: LOG_FORMAT,
    version: LOG_FORMAT_VERSION,
    written,
    settings: contents.settings,
    days,
    madeUp: contents.madeUp.map(({ kind, date }) => ({ kind, date })),
    excused: contents.excused.map(({ from, to, reason }) => ({ from, to, reason })),
  };
  return JSON.stringify(file, null, 1) + '\n';
}

const CSV_MARK_WORDS: Record<string, string> = {
  onTime: 'on time',
  late: 'late',
  missed: 'missed',
  excused: 'excused',
  kept: 'kept',
};

/** One row a day with a mark, a column a prayer and the fast, in English words a spreadsheet can sort. */
export function logCsvText(contents: LogContents): string {
  const prayers = contents.settings.witr ? LOG_PRAYERS : LOG_PRAYERS.filter((p) => p !== 'Witr');
  const rows = [['Date', ...prayers, 'Fast'].join(',')];
  for (const day of contents.days) {
    if (isBlankDay(day)) continue;
    const cells = prayers.map((prayer) => CSV_MARK_WORDS[day.marks[prayer] ?? ''] ?? '');
    rows.push([day.date, ...cells, day.fast ? CSV_MARK_WORDS[day.fast] : ''].join(','));
  }
  return rows.join('\r\n') + '\r\n';
}

class Impossible extends Error {}

function impossible(detail: string): never {
  throw new Impossible(detail);
}

function record(value: unknown, what: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) impossible(`${what} is not an object`);
  return value as Record<string, unknown>;
}

function list(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) impossible(`${what} is not a list`);
  return value;
}

function day(value: unknown, what: string): DayKey {
  if (readDayKey(value) === undefined) impossible(`${what} ${JSON.stringify(value)} is not a day of 1900 to 2100`);
  return value as DayKey;
}

function oneOf<T extends string>(allowed: readonly T[], value: unknown, what: string): T {
  if (!allowed.includes(value as T)) impossible(`${what} ${JSON.stringify(value)} is not one of ${allowed.join(', ')}`);
  return value as T;
}

function readBalance(value: unknown): Balance {
  const given = record(value, 'the balance');
  const balance = {} as Balance;
  for (const kind of OWED_KINDS) {
    const n = given[kind] ?? 0;
    if (!Number.isSafeInteger(n) || (n as number) < 0) impossible(`the balance of ${kind} ${JSON.stringify(n)}`);
    balance[kind] = n as number;
  }
  return balance;
}

const DAY_FIELDS: ReadonlySet<string> = new Set(['date', 'fast', ...LOG_PRAYERS]);

function readDays(value: unknown): LogDay[] {
  const days: LogDay[] = [];
  const seen = new Set<DayKey>();
  for (const entry of list(value, 'the days')) {
    const given = record(entry, 'a day');
    const date = day(given.date, 'the day');
    if (seen.has(date)) impossible(`the day ${date} is written twice`);
    seen.add(date);
    const unknown = Object.keys(given).find((field) => !DAY_FIELDS.has(field));
    if (unknown) impossible(`the day ${date} holds ${JSON.stringify(unknown)}`);
    const marks: LogDay['marks'] = {};
    for (const prayer of LOG_PRAYERS) {
      if (given[prayer] !== undefined) marks[prayer] = oneOf(PRAYER_MARKS, given[prayer], `the mark of ${prayer}`);
    }
    const fast = given.fast === undefined ? undefined : oneOf(FAST_MARKS, given.fast, 'the mark of the fast');
    days.push({ date, marks, ...(fast ? { fast } : {}) });
  }
  return days.sort((a, b) => (a.date < b.date ? -1 : 1));
}

function readContents(file: Record<string, unknown>): LogContents {
  const settings = record(file.settings, 'the settings');
  if (typeof settings.witr !== 'boolean') impossible('the Witr setting');
  const days = readDays(file.days);
  const madeUp: MadeUpEntry[] = list(file.madeUp, 'what was made up').map((entry) => {
    const given = record(entry, 'an entry made up');
    return { kind: oneOf(OWED_KINDS, given.kind, 'what was made up'), date: day(given.date, 'the day made up') };
  });
  const excused: ExcusedRange[] = list(file.excused, 'the excused days').map((entry) => {
    const given = record(entry, 'an excused range');
    const range = {
      from: day(given.from, 'the first excused day'),
      to: day(given.to, 'the last excused day'),
      reason: oneOf(EXCUSE_REASONS, given.reason, 'the reason'),
    };
    if (range.to < range.from) impossible(`the excused days end (${range.to}) before they begin (${range.from})`);
    return range;
  });
  return {
    settings: {
      start: day(settings.start, "the log's first day"),
      witr: settings.witr,
      balance: readBalance(settings.balance),
    },
    days,
    madeUp,
    excused,
  };
}

/**
 * Reads a backup file. A text that is not JSON of this format is refused as no log, unless it begins as one and
 * stops short (a file cut off in the copying); a newer version is refused before anything else is read; a day
 * outside the supported years, an unknown mark or a negative balance is refused as impossible. Nothing of a
 * refused file is taken.
 */
export function readLogBackup(text: string): BackupReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    const begins = text.trimStart();
    return begins.startsWith('{') && begins.includes(`"${LOG_FORMAT}"`)
      ? { refusal: 'truncated' }
      : { refusal: 'notLog' };
  }
  if (typeof parsed !== 'object' || parsed === null || (parsed as Record<string, unknown>).format !== LOG_FORMAT) {
    return { refusal: 'notLog' };
  }
  const file = parsed as Record<string, unknown>;
  if (!Number.isInteger(file.version) || (file.version as number) < 1)
    return { refusal: 'impossible', detail: 'the version' };
  if ((file.version as number) > LOG_FORMAT_VERSION) return { refusal: 'newer' };
  // A file that parses but lacks its lists was cut between whole values, or written by hand.
  if (!('days' in file) || !('settings' in file) || !('madeUp' in file) || !('excused' in file)) {
    return { refusal: 'truncated' };
  }
  try {
    return { contents: readContents(file) };
  } catch (error) {
    if (error instanceof Impossible) return { refusal: 'impossible', detail: error.message };
    throw error;
  }
}

/** Whether two days hold the same marks. */
function sameDay(a: LogDay, b: LogDay): boolean {
  return a.fast === b.fast && LOG_PRAYERS.every((prayer: LogPrayer) => a.marks[prayer] === b.marks[prayer]);
}

/** The days of the kept log that have a mark another log would not keep as it is: what a replacement loses. */
export function daysLost(kept: LogContents, incoming: LogContents): number {
  const theirs = new Map(incoming.days.map((d) => [d.date, d]));
  return kept.days.filter((d) => {
    if (isBlankDay(d)) return false;
    const other = theirs.get(d.date);
    return other === undefined || !sameDay(d, other);
  }).length;
}

export interface LogMerge {
  contents: LogContents;
  /** Days on which the file and the log hold different marks for the same prayer or fast. */
  differing: DayKey[];
}

/**
 * The kept log with a file's marks filling its blanks: a prayer or fast the log has no mark for takes the file's,
 * and where both have one, the log's stays unless `takeFile` says otherwise. What was made up and the excused
 * ranges of both are kept once each, a starting balance kept only where the log has none, and the log begins
 * on the earlier of the two first days.
 */
export function mergeLogs(kept: LogContents, incoming: LogContents, takeFile = false): LogMerge {
  const byKey = new Map(kept.days.map((d) => [d.date, d]));
  const differing: DayKey[] = [];
  for (const theirs of incoming.days) {
    const ours = byKey.get(theirs.date);
    if (!ours) {
      byKey.set(theirs.date, theirs);
      continue;
    }
    let differs = false;
    const marks = { ...ours.marks };
    for (const prayer of LOG_PRAYERS) {
      const mark = theirs.marks[prayer];
      if (mark === undefined) continue;
      if (marks[prayer] !== undefined && marks[prayer] !== mark) differs = true;
      if (marks[prayer] === undefined || takeFile) marks[prayer] = mark;
    }
    let fast = ours.fast;
    if (theirs.fast !== undefined) {
      if (fast !== undefined && fast !== theirs.fast) differs = true;
      if (fast === undefined || takeFile) fast = theirs.fast;
    }
    if (differs) differing.push(theirs.date);
    byKey.set(theirs.date, { date: theirs.date, marks, ...(fast ? { fast } : {}) });
  }
  const days = [...byKey.values()].sort((a, b) => (a.date < b.date ? -1 : 1));
  const madeUpKey = (e: MadeUpEntry) => `${e.kind} ${e.date}`;
  const madeUp = [...kept.madeUp];
  // An entry made up twice on one day is two entries: the file adds only those beyond the log's own count.
  const counts = new Map<string, number>();
  for (const e of kept.madeUp) counts.set(madeUpKey(e), (counts.get(madeUpKey(e)) ?? 0) + 1);
  for (const e of incoming.madeUp) {
    const left = counts.get(madeUpKey(e)) ?? 0;
    if (left > 0) counts.set(madeUpKey(e), left - 1);
    else madeUp.push({ kind: e.kind, date: e.date });
  }
  const rangeKey = (r: ExcusedRange) => `${r.from} ${r.to} ${r.reason}`;
  const ranges = new Set(kept.excused.map(rangeKey));
  const excused = [
    ...kept.excused,
    ...incoming.excused.filter((r) => !ranges.has(rangeKey(r))).map(({ from, to, reason }) => ({ from, to, reason })),
  ];
  const keptBalance = Object.values(kept.settings.balance).some((n) => n > 0);
  return {
    contents: {
      settings: {
        start: kept.settings.start < incoming.settings.start ? kept.settings.start : incoming.settings.start,
        witr: kept.settings.witr || incoming.settings.witr,
        balance: keptBalance ? kept.settings.balance : incoming.settings.balance,
      },
      days,
      madeUp,
      excused,
    },
    differing,
  };
}

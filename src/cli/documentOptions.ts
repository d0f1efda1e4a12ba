// The options of `orvanel pdf` beyond the timetable request: which document, its paper and language, the
// mosque's jamaat times, and several places (--place given more than once, --places FILE).
import { readFile } from 'node:fs/promises';

import { DOCUMENT_LANGUAGES, type DocumentLanguage } from '../document/documentTexts.ts';
import {
  type CalendarDate,
  dateText,
  type DayTableColumns,
  JAMAAT_PRAYERS,
  JAMAAT_WINDOW_END,
  jamaatDaysOutside,
  type JamaatPrayer,
  jamaatRuleText,
  type JamaatTimes,
  MAX_JUMUAH_JAMAATS,
  type MosqueTimes,
  parseEidJamaat,
  parseJamaatRule,
} from '../engine/index.ts';
import { type Paper, PAPERS } from '../paper.ts';
import { placeOrPositionOptions, type Where } from './choiceOptions.ts';
import { isFailure, quoteArgument, UsageError } from './options.ts';

const DOCUMENTS = ['ramazan', 'timetable'] as const;
type DocumentKind = (typeof DOCUMENTS)[number];

export const DOCUMENT_OPTIONS = {
  document: 'string',
  paper: 'string',
  language: 'string',
  jamaat: 'string',
  place: 'strings',
  places: 'string',
} as const;

/** The most places one document takes: a district's towns, not the whole list. */
export const MAX_PLACES = 200;

function oneOf<T extends string>(list: readonly T[], value: string | undefined, option: string, fallback: T): T {
  if (value === undefined) return fallback;
  if (!(list as readonly string[]).includes(value))
    throw new UsageError(`--${option}: ${quoteArgument(value)} is not one of ${list.join(', ')}`);
  return value as T;
}

export function documentKindOption(value: string | undefined): DocumentKind {
  return oneOf(DOCUMENTS, value, 'document', 'ramazan');
}

export function paperOption(value: string | undefined): Paper {
  return oneOf(PAPERS, value, 'paper', 'letter');
}

export function languageOption(value: string | undefined): DocumentLanguage {
  return oneOf(DOCUMENT_LANGUAGES, value, 'language', 'en');
}

const PRAYERS_BY_NAME = new Map(JAMAAT_PRAYERS.map((prayer) => [prayer.toLowerCase(), prayer]));
/** The names of the mosque's Friday and Eid times, in any case, the apostrophe of Jumu'ah optional. */
const OTHER_NAMES = new Map([
  ['khutbah', 'Khutbah'],
  ['jumuah', 'Jumuah'],
  ["jumu'ah", 'Jumuah'],
  ['eidulfitr', 'EidUlFitr'],
  ['eiduladha', 'EidUlAdha'],
] as const);
const NAMES_TEXT = `${JAMAAT_PRAYERS.join(', ')}, Khutbah, Jumuah (up to ${MAX_JUMUAH_JAMAATS} times), EidUlFitr, EidUlAdha`;

/**
 * --jamaat "Fajr=6:00,Duhur=13:30,Asar=+20,Khutbah=13:00,Jumuah=13:15,Jumuah=+60": for each named prayer a
 * time of the 24-hour clock or the minutes after the prayer's time; the khutbah and up to three Jumu'ah jamaats
 * likewise, counted from Duhur, in the order given; each Eid's jamaat at a time. An entry that is not one of
 * these is refused, quoted.
 */
export function mosqueOption(value: string | undefined): MosqueTimes {
  const mosque: MosqueTimes = { jamaat: {}, jumuah: { jamaats: [] }, eid: {} };
  if (value === undefined) return mosque;
  if (value.trim() === '') throw new UsageError('--jamaat: empty; give times such as Isha=20:30');
  for (const entry of value.split(',')) {
    const equals = entry.indexOf('=');
    // In any case, as --times takes its names: "fajr=6:00" and "FAJR=6:00" are Fajr's.
    const key = (equals < 0 ? entry : entry.slice(0, equals)).trim().toLowerCase();
    const prayer = PRAYERS_BY_NAME.get(key);
    const other = OTHER_NAMES.get(key as never);
    const ruleText = equals < 0 ? '' : entry.slice(equals + 1);
    const refuse = (why: string) => new UsageError(`--jamaat: ${quoteArgument(entry)} ${why}`);
    if (prayer === undefined && other === undefined) throw refuse(`names no prayer of ${NAMES_TEXT}`);
    if (other === 'EidUlFitr' || other === 'EidUlAdha') {
      const rule = parseEidJamaat(ruleText);
      if (!rule) throw refuse('is not a time such as EidUlFitr=7:30 (0:00 to 23:59)');
      const eid = other === 'EidUlFitr' ? 'eidUlFitr' : 'eidUlAdha';
      if (mosque.eid[eid]) throw refuse(`names ${other} a second time`);
      mosque.eid[eid] = rule;
      continue;
    }
    const rule = equals < 0 ? undefined : parseJamaatRule(ruleText);
    if (!rule)
      throw refuse(
        'is neither a time such as Fajr=6:00 (0:00 to 23:59) nor minutes after the time such as Asar=+20 (up to +180)',
      );
    if (other === 'Jumuah') {
      if (mosque.jumuah.jamaats.length === MAX_JUMUAH_JAMAATS)
        throw refuse(`names a Jumu'ah jamaat more than ${MAX_JUMUAH_JAMAATS} times`);
      mosque.jumuah.jamaats.push(rule);
    } else if (other === 'Khutbah') {
      if (mosque.jumuah.khutbah) throw refuse('names Khutbah a second time');
      mosque.jumuah.khutbah = rule;
    } else if (prayer) {
      if (mosque.jamaat[prayer]) throw refuse(`names ${prayer} a second time`);
      mosque.jamaat[prayer] = rule;
    }
  }
  return mosque;
}

/** One place of the document: where it is and, for a place of the built-in list, the place itself. */
type DocumentWhere = Where;

/** The names of a --places file with their line numbers: one a line; blank lines are skipped. */
async function namesOfFile(path: string): Promise<{ name: string; line: number }[]> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    throw new UsageError(
      `--places: cannot read ${quoteArgument(path)} (${(error as NodeJS.ErrnoException).code ?? 'EIO'})`,
    );
  }
  return text
    .split(/\r?\n/)
    .map((line, i) => ({ name: line.trim(), line: i + 1 }))
    .filter(({ name }) => name !== '');
}

/**
 * The places of the document: each --place, then the names of --places FILE; or --lat and --lon. Up to 200; a
 * name that names no place, or several, is refused with the line it stands on.
 */
export async function documentPlacesOptions(values: {
  place?: string[];
  places?: string;
  lat?: string;
  lon?: string;
}): Promise<DocumentWhere[]> {
  const named = values.place ?? [];
  if (values.places === undefined && named.length <= 1)
    return [await placeOrPositionOptions({ ...values, place: named[0] })];
  if (values.lat !== undefined || values.lon !== undefined)
    throw new UsageError('choose one of --place/--places and --lat/--lon');
  const fromFile = values.places === undefined ? [] : await namesOfFile(values.places);
  if (values.places !== undefined && fromFile.length === 0)
    throw new UsageError(`--places: ${quoteArgument(values.places)} names no place`);
  const count = named.length + fromFile.length;
  if (count > MAX_PLACES) throw new UsageError(`${count} places; one document takes at most ${MAX_PLACES}`);
  const places: DocumentWhere[] = [];
  for (const name of named) places.push(await placeOrPositionOptions({ place: name }));
  for (const { name, line } of fromFile) {
    try {
      places.push(await placeOrPositionOptions({ place: name }));
    } catch (error) {
      if (!isFailure(error, 'UsageError')) throw error;
      throw new UsageError(`--places: line ${line}: ${error.message.replace(/^--place: /, '')}`);
    }
  }
  return places;
}

/**
 * The warning line of a document whose jamaat falls outside its prayer's time on some days: for each such
 * jamaat, in the order of the day, the days of the period on which it does (at any of the places) and the first
 * of them. The mosque's time is kept, so this is a warning, not a refusal; undefined where every jamaat keeps
 * to its time.
 */
export function jamaatWarning(
  jamaat: JamaatTimes,
  places: Iterable<{ name: string; columns: DayTableColumns }>,
): string | undefined {
  const found = new Map<JamaatPrayer, { days: Set<number>; first: number; date: CalendarDate; place: string }>();
  for (const { name, columns } of places) {
    for (const [prayer, days] of Object.entries(jamaatDaysOutside(jamaat, columns)) as [JamaatPrayer, number[]][]) {
      const date = columns.Date[days[0]];
      let seen = found.get(prayer);
      if (!seen) found.set(prayer, (seen = { days: new Set(), first: days[0], date, place: name }));
      else if (days[0] < seen.first) [seen.first, seen.date, seen.place] = [days[0], date, name];
      for (const day of days) seen.days.add(day);
    }
  }
  if (found.size === 0) return undefined;
  const lines = JAMAAT_PRAYERS.flatMap((prayer) => {
    const seen = found.get(prayer);
    if (!seen) return [];
    const count = seen.days.size;
    return [
      `the ${prayer} jamaat ${jamaatRuleText(jamaat[prayer]!)} falls outside ${prayer}'s time ` +
        `(${prayer} to ${JAMAAT_WINDOW_END[prayer].replace('_', ' ')}) on ${count} ${count === 1 ? 'day' : 'days'} ` +
        `of the document, ${count === 1 ? '' : 'the first '}at ${seen.place} on ${dateText(seen.date)}`,
    ];
  });
  return `warning: ${lines.join('; ')}; ${lines.length === 1 ? 'it is' : 'they are'} kept and marked in the document`;
}

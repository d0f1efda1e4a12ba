// The user's choices: where the times are for, how the Hijri calendar is adjusted, how the times are
// reckoned and how they are shown. Plain values: the screens read them from the choices store and
// hand them down; the engine and the document take them as arguments.
import {
  ASR_RECKONINGS,
  type AsrReckoning,
  CALCULATION_METHODS,
  type CalculationMethodName,
  CLOCK_FORMATS,
  type ClockFormat,
  type DayTableOptions,
  DEFAULT_FASTS,
  DEFAULT_REMINDERS,
  DEFAULT_YEAR_DAYS,
  type EidJamaats,
  type FastChoices,
  fastChoicesUnreadable,
  HIJRI_CALENDARS,
  type HijriCalendar,
  type HijriCalendarName,
  type HijriDateOf,
  type HijriOffset,
  isEidJamaats,
  isHijriOffset,
  isJamaatPrayer,
  isJamaatRule,
  isJumuahTimes,
  type JamaatTimes,
  type JumuahTimes,
  NO_JUMUAH,
  readFastChoices,
  readReminderChoices,
  readYearDayChoices,
  type ReminderChoices,
  reminderChoicesUnreadable,
  toAdjustedHijri,
  type YearDayChoices,
  yearDayChoicesUnreadable,
} from './engine/index.ts';
import { isLanguage, type Language } from './language.ts';
import { isPaper, type Paper } from './paper.ts';
import type { Place } from './place.ts';
import { isTheme, type Theme } from './theme.ts';

/** The user's choices, kept between runs. Every default is the app's behaviour before there were choices. */
export interface Choices {
  /** A place chosen by name; null to use the device's position. */
  place: Place | null;
  /** The tabular calendar, or the months by the crescent at the place of the request. */
  hijri: HijriCalendarName;
  hijriOffset: HijriOffset;
  method: CalculationMethodName;
  /** Read only with an astronomical method. */
  asr: AsrReckoning;
  clock: ClockFormat;
  /** The language of the app's texts; null to follow the device's language. */
  language: Language | null;
  /** The paper of the documents the app exports. */
  paper: Paper;
  /** The mosque's jamaat times, a column each in the prayer-times document, shown on the Today card. */
  jamaat: JamaatTimes;
  /** The mosque's khutbah and Jumu'ah jamaats, in place of the Duhur jamaat on Fridays. */
  jumuah: JumuahTimes;
  /** The mosque's Eid jamaat of each Eid. */
  eidJamaat: EidJamaats;
  /** The voluntary fasts kept: on their days Saheri and Iftar count as in Ramazan. */
  fasts: FastChoices;
  /** The user has put away for good the home screen's note on how the fixed offsets differ from 18°. */
  methodNoteDismissed: boolean;
  /** The Today card shows its times to the second; otherwise to the minute, rounded to the safe side. */
  showSeconds: boolean;
  /** The Today card's offer of the calendar by the crescent has been answered, either way, and is not made again. */
  crescentOfferAnswered: boolean;
  /** Which times ring a reminder, and how long before. */
  reminders: ReminderChoices;
  /** Which days of the year are announced by a reminder. */
  yearDayReminders: YearDayChoices;
  /** Light or dark, or the system's mode. */
  theme: Theme;
}

/** The choices a run finds kept by an earlier one. */
export interface KeptChoices {
  /** Each missing or unreadable choice at its default. */
  choices: Choices;
  /** Whether something was kept that could not be read: a damaged text, a value of the wrong kind. */
  unreadable: boolean;
}

/** The choices a timetable request carries; the place has become its position by then, and the language is the screens' own. */
export type DayTableChoices = Omit<
  Choices,
  | 'place'
  | 'language'
  | 'paper'
  | 'jamaat'
  | 'jumuah'
  | 'eidJamaat'
  | 'fasts'
  | 'methodNoteDismissed'
  | 'reminders'
  | 'yearDayReminders'
  | 'hijri'
  | 'showSeconds'
  | 'crescentOfferAnswered'
  | 'theme'
> &
  Partial<Pick<Choices, 'paper' | 'jamaat' | 'jumuah' | 'eidJamaat'>> & {
    /** The tabular calendar when absent. */
    hijri?: Choices['hijri'];
  };

/** Every default is the app's behaviour before there were choices. */
export const DEFAULT_CHOICES: Choices = {
  place: null,
  hijri: 'tabular',
  hijriOffset: 0,
  method: 'fixed',
  asr: 'hanafi',
  clock: '24',
  language: null,
  paper: 'letter',
  jamaat: {},
  jumuah: NO_JUMUAH,
  eidJamaat: {},
  fasts: DEFAULT_FASTS,
  methodNoteDismissed: false,
  showSeconds: false,
  crescentOfferAnswered: false,
  reminders: DEFAULT_REMINDERS,
  yearDayReminders: DEFAULT_YEAR_DAYS,
  theme: 'system',
};

function isPlace(value: unknown): value is Place {
  const place = value as Place | null;
  return (
    typeof place === 'object' &&
    place !== null &&
    typeof place.name === 'string' &&
    typeof place.region === 'string' &&
    typeof place.country === 'string' &&
    (place.near === undefined || typeof place.near === 'string') &&
    Number.isFinite(place.latitude) &&
    Math.abs(place.latitude) <= 90 &&
    Number.isFinite(place.longitude) &&
    Math.abs(place.longitude) <= 180
  );
}

function oneOf<T>(list: readonly T[], value: unknown, fallback: T): T {
  return list.includes(value as T) ? (value as T) : fallback;
}

/**
 * The choices kept by an earlier run, each checked on its own: a value that is missing or that this
 * version does not know falls back to its default and leaves the others as they were.
 */
export function readChoices(stored: unknown): Choices {
  const s = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<string, unknown>;
  return {
    place: isPlace(s.place) ? s.place : DEFAULT_CHOICES.place,
    hijri: oneOf(HIJRI_CALENDARS, s.hijri, DEFAULT_CHOICES.hijri),
    hijriOffset: isHijriOffset(s.hijriOffset) ? s.hijriOffset : DEFAULT_CHOICES.hijriOffset,
    method: oneOf(CALCULATION_METHODS, s.method, DEFAULT_CHOICES.method),
    asr: oneOf(ASR_RECKONINGS, s.asr, DEFAULT_CHOICES.asr),
    clock: oneOf(CLOCK_FORMATS, s.clock, DEFAULT_CHOICES.clock),
    language: isLanguage(s.language) ? s.language : DEFAULT_CHOICES.language,
    paper: isPaper(s.paper) ? s.paper : DEFAULT_CHOICES.paper,
    jamaat: readJamaat(s.jamaat),
    jumuah: isJumuahTimes(s.jumuah) ? s.jumuah : DEFAULT_CHOICES.jumuah,
    eidJamaat: isEidJamaats(s.eidJamaat) ? s.eidJamaat : DEFAULT_CHOICES.eidJamaat,
    fasts: readFastChoices(s.fasts),
    methodNoteDismissed: s.methodNoteDismissed === true,
    showSeconds: s.showSeconds === true,
    crescentOfferAnswered: s.crescentOfferAnswered === true,
    reminders: readReminderChoices(s.reminders),
    yearDayReminders: readYearDayChoices(s.yearDayReminders),
    theme: isTheme(s.theme) ? s.theme : DEFAULT_CHOICES.theme,
  };
}

/**
 * Kept jamaat times, each prayer's checked on its own: one this version cannot read is dropped. Times read
 * whole are answered as they were kept, so that the kept choices count as read.
 */
function readJamaat(stored: unknown): JamaatTimes {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const entries = Object.entries(stored);
  const readable = entries.filter(([prayer, rule]) => isJamaatPrayer(prayer) && isJamaatRule(rule));
  return readable.length === entries.length ? (stored as JamaatTimes) : Object.fromEntries(readable);
}

/**
 * The choices kept by an earlier run, and whether any of them could not be read. A choice left out
 * is no fault (an earlier version did not have it); a kept value that `readChoices` does not take,
 * or a kept text that is not an object of choices, is.
 */
export function readKeptChoices(stored: unknown): KeptChoices {
  const choices = readChoices(stored);
  if (stored === undefined) return { choices, unreadable: false };
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return { choices, unreadable: true };
  const kept = stored as Record<string, unknown>;
  // A value that was taken is the kept value itself (a place is taken as the same object). The reminders are
  // judged member by member instead: one an earlier version did not have is carried over or added, no fault.
  const judgedApart: Partial<Record<keyof Choices, (stored: unknown) => boolean>> = {
    reminders: reminderChoicesUnreadable,
    yearDayReminders: yearDayChoicesUnreadable,
    fasts: fastChoicesUnreadable,
  };
  const unreadable = (Object.keys(choices) as (keyof Choices)[]).some((key) => {
    const judge = judgedApart[key];
    if (judge) return judge(kept[key]);
    return kept[key] !== undefined && kept[key] !== choices[key];
  });
  return { choices, unreadable };
}

/** Whether a kept place is still one of the built-in list's places, given the places of its name. */
export function isListedPlace(place: Place, sameName: readonly Place[]): boolean {
  // The list keeps coordinates to the thousandth of a degree.
  const near = (a: number, b: number) => Math.abs(a - b) < 0.0005;
  return sameName.some(
    (listed) =>
      listed.name === place.name &&
      listed.region === place.region &&
      listed.country === place.country &&
      near(listed.latitude, place.latitude) &&
      near(listed.longitude, place.longitude),
  );
}

// The labels of places live beside the place, so that the place search needs none of the choices' imports.
export { type NameWithTown, placeAddress, placeLabel, placeLabelWith } from './place.ts';

/**
 * What the day table needs of the choices; `hijriCalendar` is the calendar made from them for the request's
 * place (the tabular one moved by the adjustment without it).
 */
export function dayTableOptions(
  choices: Pick<Choices, 'method' | 'asr' | 'hijriOffset'>,
  hijriCalendar?: HijriCalendar,
): DayTableOptions {
  return {
    method: choices.method === 'fixed' ? undefined : { method: choices.method, asr: choices.asr },
    hijriOffset: choices.hijriOffset,
    ...(hijriCalendar ? { hijriCalendar } : {}),
  };
}

/**
 * The Hijri calendar of the user's choices, as one function of a Gregorian day. The Today card and the
 * one-tap Ramazan ask it; `calendar` is the one made for the place (the calendar by the crescent), without it
 * the tabular calendar moved by the adjustment.
 */
export function hijriCalendarOf(choices: Pick<Choices, 'hijriOffset'>, calendar?: HijriCalendar): HijriDateOf {
  if (calendar) return (date) => calendar.dateOf(date);
  return (date) => toAdjustedHijri(date.year, date.month, date.day, choices.hijriOffset);
}

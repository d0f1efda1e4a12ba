// The user's choices: where the times are for, how the Hijri calendar is adjusted, how the times are
// reckoned and how they are shown. Plain values: the screens read them from the choices store and
// hand them down; the engine and the document take them as arguments.
import type { RamazanTimeTableInput } from './document/ramazanTimeTable.ts';
import {
  ASR_RECKONINGS,
  CALCULATION_METHODS,
  type CalculationMethodName,
  CLOCK_FORMATS,
  coordinateText,
  type DayTableOptions,
  HIJRI_CALENDARS,
  type HijriCalendar,
  isHijriOffset,
} from './engine/index.ts';
import { isLanguage } from './i18n/languages.ts';
import type { Choices, KeptChoices, Place } from './platform/ports.ts';

export type { Choices, KeptChoices };

/** The choices a timetable request carries; the place has become its position by then, and the language is the screens' own. */
export type TimetableChoices = Omit<Choices, 'place' | 'language' | 'hijri'> & {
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
};

/** The method as one short phrase of the document's note. */
const METHOD_SHORT_NAMES: Record<Exclude<CalculationMethodName, 'fixed'>, string> = {
  karachi: 'Karachi 18°',
  mwl: 'Muslim World League 18°/17°',
  isna: 'ISNA 15°',
  egyptian: 'Egyptian 19.5°/17.5°',
  makkah: 'Umm al-Qura 18.5°/90 min',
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
  };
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
  // A value that was taken is the kept value itself (a place is taken as the same object).
  const unreadable = (Object.keys(choices) as (keyof Choices)[]).some((key) => kept[key] !== undefined && kept[key] !== choices[key]);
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

/** "Udaipur near Nawalgarh": the name with the town that tells it apart from another of its region. */
function placeName(place: Place): string {
  return place.near === undefined ? place.name : `${place.name} near ${place.near}`;
}

/** "Lucknow, Uttar Pradesh": how a search result and the home screen name a place, and how --place takes it. */
export function placeLabel(place: Place): string {
  return place.region ? `${placeName(place)}, ${place.region}` : `${placeName(place)}, ${place.country}`;
}

/** "Lucknow, Uttar Pradesh, India": the address of a chosen place. */
export function placeAddress(place: Place): string {
  return place.region ? `${placeName(place)}, ${place.region}, ${place.country}` : `${placeName(place)}, ${place.country}`;
}

/**
 * What the day table needs of the choices; `hijriCalendar` is the calendar made from them for the request's
 * place (the tabular one moved by the adjustment without it).
 */
export function dayTableOptions(choices: Pick<Choices, 'method' | 'asr' | 'hijriOffset'>, hijriCalendar?: HijriCalendar): DayTableOptions {
  return {
    method: choices.method === 'fixed' ? undefined : { method: choices.method, asr: choices.asr },
    hijriOffset: choices.hijriOffset,
    ...(hijriCalendar ? { hijriCalendar } : {}),
  };
}

/** How the document's note names the place of a crescent: by its name, or by its coordinates. */
export function crescentPlaceName(place: Pick<Place, 'name'> | undefined, latitude: number, longitude: number): string {
  return place ? place.name : `${coordinateText(latitude)}, ${coordinateText(longitude)}`;
}

/** "−1 day", "+2 days": a Hijri adjustment as the screens write it. */
export function offsetText(offset: number, minus = '−'): string {
  const sign = offset < 0 ? minus : offset > 0 ? '+' : '';
  return `${sign}${Math.abs(offset)} ${Math.abs(offset) === 1 ? 'day' : 'days'}`;
}

/**
 * The document's one-line note of the choices that differ from their defaults, such as
 * "Times: Karachi 18°, Hanafi Asr. Hijri dates adjusted by –1 day."; undefined with all defaults,
 * so that such a document stays as it always was. The minus is an en dash, which the document's
 * base font can print. `crescentPlace` names the place of the crescent ("Lucknow") when the calendar is by the
 * crescent.
 */
export function choicesNote(
  choices: Pick<Choices, 'method' | 'asr' | 'hijriOffset' | 'clock'> & Partial<Pick<Choices, 'hijri'>>,
  crescentPlace = '',
): string | undefined {
  const times: string[] = [];
  if (choices.method !== 'fixed') {
    times.push(METHOD_SHORT_NAMES[choices.method], `${choices.asr === 'hanafi' ? 'Hanafi' : 'standard'} Asr`);
  }
  if (choices.clock === '12') times.push('12-hour clock');
  const sentences: string[] = [];
  if (times.length > 0) sentences.push(`Times: ${times.join(', ')}.`);
  const adjusted = `adjusted by ${offsetText(choices.hijriOffset, '–')}`;
  if (choices.hijri === 'crescent') {
    sentences.push(`Hijri dates by the crescent at ${crescentPlace}${choices.hijriOffset !== 0 ? `, ${adjusted}` : ''}.`);
  } else if (choices.hijriOffset !== 0) {
    sentences.push(`Hijri dates ${adjusted}.`);
  }
  return sentences.length > 0 ? sentences.join(' ') : undefined;
}

/** The document's share of the choices; nothing at all with the defaults, so the document stays as it was. */
export function documentChoices(choices: TimetableChoices | undefined, crescentPlace?: string): Pick<RamazanTimeTableInput, 'clock' | 'choicesNote'> {
  if (!choices) return {};
  const note = choicesNote(choices, crescentPlace);
  return {
    ...(choices.clock !== '24' ? { clock: choices.clock } : {}),
    ...(note !== undefined ? { choicesNote: note } : {}),
  };
}

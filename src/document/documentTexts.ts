// The documents' own texts (titles, headings, labels, the note, the contact and credit lines) in the
// language of the document. They live in the app's catalogues beside its other texts, under "document.";
// the document fills their values itself, as it runs where the app's message compiler does not.
import { type HijriDate, hijriLabel } from '../engine/index.ts';
import { english as en } from '../i18n/englishTexts.ts';
import hi from '../i18n/locales/hi.json';
import ur from '../i18n/locales/ur.json';
import { formattingLocale, type Language, LANGUAGES } from '../language.ts';

export type DocumentLanguage = Language;
export const DOCUMENT_LANGUAGES = LANGUAGES;

export type DocumentKey = Extract<keyof typeof en, `document.${string}`>;

const catalogues: Record<DocumentLanguage, Record<string, string>> = { en, hi, ur };

/** A document text with its "{name}" values filled in. */
export type DocumentText = (key: DocumentKey, values?: Record<string, string | number>) => string;

export function documentText(language: DocumentLanguage = 'en'): DocumentText {
  const catalogue = catalogues[language];
  return (key, values = {}) =>
    (catalogue[key] ?? en[key]).replace(/\{(\w+)\}/g, (whole, name: string) =>
      name in values ? String(values[name]) : whole,
    );
}

/**
 * One formatter per language for the whole run: each holds some hundred kilobytes of the platform's own
 * memory until it is collected, and a document of many places titles thousands of months.
 */
const monthFormats = new Map<DocumentLanguage, Intl.DateTimeFormat>();

/** The month and year as the document's language names them, with Western digits: "March 2027", "मार्च 2027". */
export function monthTitle(language: DocumentLanguage, year: number, month: number): string {
  let format = monthFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(formattingLocale(language), { month: 'long', year: 'numeric', timeZone: 'UTC' });
    monthFormats.set(language, format);
  }
  return format.format(new Date(Date.UTC(year, month - 1, 15)));
}

/**
 * The Hijri date of a table's cell in the document's language: the engine's "1-Ramazan-1446" in English,
 * "1 रमज़ान 1446" and "1 رمضان 1446" in Hindi and Urdu, with the month names of the app's screens.
 */
export function hijriCellText(language: DocumentLanguage, date: HijriDate): string {
  if (language === 'en') return hijriLabel(date);
  const catalogue = catalogues[language];
  return catalogue['hijri.date']
    .replace('{day}', String(date.day))
    .replace('{month}', catalogue[`hijri.month.${date.month}`])
    .replace('{year}', String(date.year));
}

/** The separator of a list in a sentence: Urdu writes the Arabic comma. */
export const listSeparator = (language: DocumentLanguage) => (language === 'ur' ? '، ' : ', ');

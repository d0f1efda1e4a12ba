// The crescent's texts from the catalogues themselves, where the app's message compiler does not run (the
// command line).
import type { HijriDate } from '../engine/index.ts';
import { english as en } from '../i18n/englishTexts.ts';
import hi from '../i18n/locales/hi.json';
import ur from '../i18n/locales/ur.json';
import type { Language } from '../language.ts';
import type { CrescentText } from './guideText.ts';

const catalogues: Record<Language, Record<string, string>> = { en, hi, ur };

function filled(language: Language) {
  const catalogue = catalogues[language];
  return (key: keyof typeof en, values: Record<string, string | number> = {}) =>
    (catalogue[key] ?? en[key]).replace(/\{(\w+)\}/g, (whole, name: string) =>
      name in values ? String(values[name]) : whole,
    );
}

export function catalogueText(language: Language): CrescentText {
  return filled(language);
}

/** A Hijri date as the language writes it, as the app's screens do ("1 रमज़ान 1446"). */
export function catalogueHijriDate(language: Language): (date: HijriDate) => string {
  const text = filled(language);
  return (date) =>
    text('hijri.date', {
      day: date.day,
      month: text(`hijri.month.${date.month}` as keyof typeof en),
      year: date.year,
    });
}

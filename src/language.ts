// The languages of the app's own texts, and which of them a device asks for. The engine's texts stay as they
// are in every language; the screens and the share messages write the events' names in the language's script.

export const LANGUAGES = ['en', 'hi', 'ur'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Each language's name as its readers write it, so that anyone can find their own in the list. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  hi: 'हिन्दी',
  ur: 'اردو',
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The language the app starts in when nobody has chosen one: the device's first language when it is Hindi or
 * Urdu (of any region), English otherwise.
 * @example languageOfDevice(['ur-IN', 'en-GB']) // 'ur'
 */
export function languageOfDevice(deviceLanguages: readonly string[]): Language {
  const primary = deviceLanguages[0]?.split(/[-_]/)[0]?.toLowerCase();
  return primary === 'hi' || primary === 'ur' ? primary : 'en';
}

export function isRightToLeft(language: Language): boolean {
  return language === 'ur';
}

/**
 * The locale that formats numbers and dates in a language, always with Western digits: Urdu of India writes
 * Extended Arabic-Indic digits by default, and the app's times and dates are Western in every language.
 */
export function formattingLocale(language: Language): string {
  return language === 'en' ? 'en-US' : `${language}-IN-u-nu-latn`;
}

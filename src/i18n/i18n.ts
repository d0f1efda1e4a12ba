// The app's texts in the chosen language. English is compiled into the start-up bundle, so that a user who never
// chooses a language loads nothing more; Hindi and Urdu arrive with their fonts only when chosen.
import { type Messages, setupI18n } from '@lingui/core';

import { describeError } from '../errorDescription.ts';
import { formattingLocale, isRightToLeft, type Language, languageOfDevice } from '../language.ts';
import type { DebugConsole, DeviceLanguages } from '../platform/ports.ts';
import { compiledEngineTexts } from './englishTexts.ts';
import { messages as catalogue } from './locales/en.json?lingui';

/** The English texts compiled: the catalogue's and the engine's. */
export const englishMessages: Messages = { ...catalogue, ...compiledEngineTexts };

export const i18n = setupI18n({ locale: 'en', locales: [formattingLocale('en')], messages: { en: englishMessages } });

/** A language's catalogue and the fonts that draw its script, both fetched on first use. */
const loaders: Record<Exclude<Language, 'en'>, () => Promise<Messages>> = {
  hi: async () => {
    const [catalogue] = await Promise.all([import('./locales/hi.json?lingui'), import('./fonts/devanagari.css')]);
    await fontsReady('Noto Sans Devanagari', 'नमाज़');
    return catalogue.messages;
  },
  ur: async () => {
    const [catalogue] = await Promise.all([import('./locales/ur.json?lingui'), import('./fonts/urdu.css')]);
    await fontsReady('Noto Naskh Arabic', 'نماز');
    return catalogue.messages;
  },
};

/**
 * Declares the faces of the Hindi and Urdu fonts without switching language, for the texts that are in those
 * scripts whatever the app's language (each language's own name, the Hindi share messages); a font file is
 * fetched only once a text in it is drawn.
 */
export async function loadScriptFonts(): Promise<void> {
  await Promise.all([import('./fonts/devanagari.css'), import('./fonts/urdu.css')]);
}

/** The longest wait for a font before its text shows in the fallback font instead. */
const FONT_WAIT_MS = 1500;

/**
 * Waits until the font of the new script is ready, so that the texts do not show in a fallback font first and
 * then jump; a font that cannot be had (an old cache offline) only costs the wait.
 */
async function fontsReady(family: string, sample: string): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const weights = ['400', '700'].map((weight) => document.fonts.load(`${weight} 16px "${family}"`, sample));
  await Promise.race([Promise.allSettled(weights), new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);
}

const loaded = new Set<Language>(['en']);
let latestRequest = 0;

/**
 * Switches every text of the app to a language at once, without a reload, and gives the document that
 * language's direction. When two switches overlap, the later one wins, whichever catalogue arrives first.
 */
async function applyLanguage(language: Language): Promise<void> {
  const request = ++latestRequest;
  // Nothing to do, and an English start leaves the document exactly as it was.
  if (language === i18n.locale) return;
  if (language !== 'en' && !loaded.has(language)) {
    i18n.load(language, await loaders[language]());
    loaded.add(language);
  }
  if (request !== latestRequest) return;
  i18n.activate(language, [formattingLocale(language)]);
  const root = document.documentElement;
  root.lang = language === 'en' ? 'en-US' : language;
  root.dir = isRightToLeft(language) ? 'rtl' : 'ltr';
}

/** What following the language needs from the platform. */
interface LanguagePlatform {
  deviceLanguages: DeviceLanguages;
  console: DebugConsole;
}

/**
 * Puts the app into the language the user chose, or, while none is chosen, into the device's language. A
 * language that cannot be fetched (offline on a first choice) leaves the app in the language it was in.
 */
export async function followLanguage(chosen: Language | null, platform: LanguagePlatform): Promise<void> {
  const language = chosen ?? languageOfDevice(platform.deviceLanguages.languages());
  try {
    await applyLanguage(language);
  } catch (error) {
    platform.console.log('Language not loaded: ' + describeError(error));
  }
}

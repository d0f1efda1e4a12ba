import { Preferences } from '@capacitor/preferences';
import type { DeviceLanguages, LanguageChoice } from './ports.ts';

const LANGUAGE_KEY = 'language';

/** The WebView, like the browser, reports the device's own language list. */
export function createDeviceLanguages(): DeviceLanguages {
  return {
    languages: () => (navigator.languages?.length ? navigator.languages : [navigator.language]),
  };
}

export function createLanguageChoice(): LanguageChoice {
  return {
    async read() {
      const { value } = await Preferences.get({ key: LANGUAGE_KEY });
      return value ?? undefined;
    },
    async write(language) {
      await Preferences.set({ key: LANGUAGE_KEY, value: language });
    },
  };
}

import { Preferences } from '@capacitor/preferences';

import type { Choices } from '../choices.ts';
import { DEFAULT_CHOICES, readKeptChoices } from '../choices.ts';
import type { ChoicesStore } from './ports.ts';

/** One key for all choices, so that they are written together and never read half old, half new. */
const CHOICES_KEY = 'orvanel.choices';

/** The choices in the app's preferences (the browser's local storage on the web). */
export function createChoicesStore(): ChoicesStore {
  return {
    async load() {
      const { value } = await Preferences.get({ key: CHOICES_KEY });
      if (value === null) return readKeptChoices(undefined);
      let stored: unknown;
      try {
        stored = JSON.parse(value);
      } catch {
        // A damaged value is no reason to refuse the app: it starts over from the defaults.
        return { choices: DEFAULT_CHOICES, unreadable: true };
      }
      return readKeptChoices(stored);
    },
    async save(choices: Choices) {
      await Preferences.set({ key: CHOICES_KEY, value: JSON.stringify(choices) });
    },
  };
}

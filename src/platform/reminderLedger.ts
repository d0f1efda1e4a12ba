import { Preferences } from '@capacitor/preferences';

import type { HandedReminders } from '../engine/index.ts';
import type { ReminderLedger } from './ports.ts';

const REMINDER_LEDGER_KEY = 'orvanel.reminders.handed';

/** The record of handed reminders in the app's preferences (the browser's local storage on the web). */
export function createReminderLedger(): ReminderLedger {
  return {
    async load() {
      const { value } = await Preferences.get({ key: REMINDER_LEDGER_KEY });
      if (value === null) return {};
      try {
        const parsed = JSON.parse(value) as unknown;
        if (typeof parsed !== 'object' || parsed === null) return {};
        // Only whole ids with finite instants: a damaged entry is dropped, not trusted.
        return Object.fromEntries(
          Object.entries(parsed as Record<string, unknown>).filter(
            (entry): entry is [string, number] =>
              /^\d+$/.test(entry[0]) && typeof entry[1] === 'number' && Number.isFinite(entry[1]),
          ),
        );
      } catch {
        return {};
      }
    },
    async save(handed: HandedReminders) {
      await Preferences.set({ key: REMINDER_LEDGER_KEY, value: JSON.stringify(handed) });
    },
  };
}

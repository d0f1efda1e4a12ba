// The user's choice of reminders: which times ring and how long before. Apart from the schedule, so that
// reading the kept choices at start-up does not bring the day table with it.
import type { PrayerTimeKey } from './types.ts';

/** The times a reminder can be set for, in the order of the day. Saheri rings for the end of eating. */
export const REMINDER_TIMES = [
  'Saheri_Time',
  'Fajr',
  'Duhur',
  'Asar',
  'Magrib',
  'Isha',
] as const satisfies readonly PrayerTimeKey[];
export type ReminderTime = (typeof REMINDER_TIMES)[number];

/** How many minutes before its time a reminder may ring; 0 is "at the time". */
export const MINUTES_BEFORE = [0, 5, 10, 15, 30] as const;
export type MinutesBefore = (typeof MINUTES_BEFORE)[number];

export interface ReminderChoice {
  on: boolean;
  minutesBefore: MinutesBefore;
}

export type ReminderChoices = Record<ReminderTime, ReminderChoice>;

/** Every reminder off until the user turns one on; Saheri warns a quarter of an hour ahead, the prayers ring at their time. */
export const DEFAULT_REMINDERS: ReminderChoices = {
  Saheri_Time: { on: false, minutesBefore: 15 },
  Fajr: { on: false, minutesBefore: 0 },
  Duhur: { on: false, minutesBefore: 0 },
  Asar: { on: false, minutesBefore: 0 },
  Magrib: { on: false, minutesBefore: 0 },
  Isha: { on: false, minutesBefore: 0 },
};

/**
 * Reminder choices kept by an earlier run, each time checked on its own: a value that is missing or
 * unknown falls back to its default.
 */
export function readReminderChoices(stored: unknown): ReminderChoices {
  const s = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<string, unknown>;
  const valid = (kept: unknown) => {
    const choice = kept as ReminderChoice | null;
    return (
      typeof choice === 'object' &&
      choice !== null &&
      typeof choice.on === 'boolean' &&
      MINUTES_BEFORE.includes(choice.minutesBefore)
    );
  };
  // Choices kept whole are taken as they are, the same object, so that a reader can tell them from repaired ones.
  if (REMINDER_TIMES.every((time) => valid(s[time]))) return s as unknown as ReminderChoices;
  const choices = {} as ReminderChoices;
  for (const time of REMINDER_TIMES) {
    const kept = (typeof s[time] === 'object' && s[time] !== null ? s[time] : {}) as Record<string, unknown>;
    choices[time] = {
      on: typeof kept.on === 'boolean' ? kept.on : DEFAULT_REMINDERS[time].on,
      minutesBefore: MINUTES_BEFORE.includes(kept.minutesBefore as MinutesBefore)
        ? (kept.minutesBefore as MinutesBefore)
        : DEFAULT_REMINDERS[time].minutesBefore,
    };
  }
  return choices;
}

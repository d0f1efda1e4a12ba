// The user's choice of reminders: which times ring and how long before, and which days of the year are
// announced. Apart from the schedule, so that reading the kept choices at start-up does not bring the day
// table with it.
import { IFTAR } from './fastTimes.ts';
import type { PrayerTimeKey } from './types.ts';

/**
 * The times a reminder can be set for, in the order of the day. Saheri rings for the end of eating and Iftar
 * at Sunset, on the days of fasting only: those of Ramazan and of the voluntary fasts the user keeps.
 */
export const REMINDER_TIMES = ['Saheri_Time', 'Fajr', 'Duhur', 'Asar', 'Iftar', 'Magrib', 'Isha'] as const;
export type ReminderTime = (typeof REMINDER_TIMES)[number];

/** The time of the day table each reminder rings for. */
export const REMINDER_TIME_KEYS: Readonly<Record<ReminderTime, PrayerTimeKey>> = {
  Saheri_Time: 'Saheri_Time',
  Fajr: 'Fajr',
  Duhur: 'Duhur',
  Asar: 'Asar',
  Iftar: IFTAR,
  Magrib: 'Magrib',
  Isha: 'Isha',
};

/** How many minutes before its time a reminder may ring; 0 is "at the time". */
export const MINUTES_BEFORE = [0, 5, 10, 15, 30] as const;
export type MinutesBefore = (typeof MINUTES_BEFORE)[number];

export interface ReminderChoice {
  on: boolean;
  minutesBefore: MinutesBefore;
  /**
   * The minutes are counted back from the mosque's jamaat of the prayer, on the days it has one (on Fridays
   * the first Jumu'ah jamaat), instead of from the prayer's beginning. Left out by earlier versions: false.
   */
  beforeJamaat?: boolean;
}

/** The times whose reminder can ring before the mosque's jamaat instead. */
export const JAMAAT_REMINDER_TIMES = [
  'Fajr',
  'Duhur',
  'Asar',
  'Magrib',
  'Isha',
] as const satisfies readonly ReminderTime[];

export type ReminderChoices = Record<ReminderTime, ReminderChoice>;

/** Every reminder off until the user turns one on; Saheri warns a quarter of an hour ahead, the prayers ring at their time. */
export const DEFAULT_REMINDERS: ReminderChoices = {
  Saheri_Time: { on: false, minutesBefore: 15 },
  Fajr: { on: false, minutesBefore: 0 },
  Duhur: { on: false, minutesBefore: 0 },
  Asar: { on: false, minutesBefore: 0 },
  Iftar: { on: false, minutesBefore: 0 },
  Magrib: { on: false, minutesBefore: 0 },
  Isha: { on: false, minutesBefore: 0 },
};

/** The days of the year a reminder can announce, in the order of the Hijri year; then the 29th of every month. */
export const YEAR_DAYS = [
  'ashura',
  'shabEBarat',
  'ramazanCrescent',
  'ramazanFirst',
  'eidUlFitr',
  'eidUlAdha',
  'everyCrescent',
] as const;
export type YearDay = (typeof YEAR_DAYS)[number];

export interface YearDayRule {
  /** The Hijri month and day under which the event table and the calendar file the day; month 0 for every month. */
  month: number;
  day: number;
  /**
   * When on that day it rings: in the morning, or at sunset for a night. The event table files a night under
   * the day whose evening begins it (Shab e Barat, the night of the 15th, under 14 Shaban), so the evening of
   * the day shown is the evening before the Hijri day the night belongs to.
   */
  when: 'morning' | 'evening';
}

export const YEAR_DAY_RULES: Readonly<Record<YearDay, YearDayRule>> = {
  ashura: { month: 1, day: 10, when: 'morning' },
  shabEBarat: { month: 8, day: 14, when: 'evening' },
  // The crescent of Ramazan is looked for on the evening of the 29th of Shaban.
  ramazanCrescent: { month: 8, day: 29, when: 'evening' },
  ramazanFirst: { month: 9, day: 1, when: 'morning' },
  eidUlFitr: { month: 10, day: 1, when: 'morning' },
  eidUlAdha: { month: 12, day: 10, when: 'morning' },
  // The crescent of every month, looked for on the evening of its 29th; it rings at the best time to look.
  everyCrescent: { month: 0, day: 29, when: 'evening' },
};

export type YearDayChoices = Record<YearDay, boolean>;

/** No day of the year is announced until the user asks for it. */
export const DEFAULT_YEAR_DAYS: YearDayChoices = {
  ashura: false,
  shabEBarat: false,
  ramazanCrescent: false,
  ramazanFirst: false,
  eidUlFitr: false,
  eidUlAdha: false,
  everyCrescent: false,
};

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

function isReminderChoice(value: unknown): value is ReminderChoice {
  const choice = asRecord(value);
  return (
    choice !== undefined &&
    typeof choice.on === 'boolean' &&
    MINUTES_BEFORE.includes(choice.minutesBefore as MinutesBefore) &&
    (choice.beforeJamaat === undefined || typeof choice.beforeJamaat === 'boolean')
  );
}

/**
 * Reminder choices kept by an earlier run, each time checked on its own: a value that is missing or
 * unknown falls back to its default. Choices kept before Iftar had a reminder of its own, when one
 * "Magrib (Iftar)" rang for both, carry the Magrib choice over to Iftar.
 */
export function readReminderChoices(stored: unknown): ReminderChoices {
  const s = asRecord(stored) ?? {};
  // Choices kept whole are taken as they are, the same object, so that a reader can tell them from repaired ones.
  if (REMINDER_TIMES.every((time) => isReminderChoice(s[time]))) return s as unknown as ReminderChoices;
  const choices = {} as ReminderChoices;
  for (const time of REMINDER_TIMES) {
    const kept = asRecord(s[time]) ?? {};
    choices[time] = {
      on: typeof kept.on === 'boolean' ? kept.on : DEFAULT_REMINDERS[time].on,
      minutesBefore: MINUTES_BEFORE.includes(kept.minutesBefore as MinutesBefore)
        ? (kept.minutesBefore as MinutesBefore)
        : DEFAULT_REMINDERS[time].minutesBefore,
      ...(kept.beforeJamaat === true ? { beforeJamaat: true } : {}),
    };
  }
  if (s.Iftar === undefined && isReminderChoice(s.Magrib)) choices.Iftar = { ...s.Magrib };
  return choices;
}

/**
 * Whether kept reminder choices hold something that cannot be read. A time left out is no fault: an
 * earlier version did not have it.
 */
export function reminderChoicesUnreadable(stored: unknown): boolean {
  if (stored === undefined) return false;
  const s = asRecord(stored);
  return !s || REMINDER_TIMES.some((time) => s[time] !== undefined && !isReminderChoice(s[time]));
}

/** The days of the year kept by an earlier run; the same object when kept whole, each missing or unreadable day off. */
export function readYearDayChoices(stored: unknown): YearDayChoices {
  const s = asRecord(stored) ?? {};
  if (YEAR_DAYS.every((day) => typeof s[day] === 'boolean')) return s as YearDayChoices;
  const choices = { ...DEFAULT_YEAR_DAYS };
  for (const day of YEAR_DAYS) if (typeof s[day] === 'boolean') choices[day] = s[day];
  return choices;
}

/** Whether kept choices of the year's days hold something that cannot be read; a day left out is no fault. */
export function yearDayChoicesUnreadable(stored: unknown): boolean {
  if (stored === undefined) return false;
  const s = asRecord(stored);
  return !s || YEAR_DAYS.some((day) => s[day] !== undefined && typeof s[day] !== 'boolean');
}

// The reminders of the coming days: which times ring, when, and with what words. One plain function
// makes the list; the phone's alarm service and the browser's timers only carry it out.
import { pad2 } from './calendar.ts';
import { shownMinutes } from './clockFormat.ts';
import { buildDayTable, type DayTableOptions } from './dayTable.ts';
import { type ClockFormat, indiaDayStart, minuteText } from './indiaClock.ts';
import { type MinutesBefore, REMINDER_TIMES, type ReminderChoices, type ReminderTime } from './reminderChoices.ts';
import type { CalendarDate } from './types.ts';

/** One notification to ring. */
export interface Reminder {
  /** The same for the same time of the same day, whatever else changes, so a new schedule replaces the old one. */
  id: number;
  /** When it rings, in milliseconds since the epoch. */
  instant: number;
  title: string;
  text: string;
}

/** The words of a reminder in the app's language. */
export interface ReminderWording {
  /** "Magrib (Iftar) in 10 minutes", "Fajr now". */
  title(time: ReminderTime, minutesBefore: MinutesBefore): string;
  /** "Magrib 18:16 — Lucknow": `clock` is the time as the chosen clock shows it, to the minute. */
  text(time: ReminderTime, clock: string, place: string): string;
}

/** Where the reminders are for: the name goes into their text. */
export interface ReminderPlace {
  name: string;
  latitude: number;
  longitude: number;
}

export interface ReminderOptions {
  /** How the times are reckoned; the fixed offsets when left out. */
  times?: DayTableOptions;
  clock?: ClockFormat;
  wording: ReminderWording;
}

const MS_PER_MINUTE = 60_000;

/**
 * The id of a time's reminder on a day: the date and the time's place in the day, such as 202604096
 * for Isha on 9 April 2026. It fits the 32-bit ids of Android's notifications until the year 21474.
 */
export function reminderId(day: CalendarDate, time: ReminderTime): number {
  return (day.year * 10_000 + day.month * 100 + day.day) * 10 + REMINDER_TIMES.indexOf(time) + 1;
}

/**
 * The reminders of the given days at a place, earliest first.
 *
 * A reminder rings at the minute its time is shown at (the seconds left out, rounded to the safe side:
 * Saheri down, the prayers up), less the chosen minutes, which may take it into the day before. A day on
 * which a time does not exist (polar day or night) has no reminder for it.
 *
 * @example
 * reminderSchedule({ ...DEFAULT_REMINDERS, Magrib: { on: true, minutesBefore: 0 } },
 *   { name: 'Lucknow', latitude: 26.85, longitude: 80.95 }, [{ year: 2026, month: 3, day: 1 }], { wording })
 */
export function reminderSchedule(
  reminders: ReminderChoices,
  place: ReminderPlace,
  days: readonly CalendarDate[],
  options: ReminderOptions,
): Reminder[] {
  const wanted = REMINDER_TIMES.filter((time) => reminders[time].on);
  if (wanted.length === 0) return [];
  const clock = options.clock ?? '24';
  const schedule: Reminder[] = [];
  for (const day of days) {
    const date = `${pad2(day.day)}-${pad2(day.month)}-${day.year}`;
    const { columns } = buildDayTable(date, date, place.latitude, place.longitude, options.times);
    const dayStart = indiaDayStart(day);
    for (const time of wanted) {
      const text = columns[time][0];
      const minutes = shownMinutes(text, time);
      if (minutes === undefined) continue;
      const { minutesBefore } = reminders[time];
      schedule.push({
        id: reminderId(day, time),
        instant: dayStart + (minutes - minutesBefore) * MS_PER_MINUTE,
        title: options.wording.title(time, minutesBefore),
        text: options.wording.text(time, minuteText(minutes, clock), place.name),
      });
    }
  }
  return schedule.sort((a, b) => a.instant - b.instant || a.id - b.id);
}

/** The days from `today` on, `count` of them. */
export function daysFrom(today: CalendarDate, count: number): CalendarDate[] {
  const days: CalendarDate[] = [];
  for (let k = 0; k < count; k++) {
    const date = new Date(Date.UTC(today.year, today.month - 1, today.day + k));
    days.push({ year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() });
  }
  return days;
}

/** What has been handed to the ringer: each reminder's id with the instant it was set to ring at. */
export type HandedReminders = Readonly<Record<string, number>>;

export interface ReminderPlan {
  /** The reminders to set now: the wanted ones still to come that have not rung for their time already. */
  schedule: Reminder[];
  /** Ids handed earlier that must not ring any more: no longer wanted, or moved to one that has rung. */
  cancel: number[];
  /** The record to keep for the next plan. */
  handed: Record<string, number>;
}

/**
 * Turns the wanted reminders into what to set and what to cancel, so that a reminder never rings twice
 * for the same time: one whose instant has passed counts as rung, and a later change (fewer minutes before,
 * another place) does not set it again for that day.
 *
 * @param horizonStart the first instant the record need remember; older entries are dropped from it.
 */
export function planReminders(
  wanted: readonly Reminder[],
  handed: HandedReminders,
  now: number,
  horizonStart: number,
): ReminderPlan {
  const rung = new Set(
    Object.entries(handed)
      .filter(([, instant]) => instant <= now)
      .map(([id]) => Number(id)),
  );
  const schedule = wanted.filter((reminder) => reminder.instant > now && !rung.has(reminder.id));
  const kept = new Set(schedule.map((reminder) => reminder.id));
  const cancel = Object.entries(handed)
    .filter(([id, instant]) => instant > now && !kept.has(Number(id)))
    .map(([id]) => Number(id));
  const next: Record<string, number> = {};
  for (const [id, instant] of Object.entries(handed)) {
    if (instant <= now && instant >= horizonStart) next[id] = instant;
  }
  for (const reminder of schedule) next[String(reminder.id)] = reminder.instant;
  return { schedule, cancel, handed: next };
}

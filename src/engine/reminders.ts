// The reminders of the coming days: which times ring, when, and with what words. Plain functions make
// the list; the phone's alarm service and the browser's timers only carry it out.
import { epochDay, LAST_SUPPORTED_YEAR } from './calendar.ts';
import { shownMinute, timeEdge } from './clockFormat.ts';
import type { CrescentGuide, NoEvening } from './crescentGuide.ts';
import { DEFAULT_FASTS, eidOf, type FastChoices, isFastingDay, isFriday } from './dayOfWorship.ts';
import { buildDayTable, type DayTableOptions } from './dayTable.ts';
import { lookupEvent } from './events.ts';
import { tabularCalendar } from './hijriCalendar.ts';
import { type ClockFormat, indiaClockAt, indiaDayStart, minuteText } from './indiaClock.ts';
import { dayJamaats, type MosqueTimes } from './mosqueTimes.ts';
import { dateAfter } from './period.ts';
import {
  type MinutesBefore,
  REMINDER_TIME_KEYS,
  REMINDER_TIMES,
  type ReminderChoices,
  type ReminderTime,
  YEAR_DAY_RULES,
  YEAR_DAYS,
  type YearDay,
  type YearDayChoices,
} from './reminderChoices.ts';
import {
  type CalendarDate,
  type DayTableColumns,
  type HijriDate,
  PRAYER_TIME_KEYS,
  type PrayerTimeKey,
  type PrayerTimes,
} from './types.ts';

/** One notification to ring. */
export interface Reminder {
  /** The same for the same time of the same day, whatever else changes, so a new schedule replaces the old one. */
  id: number;
  /** When it rings, in milliseconds since the epoch. */
  instant: number;
  title: string;
  text: string;
}

/** What a reminder announces: one of the day's times, or a day of the year. */
export type ReminderKind = ReminderTime | YearDay;

/** A reminder of the schedule, with what it is for. */
export interface ScheduledReminder extends Reminder {
  kind: ReminderKind;
  /** A Friday's Duhur, which is Jumu'ah, or a reminder before the mosque's jamaat; nothing of the kind without it. */
  about?: ReminderAbout;
  /** How long before its time it rings; 0 for the year's days, which ring at their moment. */
  minutesBefore: MinutesBefore;
}

/** What a reminder of a time rings for beyond the time itself. */
export interface ReminderAbout {
  /** A Friday's Duhur, which is Jumu'ah. */
  jumuah?: boolean;
  /** The mosque's jamaat of the prayer, rather than the prayer's beginning. */
  jamaat?: boolean;
}

/** The words of a reminder in the app's language. */
export interface ReminderWording {
  /** "Magrib in 10 minutes", "Time for Iftar", "Jumu'ah jamaat in 15 minutes". */
  title(time: ReminderTime, minutesBefore: MinutesBefore, about?: ReminderAbout): string;
  /** "Magrib 18:16 — Lucknow": `clock` is the time as the chosen clock shows it, to the minute. */
  text(time: ReminderTime, clock: string, place: string, about?: ReminderAbout): string;
  /** The day's name; `event` is what the event table files under the day, "" where it files nothing. */
  yearDayTitle(day: YearDay, event: string): string;
  /** `sunset` is the day's Sunset as the chosen clock shows it (the Iftar of the first of Ramazan). */
  yearDayText(day: YearDay, date: HijriDate, sunset: string, place: string): string;
  /**
   * The crescent's evening: where to look at the best time (`time`, as the chosen clock shows it) and the
   * verdict; without it the evening is told as the other days are.
   */
  crescentText?(date: HijriDate, guide: CrescentGuide, time: string, place: string): string;
}

/** Where the reminders are for: the name goes into their text. */
export interface ReminderPlace {
  name: string;
  latitude: number;
  longitude: number;
}

export interface ReminderOptions {
  /** How the times are reckoned and the days dated; the fixed offsets and the tabular calendar when left out. */
  times?: DayTableOptions;
  clock?: ClockFormat;
  wording: ReminderWording;
  /** The voluntary fasts kept, on whose days Saheri and Iftar ring as in Ramazan; none when left out. */
  fasts?: FastChoices;
  /** The mosque's times, for the reminders that ring before a jamaat; none when left out. */
  mosque?: MosqueTimes;
  /**
   * The guide of the evening of a day at the place (crescentGuide.ts), for the crescent of every month: given
   * by the caller, so that the astronomy is loaded only where that reminder is on. Without it that reminder
   * rings at sunset.
   */
  crescentGuide?: (day: CalendarDate) => CrescentGuide | NoEvening;
}

const MS_PER_MINUTE = 60_000;

/** How many days ahead the times are set: the app is opened at least weekly by anyone who relies on it. */
export const REMINDER_DAYS = 7;
/** How far ahead the year's days are set: a whole year, as they come once a year each. */
export const YEAR_DAY_REMINDER_DAYS = 366;

/** The id of the test reminder, which no day's reminder can have. */
export const TEST_REMINDER_ID = 2_000_000_000;

/**
 * Each time's place in a day's ids. Fixed apart from the order of the times, so that the ids handed out by an
 * earlier version (Saheri to Isha, 1 to 6) stay the same when a time joins.
 */
const TIME_SLOTS: Readonly<Record<ReminderTime, number>> = {
  Saheri_Time: 1,
  Fajr: 2,
  Duhur: 3,
  Asar: 4,
  Magrib: 5,
  Isha: 6,
  Iftar: 7,
};

/**
 * The id of a time's reminder on a day: the date and the time's place in the day, such as 202604096
 * for Isha on 9 April 2026. It fits the 32-bit ids of Android's notifications until the year 21474.
 */
export function reminderId(day: CalendarDate, time: ReminderTime): number {
  return (day.year * 10_000 + day.month * 100 + day.day) * 10 + TIME_SLOTS[time];
}

/** Above every id of a day's time (2100's are below 220 000 000), and within Android's 32-bit ids. */
const YEAR_DAY_ID_BASE = 1_000_000_000;

/**
 * The id of a day of the year's reminder: its Hijri year and the day, such as 1000014474 for Eid ul Fitr
 * of 1447. The same whichever Gregorian day another choice of calendar moves it to, so that the new
 * reminder replaces the old one.
 */
export function yearDayReminderId(hijriYear: number, day: YearDay, hijriMonth = 0): number {
  if (day === 'everyCrescent') return EVERY_CRESCENT_ID_BASE + hijriYear * 100 + hijriMonth;
  return YEAR_DAY_ID_BASE + hijriYear * 10 + YEAR_DAYS.indexOf(day);
}

/** Above every other day of the year's id (below 1 000 100 000 until the Hijri year 10 000), with the month in it. */
const EVERY_CRESCENT_ID_BASE = 1_100_000_000;

/** How many days of the India clock an instant lies after `now`'s day: 0 today, 1 tomorrow. */
export function indiaDaysAhead(instant: number, now: number): number {
  return epochDay(indiaClockAt(instant).date) - epochDay(indiaClockAt(now).date);
}

/** The minute of an instant on the India clock as the chosen clock writes it: "18:12", "6:12 PM". */
export function indiaMinuteText(instant: number, clock: ClockFormat): string {
  return minuteText(Math.floor(indiaClockAt(instant).seconds / 60), clock);
}

/** The days from `today` on, `count` of them. */
export function daysFrom(today: CalendarDate, count: number): CalendarDate[] {
  // Past the supported years too: the caller tells which of them it can set.
  return Array.from({ length: count }, (_, k) => dateAfter(today, k));
}

/** One day's times at the place, by the chosen method. */
function dayColumns(day: CalendarDate, place: ReminderPlace, times: DayTableOptions | undefined): DayTableColumns {
  return buildDayTable(day, day, place.latitude, place.longitude, times).columns;
}

const byInstant = (a: Reminder, b: Reminder) => a.instant - b.instant || a.id - b.id;

/**
 * The reminders of the day's times on the given days at a place, earliest first.
 *
 * A reminder rings at the minute its time is shown at (the seconds left out, rounded to the safe side:
 * Saheri down, the prayers and Iftar up), less the chosen minutes, which may take it into the day before.
 * Saheri and Iftar (at Sunset) ring on the days of fasting only: those of Ramazan by the chosen calendar and
 * those of the voluntary fasts kept, never on the Eids or the days of Tashreeq; Magrib rings on every day. A
 * prayer's reminder chosen before the jamaat is counted back from the mosque's jamaat on the days it has one
 * (on a Friday the first Jumu'ah jamaat), and from the prayer's beginning on the others. On a Friday the Duhur
 * reminder is Jumu'ah's. A day on which a time does not exist (polar day or night) has no reminder for it.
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
): ScheduledReminder[] {
  const wanted = REMINDER_TIMES.filter((time) => reminders[time].on);
  if (wanted.length === 0) return [];
  const clock = options.clock ?? '24';
  const calendar = options.times?.hijriCalendar ?? tabularCalendar(options.times?.hijriOffset ?? 0);
  const fasts = options.fasts ?? DEFAULT_FASTS;
  const schedule: ScheduledReminder[] = [];
  for (const day of days) {
    const columns = dayColumns(day, place, options.times);
    const hijri = calendar.dateOf(day);
    const fasting = isFastingDay(day, hijri, fasts);
    const friday = isFriday(day);
    const dayStart = indiaDayStart(day);
    const jamaats =
      options.mosque &&
      dayJamaats(
        Object.fromEntries(PRAYER_TIME_KEYS.map((key) => [key, columns[key][0]])) as PrayerTimes,
        options.mosque,
        { friday, eid: eidOf(hijri) },
      );
    for (const time of wanted) {
      if ((time === 'Iftar' || time === 'Saheri_Time') && !fasting) continue;
      const key = REMINDER_TIME_KEYS[time];
      const { minutesBefore, beforeJamaat } = reminders[time];
      const jamaat = beforeJamaat ? jamaats?.find((found) => found.prayer === time) : undefined;
      const minutes = jamaat ? jamaat.minutes : shownMinute(columns[key][0], timeEdge(key));
      if (minutes === undefined) continue;
      const about = { ...(friday && time === 'Duhur' ? { jumuah: true } : {}), ...(jamaat ? { jamaat: true } : {}) };
      schedule.push({
        id: reminderId(day, time),
        instant: dayStart + (minutes - minutesBefore) * MS_PER_MINUTE,
        title: options.wording.title(time, minutesBefore, about),
        text: options.wording.text(time, minuteText(minutes, clock), place.name, about),
        kind: time,
        minutesBefore,
        ...(about.jumuah || about.jamaat ? { about } : {}),
      });
    }
  }
  return schedule.sort(byInstant);
}

/**
 * The reminders of the chosen days of the year that fall on the given days, dated by the chosen calendar,
 * earliest first: a morning's at Sunrise, a night's at Sunset. Where the Sun does not rise or set that day
 * (far north or south), at Zawal, so that the day is still announced.
 *
 * @example
 * yearDayReminders({ ...DEFAULT_YEAR_DAYS, eidUlFitr: true }, place, daysFrom(today, 366), { wording })
 */
export function yearDayReminders(
  yearDays: YearDayChoices,
  place: ReminderPlace,
  days: readonly CalendarDate[],
  options: ReminderOptions,
): ScheduledReminder[] {
  const wanted = YEAR_DAYS.filter((day) => yearDays[day]);
  if (wanted.length === 0) return [];
  const clock = options.clock ?? '24';
  const calendar = options.times?.hijriCalendar ?? tabularCalendar(options.times?.hijriOffset ?? 0);
  const schedule: ScheduledReminder[] = [];
  for (const day of days) {
    const date = calendar.dateOf(day);
    const due = wanted.filter(
      (kind) =>
        (YEAR_DAY_RULES[kind].month === 0 || YEAR_DAY_RULES[kind].month === date.month) &&
        YEAR_DAY_RULES[kind].day === date.day,
    );
    if (due.length === 0) continue;
    const columns = dayColumns(day, place, options.times);
    const shown = (key: PrayerTimeKey) => {
      const minutes = shownMinute(columns[key][0], timeEdge(key));
      return minutes === undefined ? undefined : { minutes, text: minuteText(minutes, clock) };
    };
    const zawal = shown('Zawal');
    const sunset = shown('Sunset');
    for (const kind of due) {
      let moment = (YEAR_DAY_RULES[kind].when === 'morning' ? shown('Sunrise') : sunset) ?? zawal;
      if (!moment) continue;
      let text = options.wording.yearDayText(kind, date, sunset?.text ?? '', place.name);
      const guide = kind === 'everyCrescent' ? options.crescentGuide?.(day) : undefined;
      if (guide?.kind === 'guide' && options.wording.crescentText) {
        // At the best time to look; where there is none (the Moon down at sunset), at sunset, to say so.
        const minutes = Math.round((guide.bestTime ?? guide.sunset) / 60);
        moment = { minutes, text: minuteText(minutes, clock) };
        text = options.wording.crescentText(date, guide, moment.text, place.name);
      }
      schedule.push({
        id: yearDayReminderId(date.year, kind, date.month),
        instant: indiaDayStart(day) + moment.minutes * MS_PER_MINUTE,
        title: options.wording.yearDayTitle(kind, kind === 'everyCrescent' ? '' : lookupEvent(date.month, date.day)),
        text,
        kind,
        minutesBefore: 0,
      });
    }
  }
  return schedule.sort(byInstant);
}

/** The days from `today` on, `count` of them, those past the supported years left out. */
function supportedDaysFrom(today: CalendarDate, count: number): CalendarDate[] {
  return daysFrom(today, count).filter((day) => day.year <= LAST_SUPPORTED_YEAR);
}

/**
 * Every reminder wanted from an instant on: the day's times of the coming days and the year's days of the
 * coming year, counted from the day the instant falls on by the India clock, whatever the phone's own
 * time zone, earliest first. Days past the supported years have no times and no Hijri date: what falls
 * within them is set, the rest left out (`remindersPastSupportedYears` tells when).
 */
export function comingReminders(
  reminders: ReminderChoices,
  yearDays: YearDayChoices,
  place: ReminderPlace,
  now: number,
  options: ReminderOptions,
): ScheduledReminder[] {
  const { date: today } = indiaClockAt(now);
  return [
    ...reminderSchedule(reminders, place, supportedDaysFrom(today, REMINDER_DAYS), options),
    ...yearDayReminders(yearDays, place, supportedDaysFrom(today, YEAR_DAY_REMINDER_DAYS), options),
  ].sort(byInstant);
}

/**
 * Whether the reminders switched on would reach past the last supported day from an instant on, so that some
 * of them cannot be set: from 1 January 2100 with a day of the year on, from 26 December 2100 with times alone.
 */
export function remindersPastSupportedYears(
  reminders: ReminderChoices,
  yearDays: YearDayChoices,
  now: number,
): boolean {
  const { date: today } = indiaClockAt(now);
  const reachesPast = (count: number) => daysFrom(today, count)[count - 1].year > LAST_SUPPORTED_YEAR;
  return (
    (REMINDER_TIMES.some((time) => reminders[time].on) && reachesPast(REMINDER_DAYS)) ||
    (YEAR_DAYS.some((day) => yearDays[day]) && reachesPast(YEAR_DAY_REMINDER_DAYS))
  );
}

/** How far past the days set the next reminder of the times is sought: within a year each time comes round. */
export const LATER_REMINDER_DAYS = 400;

/**
 * The first reminder of the day's times that rings after the days `comingReminders` sets (Iftar in the next
 * Ramazan, a fast's Saheri), sought a month at a time up to `LATER_REMINDER_DAYS` ahead; undefined when none is
 * wanted that long. It is only named, never set: it is set once its day comes within the days set.
 */
export function laterTimeReminder(
  reminders: ReminderChoices,
  place: ReminderPlace,
  now: number,
  options: ReminderOptions,
): ScheduledReminder | undefined {
  const { date: today } = indiaClockAt(now);
  const days = daysFrom(today, REMINDER_DAYS + LATER_REMINDER_DAYS)
    .slice(REMINDER_DAYS)
    .filter((day) => day.year <= LAST_SUPPORTED_YEAR);
  for (let k = 0; k < days.length; k += 31) {
    const found = reminderSchedule(reminders, place, days.slice(k, k + 31), options).find(
      (reminder) => reminder.instant > now,
    );
    if (found) return found;
  }
  return undefined;
}

/** What has been handed to the ringer: each reminder's id with the instant it was set to ring at. */
export type HandedReminders = Readonly<Record<string, number>>;

export interface ReminderPlan<R extends Reminder> {
  /** The reminders to set now: the wanted ones still to come that have not rung for their time already. */
  schedule: R[];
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
export function planReminders<R extends Reminder>(
  wanted: readonly R[],
  handed: HandedReminders,
  now: number,
  horizonStart: number,
): ReminderPlan<R> {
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

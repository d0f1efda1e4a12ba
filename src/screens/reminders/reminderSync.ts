// Keeping the ringer's reminders in step with the user's choices: on every start, on resume and on every
// change of place, method, calendar or choice, the coming days are set again and what is no longer wanted goes.
import { type Choices, dayTableOptions, placeLabel } from '../../choices.ts';
import {
  type CalendarDate,
  comingReminders,
  laterTimeReminder,
  planReminders,
  type Reminder,
  REMINDER_TIMES,
  type ReminderPlace,
  type ReminderWording,
  type ScheduledReminder,
  TEST_REMINDER_ID,
  YEAR_DAYS,
  type YearDay,
} from '../../engine/index.ts';
import { loadHijriCalendar } from '../../hijriCalendarChoice.ts';
import { localEventName } from '../../i18n/eventNames.ts';
import type { MessageKey } from '../../i18n/useTexts.ts';
import type { Language } from '../../language.ts';
import type { ReminderLedger, ReminderRinger } from '../../platform/ports.ts';
import { localHijriDate } from '../useLocalNames.ts';

/** The record keeps rung reminders this long, to cover a day whose reminders are set again. */
const RUNG_MEMORY_MS = 2 * 86_400_000;
/** How long after the tap the test reminder rings: long enough to lock the phone and put it down. */
export const TEST_REMINDER_DELAY_MS = 10_000;

type MessageText = (key: MessageKey, values?: Record<string, string | number>) => string;

/** The reminders' words in the app's language, the events' names too. */
export function reminderWording(t: MessageText, language: Language = 'en'): ReminderWording {
  return {
    title(time, minutesBefore, about) {
      if (about?.jumuah || about?.jamaat) {
        const name = about.jumuah ? t('today.name.Jumuah') : t(`reminders.label.${time}`);
        const what = about.jamaat ? t('today.jamaatOf', { name }) : name;
        return minutesBefore === 0
          ? t('reminders.title.now', { name: what })
          : t('reminders.title.soon', { name: what, minutes: minutesBefore });
      }
      const name = t(`reminders.label.${time}`);
      if (time === 'Saheri_Time')
        return minutesBefore === 0
          ? t('reminders.title.saheriNow')
          : t('reminders.title.saheriSoon', { minutes: minutesBefore });
      return minutesBefore === 0
        ? t('reminders.title.now', { name })
        : t('reminders.title.soon', { name, minutes: minutesBefore });
    },
    text(time, clock, place, about) {
      if (time === 'Saheri_Time') return t('reminders.text.saheri', { time: clock, place });
      const name = about?.jumuah ? t('today.name.Jumuah') : t(`reminders.name.${time}`);
      return t('reminders.text', { name: about?.jamaat ? t('today.jamaatOf', { name }) : name, time: clock, place });
    },
    yearDayTitle(day, event) {
      return yearDayName(t, day, event, language);
    },
    yearDayText(day, date, sunset, place) {
      const values = { date: localHijriDate(t, date), time: sunset, place };
      if (day === 'shabEBarat' || day === 'ramazanCrescent' || day === 'ramazanFirst' || day === 'everyCrescent')
        return t(`reminders.yearDay.text.${day}`, values);
      return t('reminders.yearDay.text.plain', values);
    },
    crescentText(date, guide, time, place) {
      const values = { date: localHijriDate(t, date), place };
      if (guide.zone === 'D' || guide.bestTime === null)
        return t('crescent.reminder.none', {
          ...values,
          reason: t(`crescent.shortReason.${guide.reason ?? 'tooCloseToSun'}` as MessageKey),
        });
      return t('crescent.reminder', {
        ...values,
        time,
        direction: t(`crescent.compass.${guide.towards}` as MessageKey),
        altitude: Math.round(guide.moonAltitude),
        verdict: t(`crescent.short.${guide.zone}` as MessageKey),
      });
    },
  };
}

/**
 * A day of the year's name: as the events screen writes it, from the event table in the language's script, where
 * the table files an event under the day; the crescent's evening and the first of Ramazan, which it does not, in
 * the app's words.
 */
export function yearDayName(t: MessageText, day: YearDay, event: string, language: Language = 'en'): string {
  return day === 'ramazanCrescent' || day === 'ramazanFirst' || day === 'everyCrescent'
    ? t(`reminders.yearDay.name.${day}`)
    : localEventName(event, language);
}

/** Whether any time or day of the year has its reminder switched on. */
export function anyReminderOn(choices: Pick<Choices, 'reminders' | 'yearDayReminders'>): boolean {
  return (
    REMINDER_TIMES.some((time) => choices.reminders[time].on) || YEAR_DAYS.some((day) => choices.yearDayReminders[day])
  );
}

/** The place a chosen place's reminders name: the town alone ("Lucknow"), as a notification has little room. */
export function namedPlace(place: NonNullable<Choices['place']>): ReminderPlace {
  return { name: place.name || placeLabel(place), latitude: place.latitude, longitude: place.longitude };
}

/**
 * The reminders wanted from `now` on, for the choices at a place, the days dated by the chosen calendar (the
 * one by the crescent is seen from the reminders' place).
 */
export async function wantedReminders(
  choices: Choices,
  place: ReminderPlace,
  now: Date,
  wording: ReminderWording,
): Promise<ScheduledReminder[]> {
  const options = await reminderOptions(choices, place, wording);
  return comingReminders(choices.reminders, choices.yearDayReminders, place, now.getTime(), options);
}

/**
 * The next reminder of a time of the day beyond the days set, when none of the `wanted` ones is a time's (only
 * Iftar on, outside Ramazan), for Settings to name; undefined when a time's reminder is among them or none is on.
 */
export async function laterReminder(
  choices: Choices,
  place: ReminderPlace,
  now: Date,
  wording: ReminderWording,
  wanted: readonly ScheduledReminder[],
): Promise<ScheduledReminder | undefined> {
  const timesOn = REMINDER_TIMES.some((time) => choices.reminders[time].on);
  const timeSet = wanted.some((reminder) => (REMINDER_TIMES as readonly string[]).includes(reminder.kind));
  if (!timesOn || timeSet) return undefined;
  return laterTimeReminder(choices.reminders, place, now.getTime(), await reminderOptions(choices, place, wording));
}

/** The reminders' options for the choices at a place, the days dated by the chosen calendar. */
async function reminderOptions(choices: Choices, place: ReminderPlace, wording: ReminderWording) {
  const calendar = await loadHijriCalendar(choices, place);
  // The astronomy of the crescent's evenings is fetched only when their reminder is on.
  const crescentGuide = choices.yearDayReminders.everyCrescent
    ? (await import('../../engine/crescentGuide.ts')).crescentGuide
    : undefined;
  return {
    crescentGuide: crescentGuide && ((day: CalendarDate) => crescentGuide(place, day)),
    times: dayTableOptions(choices, calendar),
    clock: choices.clock,
    wording,
    fasts: choices.fasts,
    mosque: { jamaat: choices.jamaat, jumuah: choices.jumuah, eid: choices.eidJamaat },
  };
}

/** The reminder that the Test reminder button rings, a few seconds from `now`. */
export function testReminder(t: MessageText, now: number): Reminder {
  return {
    id: TEST_REMINDER_ID,
    instant: now + TEST_REMINDER_DELAY_MS,
    title: t('reminders.test.title'),
    text: t('reminders.test.text'),
  };
}

/**
 * Hands the ringer the wanted reminders that are still to come and have not rung, cancels every other one it
 * holds but a test reminder on its way, and keeps the record for the next time. Without the notification
 * permission nothing is set. Answers what was set.
 */
export async function syncReminders<R extends Reminder>(
  ringer: ReminderRinger,
  ledger: ReminderLedger,
  wanted: readonly R[],
  now: number,
): Promise<R[]> {
  const allowed = (await ringer.permission()) === 'granted';
  const handed = await ledger.load();
  const plan = planReminders(allowed ? wanted : [], handed, now, now - RUNG_MEMORY_MS);
  const setting = new Set(plan.schedule.map((reminder) => reminder.id));
  const held = (await ringer.pending()).filter((id) => id !== TEST_REMINDER_ID);
  const cancel = [...new Set([...plan.cancel, ...held])].filter((id) => !setting.has(id));
  await ringer.cancel(cancel);
  await ringer.schedule(plan.schedule);
  await ledger.save(plan.handed);
  return plan.schedule;
}

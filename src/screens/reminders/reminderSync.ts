// Keeping the ringer's reminders in step with the user's choices: on every start, on resume and on every
// change of place, method or choice, the coming seven days are set again and what is no longer wanted goes.
import { type Choices, dayTableOptions, placeLabel } from '../../choices.ts';
import {
  daysFrom,
  planReminders,
  type Reminder,
  REMINDER_TIMES,
  type ReminderPlace,
  reminderSchedule,
  type ReminderWording,
} from '../../engine/index.ts';
import type { ReminderLedger, ReminderRinger } from '../../platform/ports.ts';

/** How many days ahead the reminders are set: the app is opened at least weekly by anyone who relies on it. */
const REMINDER_DAYS = 7;
/** The record keeps rung reminders this long, to cover a day whose reminders are set again. */
const RUNG_MEMORY_MS = 2 * 86_400_000;

type MessageText = (key: string, values?: Record<string, string | number>) => string;

/** The reminders' words in the app's language. */
export function reminderWording(t: MessageText): ReminderWording {
  return {
    title(time, minutesBefore) {
      const name = t(`reminders.label.${time}`);
      if (time === 'Saheri_Time')
        return minutesBefore === 0
          ? t('reminders.title.saheriNow')
          : t('reminders.title.saheriSoon', { minutes: minutesBefore });
      return minutesBefore === 0
        ? t('reminders.title.now', { name })
        : t('reminders.title.soon', { name, minutes: minutesBefore });
    },
    text(time, clock, place) {
      return t('reminders.text', { name: t(`reminders.name.${time}`), time: clock, place });
    },
  };
}

/** Whether any time has its reminder switched on. */
export function anyReminderOn(choices: Pick<Choices, 'reminders'>): boolean {
  return REMINDER_TIMES.some((time) => choices.reminders[time].on);
}

/** The place a chosen place's reminders name: the town alone ("Lucknow"), as a notification has little room. */
export function namedPlace(place: NonNullable<Choices['place']>): ReminderPlace {
  return { name: place.name || placeLabel(place), latitude: place.latitude, longitude: place.longitude };
}

/** The reminders wanted from `now` on, for the choices at a place. */
export function wantedReminders(
  choices: Choices,
  place: ReminderPlace,
  now: Date,
  wording: ReminderWording,
): Reminder[] {
  const today = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  return reminderSchedule(choices.reminders, place, daysFrom(today, REMINDER_DAYS), {
    times: dayTableOptions(choices),
    clock: choices.clock,
    wording,
  });
}

/**
 * Hands the ringer the wanted reminders that are still to come and have not rung, cancels every other one it
 * holds, and keeps the record for the next time. Without the notification permission nothing is set.
 */
export async function syncReminders(
  ringer: ReminderRinger,
  ledger: ReminderLedger,
  wanted: readonly Reminder[],
  now: number,
): Promise<Reminder[]> {
  const allowed = (await ringer.permission()) === 'granted';
  const handed = await ledger.load();
  const plan = planReminders(allowed ? wanted : [], handed, now, now - RUNG_MEMORY_MS);
  const setting = new Set(plan.schedule.map((reminder) => reminder.id));
  const held = await ringer.pending();
  const cancel = [...new Set([...plan.cancel, ...held])].filter((id) => !setting.has(id));
  await ringer.cancel(cancel);
  await ringer.schedule(plan.schedule);
  await ledger.save(plan.handed);
  return plan.schedule;
}

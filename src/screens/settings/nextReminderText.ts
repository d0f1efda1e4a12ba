// The line of Settings that names the next reminder to ring: "Next: Iftar today at 18:12".
import {
  type ClockFormat,
  dateText,
  indiaClockAt,
  indiaDaysAhead,
  indiaMinuteText,
  REMINDER_TIMES,
  type ReminderTime,
  type ScheduledReminder,
} from '../../engine/index.ts';
import type { MessageKey } from '../../i18n/useTexts.ts';

type MessageText = (key: MessageKey, values?: Record<string, string | number>) => string;

const isTime = (kind: string): kind is ReminderTime => (REMINDER_TIMES as readonly string[]).includes(kind);

/**
 * What the next reminder is and when it rings, on the India clock whatever the phone's time zone: "Next:
 * Iftar today at 18:12", "Next: Saheri tomorrow at 4:39 (15 min before)", "Next: Eid ul Fitra on 20-03-2026
 * at 6:24".
 */
export function nextReminderText(t: MessageText, next: ScheduledReminder, now: number, clock: ClockFormat): string {
  let name = isTime(next.kind) ? t(`reminders.name.${next.kind}`) : next.title;
  if (next.about?.jumuah) name = t('today.name.Jumuah');
  if (next.about?.jamaat) name = t('today.jamaatOf', { name });
  const time = indiaMinuteText(next.instant, clock);
  const ahead = indiaDaysAhead(next.instant, now);
  const { date: day } = indiaClockAt(next.instant);
  const line =
    ahead === 0
      ? t('reminders.next.today', { name, time })
      : ahead === 1
        ? t('reminders.next.tomorrow', { name, time })
        : t('reminders.next.on', { name, time, date: dateText(day) });
  return next.minutesBefore === 0 ? line : t('reminders.next.before', { line, minutes: next.minutesBefore });
}

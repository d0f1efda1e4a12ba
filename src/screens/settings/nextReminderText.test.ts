import { setupI18n } from '@lingui/core';
import { describe, expect, it } from 'vitest';

import type { ScheduledReminder } from '../../engine/index.ts';
import { englishMessages as messages } from '../../i18n/i18n.ts';
import { nextReminderText } from './nextReminderText.ts';

const i18n = setupI18n({ locale: 'en', messages: { en: messages } });
const t = (key: string, values?: Record<string, string | number>) => i18n._(key, values);
const india = (text: string) => Date.parse(`${text}+05:30`);

const reminder = (
  kind: ScheduledReminder['kind'],
  at: string,
  minutesBefore: 0 | 15 = 0,
  about?: ScheduledReminder['about'],
): ScheduledReminder => ({
  id: 1,
  instant: india(at),
  title: kind === 'eidUlFitr' ? 'Eid ul Fitra' : `title of ${kind}`,
  text: '',
  kind,
  minutesBefore,
  ...(about ? { about } : {}),
});

describe('nextReminderText', () => {
  it.each([
    ['Iftar', '2025-03-10T18:12', 0, '2025-03-10T16:00', '24', 'Next: Iftar today at 18:12'],
    ['Iftar', '2025-03-10T18:12', 0, '2025-03-10T16:00', '12', 'Next: Iftar today at 6:12 PM'],
    // Just before midnight in India the phone's own day does not matter: 4:39 is tomorrow's.
    ['Saheri_Time', '2025-03-11T04:39', 15, '2025-03-10T23:59', '24', 'Next: Saheri tomorrow at 4:39 (15 min before)'],
    ['Fajr', '2025-03-11T05:05', 0, '2025-03-11T00:00', '24', 'Next: Fajr today at 5:05'],
    // A day of the year goes by its own name, the event table's.
    ['eidUlFitr', '2025-03-31T05:58', 0, '2025-03-20T12:00', '24', 'Next: Eid ul Fitra on 31-03-2025 at 5:58'],
  ] as const)('%s at %s seen at %s on the %s-hour clock: "%s"', (kind, at, before, now, clock, text) => {
    expect(nextReminderText(t, reminder(kind, at, before), india(now), clock)).toBe(text);
  });

  it.each([
    [{ jumuah: true }, "Next: Jumu'ah today at 13:00 (15 min before)"],
    [{ jumuah: true, jamaat: true }, "Next: Jumu'ah jamaat today at 13:00 (15 min before)"],
    [{ jamaat: true }, 'Next: Duhur jamaat today at 13:00 (15 min before)'],
  ])("names a Friday's Duhur and a jamaat as the reminder rings for them: %o", (about, text) => {
    expect(nextReminderText(t, reminder('Duhur', '2025-04-04T13:00', 15, about), india('2025-04-04T12:00'), '24')).toBe(
      text,
    );
  });
});

import { setupI18n } from '@lingui/core';
import { describe, expect, it } from 'vitest';

import { DEFAULT_CHOICES } from '../../choices.ts';
import { type HandedReminders, type Reminder, TEST_REMINDER_ID } from '../../engine/index.ts';
import { englishMessages as messages } from '../../i18n/i18n.ts';
import { messages as urdu } from '../../i18n/locales/ur.json?lingui';
import type { NotificationAllowance, ReminderLedger, ReminderRinger } from '../../platform/ports.ts';
import { reminderWording, syncReminders, wantedReminders } from './reminderSync.ts';

function memoryRinger(permission: NotificationAllowance = 'granted') {
  const held = new Map<number, Reminder>();
  const ringer: ReminderRinger = {
    ringsWhenClosed: true,
    permission: async () => permission,
    requestPermission: async () => permission,
    exactAlarms: async () => 'granted',
    openExactAlarmSetting: async () => 'granted',
    pending: async () => [...held.keys()],
    schedule: async (reminders) => reminders.forEach((r) => held.set(r.id, r)),
    cancel: async (ids) => ids.forEach((id) => held.delete(id)),
  };
  return { ringer, held };
}

function memoryLedger(): ReminderLedger {
  let kept: HandedReminders = {};
  return {
    load: async () => kept,
    save: async (handed) => {
      kept = handed;
    },
  };
}

const at = (id: number, instant: number): Reminder => ({ id, instant, title: `r${id}`, text: '' });

describe('syncReminders', () => {
  it('sets the coming reminders and, once one has rung, does not set it again when its time moves later', async () => {
    const { ringer, held } = memoryRinger();
    const ledger = memoryLedger();
    await syncReminders(ringer, ledger, [at(1, 1000), at(2, 5000)], 0);
    expect([...held.keys()]).toEqual([1, 2]);
    held.delete(1); // it rang at 1000
    // Another place moves both later; the first has rung for its time today and stays rung.
    await syncReminders(ringer, ledger, [at(1, 2000), at(2, 6000)], 1500);
    expect([...held.values()]).toEqual([at(2, 6000)]);
  });

  it('cancels whatever the ringer holds that is not wanted, even with no record of it', async () => {
    const { ringer, held } = memoryRinger();
    held.set(9, at(9, 9000));
    await syncReminders(ringer, memoryLedger(), [at(1, 1000)], 0);
    expect([...held.keys()]).toEqual([1]);
  });

  it('leaves a test reminder on its way alone', async () => {
    const { ringer, held } = memoryRinger();
    held.set(TEST_REMINDER_ID, at(TEST_REMINDER_ID, 10_000));
    await syncReminders(ringer, memoryLedger(), [at(2, 5000)], 0);
    expect([...held.keys()].sort((a, b) => a - b)).toEqual([2, TEST_REMINDER_ID]);
  });

  it('sets nothing and cancels everything without the notification permission', async () => {
    const { ringer, held } = memoryRinger('denied');
    held.set(1, at(1, 1000));
    expect(await syncReminders(ringer, memoryLedger(), [at(1, 1000), at(2, 2000)], 0)).toEqual([]);
    expect(held.size).toBe(0);
  });
});

const translator = (locale: 'en' | 'ur', compiled: typeof messages) => {
  const i18n = setupI18n({ locale, messages: { [locale]: compiled } });
  return (key: string, values?: Record<string, string | number>) => i18n._(key, values);
};

describe('the reminders in the app language', () => {
  it.each([
    ['Magrib', 10, 'Magrib in 10 minutes'],
    ['Iftar', 0, 'Time for Iftar'],
    ['Fajr', 0, 'Time for Fajr'],
    ['Saheri_Time', 15, 'Saheri ends in 15 minutes'],
    ['Saheri_Time', 0, 'Saheri ends now'],
  ] as const)('titles %s %d minutes before "%s"', (time, minutes, title) => {
    expect(reminderWording(translator('en', messages)).title(time, minutes)).toBe(title);
  });

  it('names the time and the place in the text, in English and in Urdu, and says when eating ends', () => {
    const english = reminderWording(translator('en', messages));
    expect(english.text('Magrib', '18:16', 'Lucknow')).toBe('Magrib 18:16 — Lucknow');
    expect(english.text('Iftar', '18:12', 'Lucknow')).toBe('Iftar 18:12 — Lucknow');
    expect(english.text('Saheri_Time', '4:54', 'Lucknow')).toBe('Eating ends at 4:54 — Lucknow');
    expect(reminderWording(translator('ur', urdu)).text('Magrib', '18:16', 'لکھنؤ')).toBe(
      'مغرب \u206618:16\u2069 — لکھنؤ',
    );
  });

  const RAMAZAN_1 = { year: 1446, month: 9, day: 1 };
  it.each([
    // The days the event table names are named as the events screen writes them, in the language's script.
    ['en', 'eidUlFitr', 'Eid ul Fitra', 'Eid ul Fitra', '1-Ramazan-1446 — Lucknow'],
    ['ur', 'eidUlFitr', 'Eid ul Fitra', 'عید الفطر', '\u20681 رمضان 1446\u2069 — Lucknow'],
    [
      'en',
      'ramazanFirst',
      'Viladat e Hazrat Ghaus e Azam',
      'First of Ramazan',
      '1-Ramazan-1446: Iftar at 18:08 — Lucknow',
    ],
    [
      'ur',
      'ramazanFirst',
      'Viladat e Hazrat Ghaus e Azam',
      'پہلا رمضان',
      '\u20681 رمضان 1446\u2069: افطار \u206618:08\u2069 پر — Lucknow',
    ],
    [
      'en',
      'ramazanCrescent',
      '',
      'The Ramazan crescent',
      '1-Ramazan-1446: look for the new crescent after sunset, 18:08; if it is seen, Ramazan begins tomorrow — Lucknow',
    ],
  ] as const)('in %s names %s "%s" as "%s", with the text "%s"', (language, day, event, title, text) => {
    const wording = reminderWording(translator(language, language === 'en' ? messages : urdu), language);
    expect(wording.yearDayTitle(day, event)).toBe(title);
    expect(wording.yearDayText(day, RAMAZAN_1, '18:08', 'Lucknow')).toBe(text);
  });

  it('schedules seven days from today with the chosen clock', async () => {
    const choices = {
      ...DEFAULT_CHOICES,
      clock: '12' as const,
      reminders: { ...DEFAULT_CHOICES.reminders, Magrib: { on: true, minutesBefore: 0 as const } },
    };
    const now = new Date('2026-03-01T09:00:00+05:30');
    const wanted = await wantedReminders(
      choices,
      { name: 'Lucknow', latitude: 26.8467, longitude: 80.9462 },
      now,
      reminderWording(translator('en', messages)),
    );
    expect(wanted).toHaveLength(7);
    expect(wanted[0].text).toMatch(/^Magrib \d{1,2}:\d\d PM — Lucknow$/);
  });

  it.each([
    // Ramazan 1446 began on 1 March by the tabular calendar, on 2 March by the crescent at Lucknow.
    ['tabular', ['01-03', '02-03', '03-03', '04-03']],
    ['crescent', ['02-03', '03-03', '04-03']],
  ] as const)('dates Iftar by the %s calendar seen from the reminders place', async (hijri, days) => {
    const choices = {
      ...DEFAULT_CHOICES,
      hijri,
      reminders: { ...DEFAULT_CHOICES.reminders, Iftar: { on: true, minutesBefore: 0 as const } },
    };
    const wanted = await wantedReminders(
      choices,
      { name: 'Lucknow', latitude: 26.8467, longitude: 80.9462 },
      new Date('2025-02-26T09:00:00+05:30'),
      reminderWording(translator('en', messages)),
    );
    const day = (instant: number) =>
      new Date(instant + 5.5 * 3_600_000).toISOString().slice(5, 10).split('-').reverse().join('-');
    expect(wanted.map((reminder) => day(reminder.instant))).toEqual(days);
  });

  it('rings the crescent of every month at the best time, with where to look and the verdict, in English and Urdu', async () => {
    const choices = {
      ...DEFAULT_CHOICES,
      yearDayReminders: { ...DEFAULT_CHOICES.yearDayReminders, everyCrescent: true },
    };
    const place = { name: 'Lucknow', latitude: 26.8467, longitude: 80.9462 };
    const now = new Date('2025-02-26T09:00:00+05:30');
    const [english] = await wantedReminders(choices, place, now, reminderWording(translator('en', messages)));
    const [inUrdu] = await wantedReminders(choices, place, now, reminderWording(translator('ur', urdu)));
    // 28 February, 29 Shaban by the tabular calendar: the crescent too close to the Sun; the best time 18:18:31.
    expect([new Date(english.instant + 5.5 * 3_600_000).toISOString().slice(0, 16), english.title]).toEqual([
      '2025-02-28T18:19',
      'The crescent of every month',
    ]);
    expect(english.text).toBe(
      '29-Shaban-1446: the crescent will not be visible tonight (too close to the Sun) — Lucknow',
    );
    expect(inUrdu.text).toBe('\u206829 شعبان 1446\u2069: آج رات ہلال نظر نہیں آئے گا (سورج کے بہت قریب) — Lucknow');
    const [seen] = await wantedReminders(
      choices,
      place,
      new Date('2025-06-25T09:00:00+05:30'),
      reminderWording(translator('en', messages)),
    );
    // 26 June 2025, 29 Zil Hijjah: easily seen, low in the north-west.
    expect(seen.text).toMatch(
      /^29-Zil Hijjah-1446: look north-west at 19:\d\d, \d+° above the horizon \(easily seen\) — Lucknow$/,
    );
  });
});

import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { DEFAULT_CHOICES } from '../../choices.ts';
import { DEFAULT_YEAR_DAYS, type Reminder, TEST_REMINDER_ID } from '../../engine/index.ts';
import type { ExactAlarmAllowance, NotificationAllowance, ReminderRinger } from '../../platform/ports.ts';
import { LUCKNOW } from '../../testing/fakePlatform.ts';
import { renderScreen } from '../../testing/renderScreen.tsx';
import { SettingsPage } from './SettingsPage.tsx';

/** Android's alarm service as the app sees it, with what the phone allows in the test's hands. */
function androidPhone(notifications: NotificationAllowance, exact: ExactAlarmAllowance) {
  const phone = { notifications, exact, held: new Map<number, Reminder>(), settings: 0 };
  const ringer: ReminderRinger = {
    ringsWhenClosed: true,
    permission: async () => phone.notifications,
    requestPermission: async () => phone.notifications,
    exactAlarms: async () => phone.exact,
    openExactAlarmSetting: async () => phone.exact,
    pending: async () => [...phone.held.keys()],
    async schedule(reminders) {
      if (reminders.length > 0) phone.settings += 1;
      for (const reminder of reminders) phone.held.set(reminder.id, reminder);
    },
    async cancel(ids) {
      for (const id of ids) phone.held.delete(id);
    },
  };
  return { phone, ringer };
}

/** 10 March 2025, 16:00 in India: 10 Ramazan 1446 by the tabular calendar, Iftar at Lucknow at 18:12. */
const TENTH_OF_RAMAZAN = new Date('2025-03-10T16:00:00+05:30');
const IFTAR_ON = {
  place: LUCKNOW,
  reminders: { ...DEFAULT_CHOICES.reminders, Iftar: { on: true, minutesBefore: 0 as const } },
};

const reminders = () => screen.getByRole('region', { name: 'Reminders' });
const statusLines = () =>
  within(reminders())
    .queryAllByRole('status')
    .map((line) => line.textContent);

describe('the reminders on an Android phone', () => {
  it('say in one line that exact alarms are off, and are set again once they are allowed and the app is back', async () => {
    const { phone, ringer } = androidPhone('granted', 'denied');
    const s = await renderScreen(<SettingsPage />, { kept: IFTAR_ON, now: TENTH_OF_RAMAZAN, reminders: ringer });
    await waitFor(() =>
      expect(statusLines()).toEqual([
        'Reminders may ring minutes late: allow "Alarms & reminders" for Orvanel.Open the setting',
        'Next: Iftar today at 18:12',
      ]),
    );
    expect(
      within(reminders()).getByText(/^Reminders late or missing\? Battery savers of Xiaomi, Samsung/),
    ).toBeTruthy();
    const settingsBefore = phone.settings;

    phone.exact = 'granted';
    s.platform.resumeApp();
    await waitFor(() => expect(statusLines()).toEqual(['Next: Iftar today at 18:12']));
    await waitFor(() => expect(phone.settings).toBeGreaterThan(settingsBefore));
  });

  it('say how to allow notifications turned off in the phone, and take the reminders back', async () => {
    const { phone, ringer } = androidPhone('granted', 'granted');
    const s = await renderScreen(<SettingsPage />, { kept: IFTAR_ON, now: TENTH_OF_RAMAZAN, reminders: ringer });
    await waitFor(() => expect(phone.held.size).toBe(7));

    phone.notifications = 'denied';
    s.platform.resumeApp();
    await waitFor(() =>
      expect(statusLines()).toEqual([
        "Reminders cannot ring: allow notifications for Orvanel in the phone's Settings › Apps › Orvanel › Notifications.",
      ]),
    );
    await waitFor(() => expect(phone.held.size).toBe(0));
  });

  it('ring a test reminder ten seconds after the tap, which setting the reminders again leaves alone', async () => {
    const { phone, ringer } = androidPhone('granted', 'granted');
    const s = await renderScreen(<SettingsPage />, { kept: IFTAR_ON, now: TENTH_OF_RAMAZAN, reminders: ringer });
    await waitFor(() => expect(phone.held.size).toBe(7));
    await s.user.click(within(reminders()).getByText('Test reminder'));
    await waitFor(() => expect(statusLines()).toContain('A test reminder rings in 10 seconds.'));
    expect(phone.held.get(TEST_REMINDER_ID)).toEqual({
      id: TEST_REMINDER_ID,
      instant: TENTH_OF_RAMAZAN.getTime() + 10_000,
      title: 'Test reminder',
      text: "Orvanel's reminders can ring on this phone.",
    });
    const settingsBefore = phone.settings;
    s.platform.resumeApp();
    await waitFor(() => expect(phone.settings).toBeGreaterThan(settingsBefore));
    expect(phone.held.has(TEST_REMINDER_ID)).toBe(true);
  });

  it('name the next of the days of the year by the name the events screen gives it', async () => {
    const { ringer } = androidPhone('granted', 'granted');
    await renderScreen(<SettingsPage />, {
      kept: { place: LUCKNOW, yearDayReminders: { ...DEFAULT_YEAR_DAYS, eidUlFitr: true, eidUlAdha: true } },
      now: TENTH_OF_RAMAZAN,
      reminders: ringer,
    });
    await waitFor(() => expect(statusLines()).toEqual(['Next: Eid ul Fitra on 31-03-2025 at 5:58']));
    expect(within(reminders()).getByText('10 Zil Hijjah, in the morning')).toBeTruthy();
  });
  it.each([
    { what: 'with only Iftar on, outside Ramazan', kept: IFTAR_ON, next: 'Next: Iftar on 18-02-2026 at 17:59' },
    {
      what: 'with Iftar on and Eid further away than the next Ramazan',
      kept: { ...IFTAR_ON, yearDayReminders: { ...DEFAULT_YEAR_DAYS, eidUlAdha: true } },
      next: 'Next: Iftar on 18-02-2026 at 17:59',
    },
  ])('name the next reminder even months away, $what', async ({ kept, next }) => {
    const { phone, ringer } = androidPhone('granted', 'granted');
    await renderScreen(<SettingsPage />, { kept, now: new Date('2025-10-01T16:00:00+05:30'), reminders: ringer });
    await waitFor(() => expect(statusLines()).toEqual([next]));
    // It is named, not set: the phone is handed only the days set.
    expect([...phone.held.values()].map((reminder) => reminder.title)).not.toContainEqual(
      expect.stringContaining('Iftar'),
    );
  });

  it.each([
    {
      what: 'a day of the year from 1 January 2100',
      now: '2100-01-01T16:00:00+05:30',
      kept: { place: LUCKNOW, yearDayReminders: { ...DEFAULT_YEAR_DAYS, eidUlFitr: true } },
      next: 'Next: Eid ul Fitra on 03-12-2100 at 6:38',
      held: 1,
    },
    {
      what: 'the times from 26 December 2100',
      now: '2100-12-27T16:00:00+05:30',
      kept: {
        place: LUCKNOW,
        reminders: { ...DEFAULT_CHOICES.reminders, Fajr: { on: true, minutesBefore: 0 as const } },
      },
      next: 'Next: Fajr tomorrow at 5:47',
      held: 4,
    },
  ])('set what can be set of $what, and say in words that the rest cannot be', async ({ now, kept, next, held }) => {
    const { phone, ringer } = androidPhone('granted', 'granted');
    await renderScreen(<SettingsPage />, { kept, now: new Date(now), reminders: ringer });
    await waitFor(() =>
      expect(statusLines()).toEqual([
        next,
        "Reminders beyond 2100 cannot be set: Orvanel's times and dates end with the year 2100. What falls within it is set.",
      ]),
    );
    expect(phone.held.size).toBe(held);
  });
});

describe('the reminders in a browser', () => {
  it('name no battery savers, which only phones have', async () => {
    const { ringer } = androidPhone('granted', 'granted');
    await renderScreen(<SettingsPage />, {
      kept: IFTAR_ON,
      now: TENTH_OF_RAMAZAN,
      reminders: { ...ringer, ringsWhenClosed: false },
    });
    await waitFor(() => expect(statusLines()).toEqual(['Next: Iftar today at 18:12']));
    expect(within(reminders()).queryByText(/Battery savers/)).toBeNull();
  });
});

describe('the voluntary fasts', () => {
  it('turn the Saheri reminder on with them, which then rings on their days only', async () => {
    const { phone, ringer } = androidPhone('granted', 'granted');
    // Wednesday 2 July 2025, 16:00 in India, 6 Muharram 1447.
    const s = await renderScreen(<SettingsPage />, {
      kept: { place: LUCKNOW },
      now: new Date('2025-07-02T16:00:00+05:30'),
      reminders: ringer,
    });
    await s.user.click(within(reminders()).getByRole('switch', { name: 'Mondays and Thursdays' }));
    await waitFor(() => expect(s.platform.choices.current.reminders.Saheri_Time.on).toBe(true));
    expect(s.platform.choices.current.fasts.mondaysThursdays).toBe(true);
    // Thursday 3 July; then Friday 4 July, Tasu'a and Ashura (5 and 6 July) are not kept, and Monday 7 July is.
    await waitFor(() => expect(statusLines()).toEqual(['Next: Saheri tomorrow at 3:44 (15 min before)']));
    const days = [...phone.held.values()].map((reminder) => new Date(reminder.instant + 5.5 * 3_600_000).getUTCDate());
    expect(days.sort()).toEqual([3, 7]);
  });
});

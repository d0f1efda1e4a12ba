import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Reminder, TEST_REMINDER_ID } from '../engine/index.ts';
import { reminderId, yearDayReminderId } from '../engine/reminders.ts';
import type { ReminderRinger } from './ports.ts';

interface FakeNotification {
  id: number;
  title: string;
  body: string;
  channelId?: string;
  smallIcon?: string;
  schedule: { at: Date; allowWhileIdle?: boolean };
}

/** The local-notifications plugin as Android answers it, with its pending alarms in memory. */
const plugin = vi.hoisted(() => {
  const state = {
    pending: [] as FakeNotification[],
    display: 'prompt' as string,
    exact: 'denied' as string,
    channels: [] as string[],
    /** Android 7, which has no notification channels. */
    noChannels: false,
  };
  return {
    state,
    LocalNotifications: {
      checkPermissions: async () => ({ display: state.display }),
      requestPermissions: async () => {
        state.display = 'granted';
        return { display: state.display };
      },
      checkExactNotificationSetting: async () => ({ exact_alarm: state.exact }),
      changeExactNotificationSetting: async () => {
        state.exact = 'granted';
        return { exact_alarm: state.exact };
      },
      createChannel: async (channel: { id: string }) => {
        if (state.noChannels) throw new Error('not available on this device');
        state.channels.push(channel.id);
      },
      schedule: async ({ notifications }: { notifications: FakeNotification[] }) => {
        if (state.channels.length === 0 && !state.noChannels) throw new Error('no channel for the notifications');
        // Android's notification ids are Java ints.
        const badId = notifications.find((n) => !Number.isInteger(n.id) || n.id < -(2 ** 31) || n.id >= 2 ** 31);
        if (badId) throw new Error(`id ${badId.id} is not a 32-bit integer`);
        const ids = new Set(notifications.map((n) => n.id));
        state.pending = [...state.pending.filter((n) => !ids.has(n.id)), ...notifications];
        return { notifications: notifications.map((n) => ({ id: n.id })) };
      },
      getPending: async () => ({ notifications: state.pending.map((n) => ({ ...n })) }),
      cancel: async ({ notifications }: { notifications: { id: number }[] }) => {
        const ids = new Set(notifications.map((n) => n.id));
        state.pending = state.pending.filter((n) => !ids.has(n.id));
      },
    },
  };
});
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin.LocalNotifications }));

const { createAndroidReminderRinger, createBrowserReminderRinger, LATE_LIMIT_MS } = await import('./reminderRinger.ts');

const START = Date.UTC(2026, 2, 1, 12, 0);
const reminder = (id: number, minutesLater: number, title = `r${id}`): Reminder => ({
  id,
  instant: START + minutesLater * 60_000,
  title,
  text: `${title} text`,
});

/** A stand-in for the browser's Notification: records what was shown. */
function browserWindow(permission: NotificationPermission = 'granted') {
  const shown: { title: string; body?: string; tag?: string }[] = [];
  class StandIn {
    static permission = permission;
    static requestPermission = async () => StandIn.permission;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body, tag: options?.tag });
    }
  }
  const win = { Notification: StandIn, navigator: {} } as unknown as Window;
  return { win, shown, StandIn };
}

const clock = { now: () => new Date() };

describe.each([
  ['Android', () => createAndroidReminderRinger()],
  ['the browser', () => createBrowserReminderRinger(clock, browserWindow().win)],
] as [string, () => ReminderRinger][])('the reminder ringer of %s', (_name, make) => {
  beforeEach(() => {
    plugin.state.pending = [];
    plugin.state.channels = [];
    vi.useFakeTimers({ now: START });
  });
  afterEach(() => vi.useRealTimers());

  it('holds what it was given, replaces a reminder of the same id and lets go of the cancelled', async () => {
    const ringer = make();
    await ringer.schedule([reminder(1, 10), reminder(2, 20)]);
    await ringer.schedule([reminder(2, 25, 'moved')]);
    expect((await ringer.pending()).sort()).toEqual([1, 2]);
    await ringer.cancel([1]);
    expect(await ringer.pending()).toEqual([2]);
  });

  it('takes an empty schedule and an empty cancel as nothing to do', async () => {
    const ringer = make();
    await ringer.schedule([]);
    await ringer.cancel([]);
    expect(await ringer.pending()).toEqual([]);
  });
});

describe('the Android reminder ringer', () => {
  beforeEach(() => {
    plugin.state.pending = [];
    plugin.state.channels = [];
    plugin.state.noChannels = false;
    plugin.state.display = 'prompt';
    plugin.state.exact = 'denied';
  });

  it('sets exact alarms that may wake the phone, on the reminders channel, at the reminder instant', async () => {
    await createAndroidReminderRinger().schedule([reminder(202603016, 30)]);
    expect(plugin.state.channels).toEqual(['reminders']);
    expect(plugin.state.pending).toEqual([
      {
        id: 202603016,
        title: 'r202603016',
        body: 'r202603016 text',
        channelId: 'reminders',
        smallIcon: 'ic_stat_reminder',
        schedule: { at: new Date(START + 30 * 60_000), allowWhileIdle: true },
      },
    ]);
  });

  it('sets the alarms on Android 7 too, where the plugin cannot make a channel', async () => {
    plugin.state.noChannels = true;
    await createAndroidReminderRinger().schedule([reminder(1, 30)]);
    expect(plugin.state.pending.map((n) => n.id)).toEqual([1]);
  });

  it.each([
    ['prompt', 'prompt'],
    ['prompt-with-rationale', 'prompt'],
    ['denied', 'denied'],
    ['granted', 'granted'],
  ])('reads the permission %s as %s', async (display, allowance) => {
    plugin.state.display = display;
    expect(await createAndroidReminderRinger().permission()).toBe(allowance);
  });

  it('reads the permission and the exact-alarm setting afresh each time, as a return from the settings needs', async () => {
    const ringer = createAndroidReminderRinger();
    plugin.state.display = 'granted';
    expect([await ringer.permission(), await ringer.exactAlarms()]).toEqual(['granted', 'denied']);
    // The user allows "Alarms & reminders" and turns notifications off in the system's settings.
    plugin.state.exact = 'granted';
    plugin.state.display = 'denied';
    expect([await ringer.permission(), await ringer.exactAlarms()]).toEqual(['denied', 'granted']);
  });

  it("takes the ids of the year's days and of the test reminder, the highest the app hands out", async () => {
    const ids = [
      yearDayReminderId(1524, 'eidUlAdha'),
      TEST_REMINDER_ID,
      reminderId({ year: 2100, month: 12, day: 31 }, 'Iftar'),
    ];
    await createAndroidReminderRinger().schedule(ids.map((id) => reminder(id, 10)));
    expect((await createAndroidReminderRinger().pending()).sort((a, b) => a - b)).toEqual(ids.sort((a, b) => a - b));
  });

  it('asks for the notification permission and for exact alarms through the plugin', async () => {
    const ringer = createAndroidReminderRinger();
    expect(await ringer.exactAlarms()).toBe('denied');
    expect(await ringer.requestPermission()).toBe('granted');
    expect(await ringer.openExactAlarmSetting()).toBe('granted');
    expect(await ringer.exactAlarms()).toBe('granted');
    expect(ringer.ringsWhenClosed).toBe(true);
  });
});

describe('the browser reminder ringer', () => {
  beforeEach(() => vi.useFakeTimers({ now: START }));
  afterEach(() => vi.useRealTimers());

  it('rings each reminder once at its minute, in order', async () => {
    const { win, shown } = browserWindow();
    const ringer = createBrowserReminderRinger(clock, win);
    await ringer.schedule([reminder(2, 20), reminder(1, 10)]);
    await vi.advanceTimersByTimeAsync(10 * 60_000 - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([{ title: 'r1', body: 'r1 text', tag: '1' }]);
    await vi.advanceTimersByTimeAsync(3 * 3_600_000);
    expect(shown.map((n) => n.tag)).toEqual(['1', '2']);
    expect(await ringer.pending()).toEqual([]);
    expect(ringer.ringsWhenClosed).toBe(false);
  });

  it('rings neither a cancelled reminder nor one found long past its minute', async () => {
    const { win, shown } = browserWindow();
    const ringer = createBrowserReminderRinger(clock, win);
    await ringer.schedule([reminder(1, 10), reminder(2, 20)]);
    await ringer.cancel([1]);
    // The computer slept through the second reminder's minute: the page wakes well after it.
    vi.setSystemTime(START + 20 * 60_000 + LATE_LIMIT_MS + 60_000);
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(shown).toEqual([]);
  });

  it('rings a days-away reminder although a single timer cannot wait that long', async () => {
    const { win, shown } = browserWindow();
    const ringer = createBrowserReminderRinger(clock, win);
    await ringer.schedule([reminder(7, 6 * 24 * 60)]);
    await vi.advanceTimersByTimeAsync(6 * 86_400_000);
    expect(shown.map((n) => n.tag)).toEqual(['7']);
  });

  it('shows through the service worker where one is active', async () => {
    const { win, shown } = browserWindow();
    const byWorker: string[] = [];
    (win as unknown as { navigator: unknown }).navigator = {
      serviceWorker: {
        getRegistration: async () => ({
          active: {},
          showNotification: async (title: string) => void byWorker.push(title),
        }),
      },
    };
    const ringer = createBrowserReminderRinger(clock, win);
    await ringer.schedule([reminder(1, 1)]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(byWorker).toEqual(['r1']);
    expect(shown).toEqual([]);
  });

  it.each([
    ['default', 'prompt'],
    ['denied', 'denied'],
    ['granted', 'granted'],
  ] as const)("reads the browser's %s as %s", async (permission, allowance) => {
    expect(await createBrowserReminderRinger(clock, browserWindow(permission).win).permission()).toBe(allowance);
  });

  it('answers unavailable where the browser has no notifications', async () => {
    const ringer = createBrowserReminderRinger(clock, { navigator: {} } as unknown as Window);
    expect([await ringer.permission(), await ringer.requestPermission()]).toEqual(['unavailable', 'unavailable']);
  });
});

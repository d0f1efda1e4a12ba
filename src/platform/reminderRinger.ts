import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type PermissionStatus } from '@capacitor/local-notifications';

import type { Reminder } from '../engine/index.ts';
import type { Clock, ExactAlarmAllowance, NotificationAllowance, ReminderRinger } from './ports.ts';

/** The Android channel of the reminders: heard and shown on top, as an alarm clock would be. */
const REMINDER_CHANNEL = { id: 'reminders', name: 'Reminders', importance: 5, visibility: 1, vibration: true } as const;

/** The status-bar icon of the reminders, a drawable of the Android project. */
const REMINDER_ICON = 'ic_stat_reminder';

function allowance(state: PermissionStatus['display']): NotificationAllowance {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

/**
 * Android's alarm service through @capacitor/local-notifications. Each reminder is an exact alarm that may
 * wake the phone from Doze (`allowWhileIdle`); the plugin keeps them across a restart of the phone.
 */
export function createAndroidReminderRinger(): ReminderRinger {
  let channel: Promise<void> | undefined;
  return {
    ringsWhenClosed: true,
    async permission() {
      return allowance((await LocalNotifications.checkPermissions()).display);
    },
    async requestPermission() {
      // Android 13 and later ask the user; earlier versions answer granted at once.
      return allowance((await LocalNotifications.requestPermissions()).display);
    },
    async exactAlarms(): Promise<ExactAlarmAllowance> {
      // Android 14 and later leave "Alarms & reminders" off until the user allows it; earlier versions answer granted.
      return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted'
        ? 'granted'
        : 'denied';
    },
    async openExactAlarmSetting(): Promise<ExactAlarmAllowance> {
      return (await LocalNotifications.changeExactNotificationSetting()).exact_alarm === 'granted'
        ? 'granted'
        : 'denied';
    },
    async pending() {
      return (await LocalNotifications.getPending()).notifications.map((notification) => Number(notification.id));
    },
    async schedule(reminders: readonly Reminder[]) {
      if (reminders.length === 0) return;
      // Android 7 has no channels and refuses to make one (the plugin answers "unavailable"); its notifications
      // ring without. Where making it fails otherwise, they ring on the plugin's default channel.
      channel ??= LocalNotifications.createChannel({ ...REMINDER_CHANNEL }).catch(() => undefined);
      await channel;
      await LocalNotifications.schedule({
        notifications: reminders.map((reminder) => ({
          id: reminder.id,
          title: reminder.title,
          body: reminder.text,
          channelId: REMINDER_CHANNEL.id,
          smallIcon: REMINDER_ICON,
          schedule: { at: new Date(reminder.instant), allowWhileIdle: true },
        })),
      });
    },
    async cancel(ids: readonly number[]) {
      if (ids.length === 0) return;
      await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
    },
  };
}

/** A reminder found due this much later than its minute (the computer slept, the tab was frozen) no longer rings. */
export const LATE_LIMIT_MS = 10 * 60_000;
/** The longest single wait: timers of a page drift while it sleeps, so the next one is looked for again at least this often. */
const LONGEST_WAIT_MS = 60 * 60_000;

/**
 * The reminders of a browser: the page's own timers ring them while the app is open, through the service
 * worker's `showNotification` where there is one (phones' browsers allow no other way) and the Notification
 * constructor otherwise. A closed page rings nothing.
 */
export function createBrowserReminderRinger(clock: Clock, win: Window = window): ReminderRinger {
  let waiting: Reminder[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const NotificationClass = () => (win as unknown as { Notification?: typeof Notification }).Notification;

  const show = async (reminder: Reminder) => {
    const options: NotificationOptions = { body: reminder.text, tag: String(reminder.id) };
    const registration = await win.navigator.serviceWorker?.getRegistration().catch(() => undefined);
    if (registration?.active) {
      await registration.showNotification(reminder.title, options);
      return;
    }
    const Constructor = NotificationClass();
    if (Constructor) new Constructor(reminder.title, options);
  };

  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (waiting.length === 0) return;
    const wait = Math.min(Math.max(0, waiting[0].instant - clock.now().getTime()), LONGEST_WAIT_MS);
    timer = setTimeout(ring, wait);
  };

  const ring = () => {
    timer = undefined;
    const now = clock.now().getTime();
    const due = waiting.filter((reminder) => reminder.instant <= now);
    waiting = waiting.filter((reminder) => reminder.instant > now);
    for (const reminder of due) {
      if (now - reminder.instant <= LATE_LIMIT_MS && NotificationClass()?.permission === 'granted')
        void show(reminder).catch(() => undefined);
    }
    arm();
  };

  return {
    ringsWhenClosed: false,
    async permission() {
      const Constructor = NotificationClass();
      if (!Constructor) return 'unavailable';
      return Constructor.permission === 'default' ? 'prompt' : Constructor.permission;
    },
    async requestPermission() {
      const Constructor = NotificationClass();
      if (!Constructor) return 'unavailable';
      const answer = await Constructor.requestPermission();
      return answer === 'default' ? 'prompt' : answer;
    },
    async exactAlarms() {
      return 'granted';
    },
    async openExactAlarmSetting() {
      return 'granted';
    },
    async pending() {
      return waiting.map((reminder) => reminder.id);
    },
    async schedule(reminders: readonly Reminder[]) {
      const replaced = new Set(reminders.map((reminder) => reminder.id));
      waiting = [...waiting.filter((reminder) => !replaced.has(reminder.id)), ...reminders].sort(
        (a, b) => a.instant - b.instant,
      );
      arm();
    },
    async cancel(ids: readonly number[]) {
      const cancelled = new Set(ids);
      waiting = waiting.filter((reminder) => !cancelled.has(reminder.id));
      arm();
    },
  };
}

export function createReminderRinger(clock: Clock): ReminderRinger {
  return Capacitor.isNativePlatform() ? createAndroidReminderRinger() : createBrowserReminderRinger(clock);
}

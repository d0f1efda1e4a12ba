import type { ExactAlarmAllowance, NotificationAllowance, ReminderRinger } from '../../platform/ports.ts';

/** Shows one sentence of why a permission is wanted; answers whether the user goes on to the system's question. */
export type AskWhy = (which: 'notifications' | 'exact alarms') => Promise<boolean>;

interface SwitchOnAnswer {
  allowance: NotificationAllowance;
  exact: ExactAlarmAllowance;
  /** Whether the reminder may be switched on: only with the notification permission. */
  on: boolean;
}

/**
 * What a tap on a reminder's switch asks for, in order: the notification permission where it has not been
 * answered yet (Android 13 and later, a browser), then, where the phone rings them, exact alarms (Android 14
 * and later leave them off). Each question comes after its sentence of why, and only if the user goes on.
 * Without exact alarms the reminder is still switched on: Android rings it, only perhaps minutes late.
 */
export async function askToSwitchOn(ringer: ReminderRinger, askWhy: AskWhy): Promise<SwitchOnAnswer> {
  let allowance = await ringer.permission();
  if (allowance === 'prompt' && (await askWhy('notifications'))) allowance = await ringer.requestPermission();
  if (allowance !== 'granted') return { allowance, exact: 'granted', on: false };
  let exact: ExactAlarmAllowance = 'granted';
  if (ringer.ringsWhenClosed) {
    exact = await ringer.exactAlarms();
    if (exact === 'denied' && (await askWhy('exact alarms'))) exact = await ringer.openExactAlarmSetting();
  }
  return { allowance, exact, on: true };
}

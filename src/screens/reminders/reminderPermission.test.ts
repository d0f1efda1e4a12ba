/*
 * Checks which questions a tap on a reminder's switch leads to, in what order, and the answer that
 * results. Each table row gives the phone's state and the user's replies, from which a fake ringer
 * is built. The ringer's questions and the sentences of why write to one shared log, so their
 * order relative to each other is compared too.
 */
import { describe, expect, it } from 'vitest';

import type { ExactAlarmAllowance, NotificationAllowance, ReminderRinger } from '../../platform/ports.ts';
import { askToSwitchOn } from './reminderPermission.ts';

/**
 * One row of the table; an optional field is left out where the row's path never needs it.
 */
interface Case {
  name: string;
  /**
   * False stands for a platform such as a browser, where exact alarms are neither read nor asked
   * for.
   */
  ringsWhenClosed: boolean;
  /**
   * The state before the tap: only 'prompt' leads to a question, 'denied' ends at once.
   */
  permission: NotificationAllowance;
  /** What the system's question answers. */
  request?: NotificationAllowance;
  /**
   * What the ringer reports before the user is sent to the setting.
   */
  exact?: ExactAlarmAllowance;
  /** What the user leaves the exact-alarm setting at. */
  setting?: ExactAlarmAllowance;
  /** The user's answer to each sentence of why. */
  goOn: boolean;
  /**
   * The expected log in full, empty where the user must see no question.
   */
  asked: string[];
  /**
   * Here `exact` is 'granted' also where the flow ends before exact alarms are read, so in a row
   * that stays off it says nothing about the phone.
   */
  answer: { allowance: NotificationAllowance; exact: ExactAlarmAllowance; on: boolean };
}

describe('askToSwitchOn', () => {
  it.each<Case>([
    {
      name: 'Android 14 unasked: both questions, each after its reason',
      ringsWhenClosed: true,
      permission: 'prompt',
      request: 'granted',
      exact: 'denied',
      setting: 'granted',
      goOn: true,
      asked: ['why notifications', 'notifications', 'why exact alarms', 'exact-alarm setting'],
      answer: { allowance: 'granted', exact: 'granted', on: true },
    },
    {
      name: 'Android 13, where exact alarms need no allowing',
      ringsWhenClosed: true,
      permission: 'prompt',
      request: 'granted',
      exact: 'granted',
      goOn: true,
      asked: ['why notifications', 'notifications'],
      answer: { allowance: 'granted', exact: 'granted', on: true },
    },
    {
      name: 'Android 14 with exact alarms refused: on all the same, the refusal kept for Settings to show',
      ringsWhenClosed: true,
      permission: 'granted',
      exact: 'denied',
      setting: 'denied',
      goOn: true,
      asked: ['why exact alarms', 'exact-alarm setting'],
      answer: { allowance: 'granted', exact: 'denied', on: true },
    },
    {
      name: 'the user who says not now to the reason: no system question, the switch stays off',
      ringsWhenClosed: true,
      permission: 'prompt',
      goOn: false,
      asked: ['why notifications'],
      answer: { allowance: 'prompt', exact: 'granted', on: false },
    },
    {
      name: 'a refusal at the system question',
      ringsWhenClosed: true,
      permission: 'prompt',
      request: 'denied',
      goOn: true,
      asked: ['why notifications', 'notifications'],
      answer: { allowance: 'denied', exact: 'granted', on: false },
    },
    {
      name: 'a permission refused before: asked nothing, off',
      ringsWhenClosed: false,
      permission: 'denied',
      goOn: true,
      asked: [],
      answer: { allowance: 'denied', exact: 'granted', on: false },
    },
    {
      name: 'a browser: the notification question only',
      ringsWhenClosed: false,
      permission: 'prompt',
      request: 'granted',
      goOn: true,
      asked: ['why notifications', 'notifications'],
      answer: { allowance: 'granted', exact: 'granted', on: true },
    },
  ])('$name', async ({ ringsWhenClosed, permission, request, exact, setting, goOn, asked, answer }) => {
    const log: string[] = [];
    // A promise of never fits the return type of all three methods below, and a call to one
    // rejects, which fails the case: asking for permission must not touch the reminders
    // themselves.
    const never = async (): Promise<never> => {
      throw new Error('not to be called');
    };
    const ringer: ReminderRinger = {
      ringsWhenClosed,
      // Reading a state is not logged, since the user sees nothing of it.
      permission: async () => permission,
      requestPermission: async () => {
        log.push('notifications');
        return request ?? 'prompt';
      },
      exactAlarms: async () => exact ?? 'granted',
      openExactAlarmSetting: async () => {
        log.push('exact-alarm setting');
        return setting ?? 'denied';
      },
      pending: never,
      schedule: never,
      cancel: never,
    };
    // One reply serves both sentences of why, so a row cannot accept the first and decline the
    // second.
    const result = await askToSwitchOn(ringer, async (which) => {
      log.push(`why ${which}`);
      return goOn;
    });
    // Comparing the whole array catches an extra question or a swapped order, not just a missing
    // one.
    expect(log).toEqual(asked);
    expect(result).toEqual(answer);
  });
});

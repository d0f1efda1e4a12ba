// The one owner of the reminders while the app runs: it reads the notification permission and the exact-alarm
// setting on start and each time the app comes back to the front, and sets the reminders again then, on every
// change of the choices and of the language. What it set and what the phone allows are there for Settings to
// show. The ringer, the schedule and the day table it needs are fetched once home is drawn, so the first screen
// does not wait for them.
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { coordinateText, type ReminderPlace, type ScheduledReminder } from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { useTexts } from '../../i18n/useTexts.ts';
import { afterFirstScreen } from '../../platform/firstScreen.ts';
import type { ExactAlarmAllowance, NotificationAllowance } from '../../platform/ports.ts';
import { useChoices } from '../ChoicesContext.tsx';
import { usePlatform } from '../PlatformContext.ts';

const loadReminderSync = () => import('./reminderSync.ts');

/** What the phone allows the reminders; unknown until first read. */
export interface ReminderAllowances {
  notifications: NotificationAllowance;
  exact: ExactAlarmAllowance;
}

export interface KeptReminders {
  allowances: ReminderAllowances | undefined;
  /** The reminders the last setting handed to the ringer, earliest first; undefined until it is done. */
  scheduled: ScheduledReminder[] | undefined;
  /** The next reminder of a time beyond the days set, when none of those rings for a time; only named, not set. */
  later?: ScheduledReminder;
  /** Reminders are on, but no place is known to reckon them for (the position was refused and none chosen). */
  waitingForPlace: boolean;
  /** Reads what the phone allows again and sets the reminders again with it, as after a resume. */
  recheck(): void;
}

const KeptRemindersContext = createContext<KeptReminders | null>(null);

export function ReminderKeeper({ children }: { children?: ReactNode }) {
  const platform = usePlatform();
  const { choices, loaded } = useChoices();
  const { t, language } = useTexts();
  const [allowances, setAllowances] = useState<ReminderAllowances | undefined>(undefined);
  // Counts the readings of the allowances; each one sets the reminders again.
  const [checked, setChecked] = useState(0);
  const [scheduled, setScheduled] = useState<ScheduledReminder[] | undefined>(undefined);
  const [later, setLater] = useState<ScheduledReminder | undefined>(undefined);
  const [waitingForPlace, setWaitingForPlace] = useState(false);
  // One sync at a time, each from the choices of its moment: a later change waits for the earlier sync.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  // The device's position is asked for once per run; after a refusal the reminders wait for a chosen place.
  const device = useRef<Promise<ReminderPlace | undefined> | undefined>(undefined);

  const recheck = useCallback(() => {
    const ringer = platform.reminders;
    const read = async (): Promise<ReminderAllowances> => ({
      notifications: await ringer.permission(),
      exact: ringer.ringsWhenClosed ? await ringer.exactAlarms() : 'granted',
    });
    read()
      .then((read) =>
        setAllowances((before) =>
          before?.notifications === read.notifications && before.exact === read.exact ? before : read,
        ),
      )
      .catch((error: unknown) => platform.console.log('Reminder permission not read: ' + describeError(error)))
      .finally(() => setChecked((n) => n + 1));
  }, [platform]);

  // A permission or the exact-alarm setting changed in the system's settings is seen when the app comes back.
  // The first reading waits for home to be drawn: it fetches the ringer and, after it, the schedule's code.
  useEffect(() => {
    let live = true;
    void afterFirstScreen().then(() => {
      if (live) recheck();
    });
    const stop = platform.resume.onResume(recheck);
    return () => {
      live = false;
      stop();
    };
  }, [platform, recheck]);

  useEffect(() => {
    if (!loaded || checked === 0) return;
    let live = true;
    const devicePlace = () => {
      device.current ??= platform.location
        .currentPosition()
        .then(async (position) => {
          const lines = await platform.geocoder.addressLines(position).catch(() => []);
          const town = lines[0]?.split(',')[0]?.trim();
          return {
            ...position,
            name: town || `${coordinateText(position.latitude)}, ${coordinateText(position.longitude)}`,
          };
        })
        .catch((error: unknown) => {
          platform.console.log('Reminders without a position: ' + describeError(error));
          return undefined;
        });
      return device.current;
    };
    const sync = async () => {
      const { anyReminderOn, laterReminder, namedPlace, reminderWording, syncReminders, wantedReminders } =
        await loadReminderSync();
      const wanted = anyReminderOn(choices) ? choices : undefined;
      const place = !wanted ? undefined : choices.place ? namedPlace(choices.place) : await devicePlace();
      const now = platform.clock.now();
      const reminders = wanted && place ? await wantedReminders(wanted, place, now, reminderWording(t, language)) : [];
      const set = await syncReminders(platform.reminders, platform.reminderLedger, reminders, now.getTime());
      const later =
        wanted && place ? await laterReminder(wanted, place, now, reminderWording(t), reminders) : undefined;
      if (!live) return;
      setScheduled(set);
      setLater(later);
      setWaitingForPlace(wanted !== undefined && place === undefined);
    };
    queue.current = queue.current
      .then(sync)
      .catch((error: unknown) => platform.console.log('Reminders not set: ' + describeError(error)));
    return () => {
      live = false;
    };
  }, [loaded, choices, t, language, checked, platform]);

  const kept = useMemo(
    () => ({ allowances, scheduled, later, waitingForPlace, recheck }),
    [allowances, scheduled, later, waitingForPlace, recheck],
  );
  return <KeptRemindersContext.Provider value={kept}>{children}</KeptRemindersContext.Provider>;
}

export function useKeptReminders(): KeptReminders {
  const kept = useContext(KeptRemindersContext);
  if (!kept) throw new Error('useKeptReminders needs a ReminderKeeper above the screen');
  return kept;
}

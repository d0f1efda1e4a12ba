// Sets the reminders again on start, on resume and on every change of the choices or the language. It draws
// nothing; it lives in the application frame for the whole run. The schedule and the day table it needs are
// fetched after start-up, so that the first screen does not wait for them.
import { useEffect, useRef, useState } from 'react';

import { coordinateText, type ReminderPlace } from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import { type MessageKey, useTexts } from '../../i18n/useTexts.ts';
import { useChoices } from '../app/ChoicesContext.tsx';
import { usePlatform } from '../app/PlatformContext.ts';

const loadReminderSync = () => import('./reminderSync.ts');

export function ReminderKeeper() {
  const platform = usePlatform();
  const { choices, loaded } = useChoices();
  const { t } = useTexts();
  const [resumed, setResumed] = useState(0);
  // One sync at a time, each from the choices of its moment: a later change waits for the earlier sync.
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  // The device's position is asked for once per run; after a refusal the reminders wait for a chosen place.
  const device = useRef<Promise<ReminderPlace | undefined> | undefined>(undefined);

  useEffect(() => platform.resume.onResume(() => setResumed((n) => n + 1)), [platform]);

  useEffect(() => {
    if (!loaded) return;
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
      const { anyReminderOn, namedPlace, reminderWording, syncReminders, wantedReminders } = await loadReminderSync();
      const wanted = anyReminderOn(choices) ? choices : undefined;
      const place = !wanted ? undefined : choices.place ? namedPlace(choices.place) : await devicePlace();
      const now = platform.clock.now();
      const reminders =
        wanted && place
          ? wantedReminders(
              wanted,
              place,
              now,
              reminderWording((key, values) => t(key as MessageKey, values)),
            )
          : [];
      await syncReminders(platform.reminders, platform.reminderLedger, reminders, now.getTime());
    };
    queue.current = queue.current
      .then(sync)
      .catch((error: unknown) => platform.console.log('Reminders not set: ' + describeError(error)));
  }, [loaded, choices, t, resumed, platform]);

  return null;
}

import { useEffect, useMemo, useState } from 'react';

import type { Choices } from '../choices.ts';
import { type HijriCalendar, tabularCalendar } from '../engine/index.ts';
import { describeError } from '../errorDescription.ts';
import { loadHijriCalendar } from '../hijriCalendarChoice.ts';
import type { Position } from '../place.ts';
import type { DebugConsole } from '../platform/ports.ts';

interface HijriCalendarState {
  /** Undefined while the calendar by the crescent is on its way, or while it has no place to be seen from. */
  calendar: HijriCalendar | undefined;
  /** The calendar by the crescent could not be loaded: `calendar` is then the tabular one. */
  failed: boolean;
}

/**
 * The Hijri calendar of a screen, from the user's choices and the place of its request. The tabular calendar is
 * there at once; the one by the crescent arrives once its code (and the astronomy library) has been fetched.
 */
export function useHijriCalendar(
  choices: { hijri?: Choices['hijri']; hijriOffset: number },
  place: Position | undefined,
  debug: DebugConsole,
): HijriCalendarState {
  const crescent = choices.hijri === 'crescent';
  const offset = choices.hijriOffset;
  const latitude = place?.latitude;
  const longitude = place?.longitude;
  const tabular = useMemo(() => tabularCalendar(offset), [offset]);
  const [loaded, setLoaded] = useState<{ key: string; state: HijriCalendarState } | null>(null);
  const key = `${offset}|${latitude}|${longitude}`;

  useEffect(() => {
    if (!crescent || latitude === undefined || longitude === undefined) return;
    let live = true;
    loadHijriCalendar({ hijri: 'crescent', hijriOffset: offset }, { latitude, longitude })
      .then((calendar) => {
        if (live) setLoaded({ key, state: { calendar, failed: false } });
      })
      .catch((error: unknown) => {
        debug.log('Crescent calendar not loaded: ' + describeError(error));
        if (live) setLoaded({ key, state: { calendar: tabularCalendar(offset), failed: true } });
      });
    return () => {
      live = false;
    };
  }, [crescent, offset, latitude, longitude, key, debug]);

  if (!crescent) return { calendar: tabular, failed: false };
  return loaded?.key === key ? loaded.state : { calendar: undefined, failed: false };
}

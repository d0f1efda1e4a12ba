// The moment the Today card is drawn for, read again only when the card would change: when its countdown
// turns a minute or its next time arrives, at midnight on India's clock, and when the app comes back to the
// foreground (a phone that slept holds its timers back).
import { useEffect, useState } from 'react';

import { nextIndiaMidnight } from '../../engine/index.ts';
import type { Clock } from '../../platform/ports.ts';

/**
 * The clock's present moment, renewed at `changesAt` (ms since the epoch) or at the next midnight of the UTC+5:30
 * clock, whichever comes first, and whenever the page becomes visible again.
 */
export function useCardClock(clock: Clock, changesAt: number | undefined): Date {
  const [now, setNow] = useState(() => clock.now());

  useEffect(() => {
    const midnight = nextIndiaMidnight(now.getTime());
    const wakeAt = Math.min(changesAt ?? midnight, midnight);
    const timer = setTimeout(() => setNow(clock.now()), Math.max(0, wakeAt - clock.now().getTime()));
    return () => clearTimeout(timer);
  }, [clock, now, changesAt]);

  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState === 'visible') setNow(clock.now());
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [clock]);

  return now;
}

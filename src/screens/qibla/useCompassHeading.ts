import { useCallback, useEffect, useRef, useState } from 'react';

import type { Clock, Compass } from '../../platform/ports.ts';
import { createHeadingFilter, SMOOTHING_WINDOW_MS } from './headingFilter.ts';

/** A phone that has sent no reading this long after the readings were started has no compass. */
const NO_COMPASS_AFTER_MS = 2500;

export type CompassState =
  /** No readings came, and the platform wants them allowed from a tap on "Use the compass" (Safari). */
  | { kind: 'ask' }
  | { kind: 'refused' }
  | { kind: 'waiting' }
  | { kind: 'none' }
  | { kind: 'reading'; heading: number; poor: boolean };

/**
 * The smoothed compass heading while the screen is open. The readings are listened for at once; where none
 * come and the platform wants them allowed first (Safari), the user is offered the tap that allows them.
 */
export function useCompassHeading(compass: Compass, clock: Clock): { state: CompassState; allow: () => Promise<void> } {
  const [state, setState] = useState<CompassState>({ kind: 'waiting' });
  // Bumped after the user allowed the readings, to listen and wait for them afresh.
  const [attempt, setAttempt] = useState(0);
  const filter = useRef(createHeadingFilter());

  useEffect(() => {
    let heard = false;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const stop = compass.watch(
      (reading) => {
        heard = true;
        setState({ kind: 'reading', ...filter.current.add(reading, clock.now().getTime()) });
        clearTimeout(settle);
        settle = setTimeout(() => {
          const settled = filter.current.settle(clock.now().getTime());
          if (settled) setState({ kind: 'reading', ...settled });
        }, SMOOTHING_WINDOW_MS + 50);
      },
      () => {
        if (!heard) setState({ kind: 'none' });
      },
    );
    const timer = setTimeout(() => {
      if (!heard)
        setState((now) =>
          now.kind !== 'waiting'
            ? now
            : attempt === 0 && compass.needsPermission()
              ? { kind: 'ask' }
              : { kind: 'none' },
        );
    }, NO_COMPASS_AFTER_MS);
    return () => {
      clearTimeout(timer);
      clearTimeout(settle);
      stop();
    };
  }, [attempt, compass, clock]);

  const allow = useCallback(async () => {
    if (await compass.requestPermission()) {
      setState({ kind: 'waiting' });
      setAttempt((n) => n + 1);
    } else {
      setState({ kind: 'refused' });
    }
  }, [compass]);

  return { state, allow };
}

/**
 * A text that changes at most once per `intervalMs`: the live region under the arrow would otherwise make
 * a screen reader speak every degree of a turn.
 */
export function useCalmText(text: string, intervalMs = 1000): string {
  const [shown, setShown] = useState(text);
  const lastChange = useRef(0);
  useEffect(() => {
    if (text === shown) return;
    const wait = Math.max(0, lastChange.current + intervalMs - Date.now());
    const timer = setTimeout(() => {
      lastChange.current = Date.now();
      setShown(text);
    }, wait);
    return () => clearTimeout(timer);
  }, [text, shown, intervalMs]);
  return shown;
}

import { useCallback, useEffect, useRef, useState } from 'react';

import type { Clock, Compass } from '../platform/ports.ts';
import { createHeadingFilter } from './headingFilter.ts';

/** A phone that has sent no reading this long after the readings were started has no compass. */
export const NO_COMPASS_AFTER_MS = 2500;

export type CompassState =
  /** Safari: the readings wait for the user's tap on "Use the compass". */
  | { kind: 'ask' }
  | { kind: 'refused' }
  | { kind: 'waiting' }
  | { kind: 'none' }
  | { kind: 'reading'; heading: number; poor: boolean };

/** The smoothed compass heading while the screen is open, and the tap that allows it where one is needed. */
export function useCompassHeading(compass: Compass, clock: Clock): { state: CompassState; allow: () => Promise<void> } {
  const [state, setState] = useState<CompassState>(() => (compass.needsPermission() ? { kind: 'ask' } : { kind: 'waiting' }));
  const [watching, setWatching] = useState(() => !compass.needsPermission());
  const filter = useRef(createHeadingFilter());

  useEffect(() => {
    if (!watching) return;
    let heard = false;
    const stop = compass.watch((reading) => {
      heard = true;
      setState({ kind: 'reading', ...filter.current.add(reading, clock.now().getTime()) });
    });
    const timer = setTimeout(() => {
      if (!heard) setState({ kind: 'none' });
    }, NO_COMPASS_AFTER_MS);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [watching, compass, clock]);

  const allow = useCallback(async () => {
    if (await compass.requestPermission()) {
      setState({ kind: 'waiting' });
      setWatching(true);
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

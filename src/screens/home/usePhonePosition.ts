// The home screen's position of the phone: asked for once, only while no place is chosen by name, and again
// only when the user asks for it.
import { useCallback, useEffect, useRef } from 'react';

import { coordinateText } from '../../engine/index.ts';
import { describeError } from '../../errorDescription.ts';
import type { Position } from '../../place.ts';
import { usePlatform } from '../PlatformContext.ts';
import type { HomeStore } from './homeStore.ts';

/**
 * Seeks the phone's position into the home store once `wanted` (a user who named the place is not asked for
 * the location permission); answers the new try that the dialog on a failed position offers, which answers the
 * position found, or undefined when the phone gave none again.
 */
export function usePhonePosition(home: HomeStore, wanted: boolean): () => Promise<Position | undefined> {
  const platform = usePlatform();
  const seekPosition = useCallback(async (): Promise<Position | undefined> => {
    try {
      const answer = await platform.location.currentPosition();
      const position = { latitude: answer.latitude, longitude: answer.longitude };
      home.dispatch({ type: 'found', position });
      platform.console.log(`Position found: ${coordinateText(answer.latitude)}, ${coordinateText(answer.longitude)}`);
      return position;
    } catch (error) {
      // A second attempt is made only when the user asks for it, in the dialog that tells of the failure.
      home.dispatch({ type: 'failed' });
      platform.console.log('No position: ' + describeError(error));
      return undefined;
    }
  }, [platform, home]);

  const asked = useRef(false);
  useEffect(() => {
    if (asked.current || !wanted) return;
    asked.current = true;
    void seekPosition();
  }, [seekPosition, wanted]);

  return useCallback(() => {
    home.dispatch({ type: 'seeking' });
    return seekPosition();
  }, [home, seekPosition]);
}

// The town of the built-in list that names the phone's position, for home's location line and the Today card.
import { useEffect, useState } from 'react';

import { describeError } from '../../errorDescription.ts';
import { NEAREST_TOWN_KM, type Place, type Position } from '../../place.ts';
import { usePlatform } from '../PlatformContext.ts';

/** The nearest town of the list to the position, once found; undefined without a position or a town near enough. */
export function useNearestTown(position: Position | undefined): Place | undefined {
  const platform = usePlatform();
  const [found, setFound] = useState<{ position: Position; town: Place | undefined } | undefined>(undefined);
  useEffect(() => {
    if (!position) return;
    let live = true;
    platform.geocoder
      .nearestPlace(position, NEAREST_TOWN_KM)
      .then((town) => {
        if (live) setFound({ position, town });
      })
      .catch((error: unknown) => platform.console.log('Nearest town not found: ' + describeError(error)));
    return () => {
      live = false;
    };
  }, [platform, position]);
  return position && found?.position === position ? found.town : undefined;
}

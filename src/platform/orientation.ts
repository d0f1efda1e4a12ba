import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { OrientationLock } from './ports.ts';

/** Keeps the app upright. A browser tab may refuse the lock; the web manifest then asks for portrait instead. */
export function createOrientationLock(): OrientationLock {
  return {
    async lockPortrait(): Promise<void> {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    },
  };
}

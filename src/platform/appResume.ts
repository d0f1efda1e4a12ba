import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import type { AppResume } from './ports.ts';

/** Android's resume through the App plugin; in a browser, the tab shown again. */
export function createAppResume(doc: Document = document): AppResume {
  return {
    onResume(handler: () => void) {
      if (Capacitor.isNativePlatform()) {
        const listener = App.addListener('resume', () => handler());
        return () => void listener.then((handle) => handle.remove());
      }
      const onVisibility = () => {
        if (doc.visibilityState === 'visible') handler();
      };
      doc.addEventListener('visibilitychange', onVisibility);
      return () => doc.removeEventListener('visibilitychange', onVisibility);
    },
  };
}

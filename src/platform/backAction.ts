import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import type { BackAction } from './ports.ts';

/** The hardware back button on Android. */
export function createAndroidBackAction(): BackAction {
  return {
    onBack(handler: () => void): () => void {
      const listener = App.addListener('backButton', () => handler());
      return () => {
        void listener.then((handle) => handle.remove());
      };
    },
    async leaveApp() {
      // With a back listener registered the plugin leaves the back press to the app; this is its default.
      await App.exitApp();
    },
  };
}

const GUARD = { orvanelBackGuard: true };

/**
 * The browser's back button. The app keeps one extra history entry of its own: leaving it fires popstate, which
 * becomes the back action, and the entry is put back at once so that the next back press is caught too.
 */
export function createBrowserBackAction(win: Window = window): BackAction {
  return {
    onBack(handler: () => void): () => void {
      if (!(win.history.state && (win.history.state as typeof GUARD).orvanelBackGuard)) {
        win.history.pushState(GUARD, '');
      }
      const onPopState = () => {
        win.history.pushState(GUARD, '');
        handler();
      };
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
    async leaveApp() {
      // A page cannot close its tab; the browser's own back stays with the app's guard entry.
    },
  };
}

export function createBackAction(): BackAction {
  return Capacitor.isNativePlatform() ? createAndroidBackAction() : createBrowserBackAction();
}

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import type { BackAction } from './ports.ts';

/** The hardware back button on Android. */
function createAndroidBackAction(): BackAction {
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
function createBrowserBackAction(win: Window = window): BackAction {
  const guard = () => {
    if (!(win.history.state && (win.history.state as typeof GUARD).orvanelBackGuard)) {
      win.history.pushState(GUARD, '');
    }
  };
  return {
    onBack(handler: () => void): () => void {
      guard();
      const onPopState = () => {
        win.history.pushState(GUARD, '');
        handler();
      };
      // A page the browser brings back from its cache stands on the app's own entry, with the guard ahead of it.
      const onPageShow = (event: PageTransitionEvent) => {
        if (event.persisted) guard();
      };
      win.addEventListener('popstate', onPopState);
      win.addEventListener('pageshow', onPageShow);
      return () => {
        win.removeEventListener('popstate', onPopState);
        win.removeEventListener('pageshow', onPageShow);
      };
    },
    async leaveApp() {
      // The browser's own back: past the guard entry, put back by the press, and past the app's own entry, to
      // the page before the app. Where the app is the tab's first page there is none, and nothing happens.
      win.history.go(-2);
    },
  };
}

export function createBackAction(): BackAction {
  return Capacitor.isNativePlatform() ? createAndroidBackAction() : createBrowserBackAction();
}

import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

import type { UrlLauncher } from './ports.ts';

/** Opens links in the app that handles them (a mail app for "mailto:"). */
function createAndroidUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url: string): Promise<boolean> {
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async open(url: string): Promise<void> {
      await AppLauncher.openUrl({ url });
    },
  };
}

/**
 * In a browser a link is followed in the same window: the browser hands "mailto:" to the mail app and the page
 * stays, where a new window would stand empty beside it.
 */
function createBrowserUrlLauncher(doc: Document = document): UrlLauncher {
  return {
    async canOpen(): Promise<boolean> {
      // A page cannot ask which schemes the system handles; the browser says so itself when it follows one.
      return true;
    },
    async open(url: string): Promise<void> {
      const link = doc.createElement('a');
      link.href = url;
      link.target = '_self';
      link.rel = 'noopener';
      link.style.display = 'none';
      doc.body.append(link);
      link.click();
      link.remove();
    },
  };
}

export function createUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? createAndroidUrlLauncher() : createBrowserUrlLauncher();
}

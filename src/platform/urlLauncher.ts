import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './ports.ts';

/** Opens links in the app that handles them (a mail app for "mailto:"). */
export function createUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url: string): Promise<boolean> {
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async open(url: string): Promise<void> {
      await AppLauncher.openUrl({ url });
    },
  };
}

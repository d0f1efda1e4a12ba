import { Share } from '@capacitor/share';
import type { ShareMessage, ShareService } from './ports.ts';

/** Plain-text sharing through the Capacitor share plugin (navigator.share in a browser). */
export function createShareService(): ShareService {
  return {
    async canShare(): Promise<boolean> {
      return (await Share.canShare()).value;
    },
    async share(message: ShareMessage): Promise<void> {
      // A text-only share goes out as text/plain on every platform.
      await Share.share({ title: message.title, text: message.text, dialogTitle: message.title });
    },
  };
}

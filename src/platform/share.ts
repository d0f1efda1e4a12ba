import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

import type { FileShareService, FileToShare, ShareMessage, ShareService } from './ports.ts';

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

/** Android: the share plugin takes the written file by its URI. */
function androidFileShare(): FileShareService {
  return {
    canShare: async () => (await Share.canShare()).value,
    async share(file) {
      await Share.share({ title: file.title, files: [file.path], dialogTitle: file.title });
    },
  };
}

/** A browser shares files through navigator.share where navigator.canShare accepts them (phones, mostly). */
function browserFileShare(nav: Navigator = navigator): FileShareService {
  const asFile = (file: FileToShare) => new File([file.bytes as BlobPart], file.fileName, { type: file.mimeType });
  return {
    async canShare(file) {
      return (
        typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [asFile(file)] })
      );
    },
    async share(file) {
      await nav.share({ title: file.title, files: [asFile(file)] });
    },
  };
}

export function createFileShareService(): FileShareService {
  return Capacitor.isNativePlatform() ? androidFileShare() : browserFileShare();
}

// The steps every exported document takes once its bytes exist: saved twice (the app's copy, then the shared
// one), announced by a dialog, and handed to the share sheet when the user asks.
import { describeError } from '../errorDescription.ts';
import { type DebugConsole, type FileShareService, type FileToShare, MEDIA_TYPES } from '../platform/ports.ts';
import type { DayListScreen, DialogButton } from './dayListScreen.ts';
import type { ExportedFiles } from './documents.ts';
import { ERROR_LINE, NOT_EXIST_LINE, SAVED_LINE } from './texts.ts';

/** Hands the saved document to the share sheet; a share the user cancels or the platform refuses changes nothing. */
async function shareDocument(fileShare: FileShareService, file: FileToShare, console: DebugConsole): Promise<void> {
  try {
    await fileShare.share(file);
  } catch (error) {
    console.log('Document not shared: ' + describeError(error));
  }
}

/**
 * Writes a document into the app's directory and the shared storage and announces the shared copy.
 *
 * The app's copy is written first and a failure there ends the export as a rejection; from the shared folder on,
 * an error is logged as "Error in " and ends the export without a dialog.
 */
export async function saveAndAnnounce(
  screen: Pick<DayListScreen, 'platform' | 'showDialog'>,
  bytes: Uint8Array,
  names: ExportedFiles,
  dialog: { title: string; message(place: string): string; shareButton: string; mimeType?: string },
): Promise<void> {
  const { console, storage, fileShare } = screen.platform;
  await storage.writeAppFile(names.appFile, bytes);
  try {
    const { folder, sharedFile: fileName } = names;
    if (!(await storage.ensureSharedFolder(folder))) {
      console.log(NOT_EXIST_LINE);
      return;
    }
    const path = await storage.writeSharedFile(folder, fileName, bytes);
    console.log(SAVED_LINE + `File: '${path}'`);
    const file: FileToShare = {
      title: dialog.title,
      fileName,
      mimeType: dialog.mimeType ?? MEDIA_TYPES.pdf,
      bytes,
      path,
    };
    // Where the platform cannot hand the file on, the button is left out: the saved copy is there.
    const buttons: DialogButton[] = (await fileShare.canShare(file).catch(() => false))
      ? [{ text: dialog.shareButton, handler: () => void shareDocument(fileShare, file, console) }]
      : [];
    await screen.showDialog(dialog.title, dialog.message(storage.sharedPlace(folder, fileName)), buttons);
  } catch (error) {
    console.log(ERROR_LINE + describeError(error, 'name'));
  }
}

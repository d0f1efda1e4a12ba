// The Ramazan export: from the timetable screen's state to the document in the phone's storage.
import type { FrameImage } from '../document/frameImage.ts';
import type { PrayerTimesInput } from '../document/prayerTimesDocument.ts';
import type { RamazanTimeTableInput } from '../document/ramazanTimeTable.ts';
import { periodDays } from '../engine/index.ts';
import { describeError } from '../errorDescription.ts';
import type { Clock, DebugConsole, DocumentStorage, FileShareService, FileToShare } from '../platform/ports.ts';
import type { DocumentRequest } from './documentRequest.ts';
import { exportActivity, setExportRunning } from './exportActivity.ts';
import { planRamazanDocument } from './ramazanDocumentInput.ts';
import {
  appFileName,
  DAYS_LINE,
  englishDialogTexts,
  ERROR_LINE,
  type ExportDialogTexts,
  GENERATING_LINE,
  NOT_EXIST_LINE,
  PDF_TYPE,
  SAVED_LINE,
  sharedFileName,
  sharedFolderName,
} from './texts.ts';

/**
 * What the export reads from the timetable screen, at the moment it asks: the request, its table, the address
 * found so far, and the app's language, which the documents' own texts follow (English without it).
 */
export type TimetableState = Omit<DocumentRequest, 'crescentPlace'>;

/** The timetable screen as the export sees it. */
export interface TimetableScreen {
  state(): TimetableState;
  /**
   * Shows a modal alert (no dismissal by tapping outside) with "OK" after any further buttons; resolves once it
   * is shown. It stands over whatever screen is on top by then: a user who left the timetable while the
   * document was written still learns where it lies, and can share it.
   */
  showDialog(header: string, message?: string, buttons?: DialogButton[]): Promise<void>;
  /** The dialogs' texts in the screen's language; English where the screen gives none. */
  texts?: ExportDialogTexts;
  platform: {
    storage: DocumentStorage;
    fileShare: FileShareService;
    clock: Clock;
    console: DebugConsole;
  };
}

/** A button of a dialog besides "OK"; the dialog closes after its handler has started. */
interface DialogButton {
  text: string;
  handler(): void;
}

/** The two heavy steps, replaceable where there is no worker or no web server (unit tests). */
export interface ExportSteps {
  loadFrameImage(): Promise<FrameImage>;
  buildDocument(input: RamazanTimeTableInput): Promise<Uint8Array>;
  buildPrayerTimesDocument?(input: PrayerTimesInput): Promise<Uint8Array>;
}

export const browserSteps: Required<ExportSteps> = {
  loadFrameImage: async () => (await import('./frameImageLoader.ts')).loadFrameImage(),
  buildDocument: async (input) => (await import('./buildDocument.ts')).buildDocument({ document: 'ramazan', input }),
  buildPrayerTimesDocument: async (input) =>
    (await import('./buildDocument.ts')).buildDocument({ document: 'timetable', input }),
};

/** Hands the saved document to the share sheet; a share the user cancels or the platform refuses changes nothing. */
async function shareDocument(fileShare: FileShareService, file: FileToShare, console: DebugConsole): Promise<void> {
  try {
    await fileShare.share(file);
  } catch (error) {
    console.log('Document not shared: ' + describeError(error));
  }
}

/** The document request of the screen's state at this moment. */
export function requestOf(screen: TimetableScreen): DocumentRequest {
  const { language, ...state } = screen.state();
  return { ...state, ...(language !== undefined && language !== 'en' ? { language } : {}) };
}

/**
 * Writes a document into the app's directory and the shared storage and announces the shared copy.
 *
 * The app's copy is written first and a failure there ends the export as a rejection; from the shared folder on,
 * an error is logged as "Error in " and ends the export without a dialog.
 */
export async function saveAndAnnounce(
  screen: TimetableScreen,
  bytes: Uint8Array,
  names: { appFile: string; folder: string; sharedFile: string },
  dialog: { title: string; message(place: string): string; shareButton: string },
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
    const file: FileToShare = { title: dialog.title, fileName, mimeType: PDF_TYPE, bytes, path };
    // Where the platform cannot hand the file on, the button is left out: the saved copy is there.
    const buttons: DialogButton[] = (await fileShare.canShare(file).catch(() => false))
      ? [{ text: dialog.shareButton, handler: () => void shareDocument(fileShare, file, console) }]
      : [];
    await screen.showDialog(dialog.title, dialog.message(storage.sharedPlace(folder, fileName)), buttons);
  } catch (error) {
    console.log(ERROR_LINE + describeError(error, 'name'));
  }
}

/**
 * Exports the screen's period as the Ramazan time table: refuses a period without Ramazan, lays out
 * the document off the user-interface thread, writes it into the app's directory and the shared
 * storage and announces the shared copy.
 *
 * Failures before the shared folder (the picture, the layout, the app's copy) end the export
 * silently, as rejections the button's handler logs; from the shared folder on, an error is logged
 * as "Error in " and ends the export without a dialog.
 */
export async function generatePdfAndView(screen: TimetableScreen, steps: ExportSteps = browserSteps): Promise<void> {
  // A press while an export is under way is ignored: the running one saves the period anyway.
  if (exportActivity.running()) return;
  const { console } = screen.platform;
  const texts = screen.texts ?? englishDialogTexts;
  const request = () => requestOf(screen);
  const first = request();
  console.log(DAYS_LINE + periodDays(first.request.from, first.request.to));
  const opening = planRamazanDocument(first, texts);
  if ('refusal' in opening) {
    await screen.showDialog(opening.refusal.title, opening.refusal.message);
    return;
  }

  setExportRunning(true);
  try {
    console.log(GENERATING_LINE);
    const frameImage = await steps.loadFrameImage();
    // The state of this moment: an address that arrives later is not in the document.
    const plan = planRamazanDocument(request(), texts);
    const { input } = 'input' in plan ? plan : opening;
    const { exportYear } = input;
    const bytes = await steps.buildDocument({ ...input, frameImage });
    const names = {
      appFile: appFileName(exportYear),
      folder: sharedFolderName(exportYear),
      sharedFile: sharedFileName(exportYear),
    };
    await saveAndAnnounce(screen, bytes, names, {
      title: texts.savedTitle(exportYear),
      message: texts.savedMessage,
      shareButton: texts.shareButton,
    });
  } finally {
    setExportRunning(false);
  }
}

// The Ramazan export: from the timetable screen's state to the document in the phone's storage.
import type { TimetableChoices } from '../choices.ts';
import type { FrameImage } from '../document/frameImage.ts';
import type { RamazanTimeTableInput } from '../document/ramazanTimeTable.ts';
import { periodDays } from '../engine/index.ts';
import type { TimetableColumns } from '../engine/types.ts';
import { describeError } from '../platform/debugConsole.ts';
import type { Clock, DebugConsole, DocumentStorage, FileShareService, FileToShare } from '../platform/ports.ts';
import { exportActivity, setExportRunning } from './exportActivity.ts';
import { planRamazanDocument, type RamazanDocumentRequest } from './ramazanDocumentInput.ts';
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

/** What the export reads from the timetable screen, at the moment it asks. */
export interface TimetableState {
  startingDate: string;
  endingdate: string;
  startLat: number;
  startLong: number;
  ramazanDayCount: number;
  columns: TimetableColumns;
  locationAddress: string | undefined;
  /** The user's choices for the period; absent means every default. */
  choices?: TimetableChoices;
  /** How the document's note names the place of the crescent, when the Hijri dates are by the crescent. */
  crescentPlace?: string;
}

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
export interface DialogButton {
  text: string;
  handler(): void;
}

/** The two heavy steps, replaceable where there is no worker or no web server (unit tests). */
export interface ExportSteps {
  loadFrameImage(): Promise<FrameImage>;
  buildDocument(input: RamazanTimeTableInput): Promise<Uint8Array>;
}

const browserSteps: ExportSteps = {
  loadFrameImage: async () => (await import('./frameImageLoader.ts')).loadFrameImage(),
  buildDocument: async (input) => (await import('./buildDocument.ts')).buildDocument(input),
};

/** Hands the saved document to the share sheet; a share the user cancels or the platform refuses changes nothing. */
async function shareDocument(fileShare: FileShareService, file: FileToShare, console: DebugConsole): Promise<void> {
  try {
    await fileShare.share(file);
  } catch (error) {
    console.log('Document not shared: ' + describeError(error));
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
  const { console, clock, storage, fileShare } = screen.platform;
  const texts = screen.texts ?? englishDialogTexts;
  const now = clock.now();
  const request = (): RamazanDocumentRequest => {
    const state = screen.state();
    return {
      from: state.startingDate,
      to: state.endingdate,
      lat: state.startLat,
      lon: state.startLong,
      columns: state.columns,
      ramazanDayCount: state.ramazanDayCount,
      locationAddress: state.locationAddress,
      choices: state.choices,
      crescentPlace: state.crescentPlace,
      now,
    };
  };
  const first = request();
  console.log(DAYS_LINE + periodDays(first.from, first.to));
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
    await storage.writeAppFile(appFileName(exportYear), bytes);

    try {
      const folder = sharedFolderName(exportYear);
      if (!(await storage.ensureSharedFolder(folder))) {
        console.log(NOT_EXIST_LINE);
        return;
      }
      const fileName = sharedFileName(exportYear);
      const path = await storage.writeSharedFile(folder, fileName, bytes);
      console.log(SAVED_LINE + `File: '${path}'`);
      const file: FileToShare = { title: texts.savedTitle(exportYear), fileName, mimeType: PDF_TYPE, bytes, path };
      // Where the platform cannot hand the file on, the button is left out: the saved copy is there.
      const buttons: DialogButton[] = (await fileShare.canShare(file).catch(() => false))
        ? [{ text: texts.shareButton, handler: () => void shareDocument(fileShare, file, console) }]
        : [];
      await screen.showDialog(texts.savedTitle(exportYear), texts.savedMessage(storage.sharedPlace(folder, fileName)), buttons);
    } catch (error) {
      console.log(ERROR_LINE + describeError(error, 'name'));
    }
  } finally {
    setExportRunning(false);
  }
}

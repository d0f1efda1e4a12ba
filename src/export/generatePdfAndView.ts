// The Ramazan export: from the timetable screen's state to the document in the phone's storage.
import { periodDays } from '../engine/index.ts';
import type { TimetableColumns } from '../engine/types.ts';
import { documentChoices, type TimetableChoices } from '../choices.ts';
import type { FrameImage } from '../document/frameImage.ts';
import type { RamazanTimeTableInput } from '../document/ramazanTimeTable.ts';
import type { Clock, DebugConsole, DocumentStorage, FileShareService, FileToShare } from '../platform/ports.ts';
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
}

/** The timetable screen as the export sees it. */
export interface TimetableScreen {
  state(): TimetableState;
  /**
   * Shows a modal alert (no dismissal by tapping outside) with "OK" after any further buttons; resolves once it
   * is shown.
   */
  showDialog(header: string, message?: string, buttons?: DialogButton[]): Promise<void>;
  /** False once the user has left the screen: the export then writes its files but shows no dialog. */
  isOnView(): boolean;
  /** Lets the screen show that an export is under way. */
  setExporting(busy: boolean): void;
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
    console.log('Document not shared: ' + (error instanceof Error ? error.message : String(error)));
  }
}

/** The year of the clock, four digits, as the date pattern "yyyy" writes it. */
export function exportYearOf(now: Date): string {
  return String(now.getFullYear()).padStart(4, '0');
}

// The two files are the same for every export of a year, so two exports must never write them at
// the same time. A press of the export button while an export is under way is ignored; the screen
// shows that one is running (setExporting), and the running export saves the period anyway.
let exportRunning = false;

/** Whether an export is under way (the button's press would be ignored now). */
export function isExportRunning(): boolean {
  return exportRunning;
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
  if (exportRunning) return;
  const { console, clock, storage, fileShare } = screen.platform;
  const { startingDate, endingdate, ramazanDayCount } = screen.state();
  const texts = screen.texts ?? englishDialogTexts;
  const days = periodDays(startingDate, endingdate);
  console.log(DAYS_LINE + days);
  if (ramazanDayCount === 0) {
    await screen.showDialog(texts.noRamazanTitle, texts.noRamazanMessage);
    return;
  }

  exportRunning = true;
  screen.setExporting(true);
  try {
    console.log(GENERATING_LINE);
    const exportYear = exportYearOf(clock.now());
    const frameImage = await steps.loadFrameImage();
    // The state of this moment: an address that arrives later is not in the document.
    const state = screen.state();
    const bytes = await steps.buildDocument({
      columns: state.columns,
      periodDays: days,
      exportYear,
      startLat: state.startLat,
      startLong: state.startLong,
      locationAddress: state.locationAddress,
      frameImage,
      ...documentChoices(state.choices),
    });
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
      if (screen.isOnView()) {
        await screen.showDialog(texts.savedTitle(exportYear), texts.savedMessage(storage.sharedPlace(folder, fileName)), buttons);
      }
    } catch (error) {
      console.log(ERROR_LINE + (error instanceof Error ? `${error.name}: ${error.message}` : String(error)));
    }
  } finally {
    exportRunning = false;
    screen.setExporting(false);
  }
}

// The timetable screen as the exports see it: its state at the moment they ask, its dialogs and its platform.
import type { Clock, DebugConsole, DocumentStorage, FileShareService } from '../platform/ports.ts';
import type { DocumentRequest } from './documentRequest.ts';
import type { ExportDialogTexts } from './texts.ts';

/**
 * What the export reads from the timetable screen, at the moment it asks: the request, its table, the address
 * found so far, and the app's language, which the documents' own texts follow (English without it).
 */
export type DayListState = Omit<DocumentRequest, 'crescentPlace'>;

/** A button of a dialog besides "OK"; the dialog closes after its handler has started. */
export interface DialogButton {
  text: string;
  handler(): void;
}

export interface DayListScreen {
  state(): DayListState;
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

/** The document request of the screen's state at this moment. */
export function requestOf(screen: DayListScreen): DocumentRequest {
  const { language, ...state } = screen.state();
  return { ...state, ...(language !== undefined && language !== 'en' ? { language } : {}) };
}

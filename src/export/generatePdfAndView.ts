// Placeholder with the agreed contract; the Ramazan export replaces the body.
import type { TimetableColumns } from '../engine/types.ts';
import type { Clock, DebugConsole, DocumentStorage } from '../platform/ports.ts';

/** What the export reads from the timetable screen, at the moment it asks. */
export interface TimetableState {
  startingDate: string;
  endingdate: string;
  startLat: number;
  startLong: number;
  ramazanDayCount: number;
  columns: TimetableColumns;
  locationAddress: string | undefined;
}

/** The timetable screen as the export sees it. */
export interface TimetableScreen {
  state(): TimetableState;
  /** Shows a modal alert (no dismissal by tapping outside) with one "OK"; resolves once it is shown. */
  showDialog(header: string, message?: string): Promise<void>;
  /** False once the user has left the screen: the export then writes its files but shows no dialog. */
  isOnView(): boolean;
  /** Lets the screen show that an export is under way. */
  setExporting(busy: boolean): void;
  platform: {
    storage: DocumentStorage;
    clock: Clock;
    console: DebugConsole;
  };
}

export async function generatePdfAndView(screen: TimetableScreen): Promise<void> {
  screen.platform.console.log('export not built yet');
}

// The log's backup going out and coming back: "Export the log" writes the JSON file and the CSV of the days on
// the documents' own road (the app's copy, the shared copy, the Saved dialog with its Share); "Import a log"
// reads a file whole before anything is written, so that a file refused leaves the log exactly as it was.
import {
  type BackupRefusal,
  type DayKey,
  daysLost,
  logBackupText,
  type LogContents,
  logCsvText,
  mergeLogs,
  readLogBackup,
} from '../engine/index.ts';
import { MEDIA_TYPES, type PrayerLogStore } from '../platform/ports.ts';
import type { DayListScreen } from './dayListScreen.ts';
import { saveAndAnnounce } from './deliverDocument.ts';

/** The folder and the names of the backup files; the day they were written tells one backup from another. */
export function logFileNames(written: DayKey): { folder: string; json: string; csv: string } {
  return { folder: 'Orvanel-Log', json: `orvanel-log-${written}.json`, csv: `orvanel-log-${written}.csv` };
}

export interface LogExportTexts {
  savedTitle: string;
  /** `place` is where the storage put the backup, in its own words; `csv` the name of the CSV beside it. */
  savedMessage(place: string, csv: string): string;
  shareButton: string;
}

/**
 * Writes the log's backup and its CSV into the app's directory and the shared storage, and announces them. The
 * CSV goes first, so that the dialog comes once both are written.
 */
export async function exportLog(
  screen: Pick<DayListScreen, 'platform' | 'showDialog'>,
  contents: LogContents,
  written: DayKey,
  texts: LogExportTexts,
): Promise<void> {
  const names = logFileNames(written);
  const encoder = new TextEncoder();
  const csv = encoder.encode(logCsvText(contents));
  const { storage } = screen.platform;
  await storage.writeAppFile(names.csv, csv);
  if (await storage.ensureSharedFolder(names.folder)) await storage.writeSharedFile(names.folder, names.csv, csv);
  await saveAndAnnounce(
    screen,
    encoder.encode(logBackupText(contents, written)),
    { appFile: names.json, folder: names.folder, sharedFile: names.json },
    {
      title: texts.savedTitle,
      message: (place) => texts.savedMessage(place, names.csv),
      shareButton: texts.shareButton,
      mimeType: MEDIA_TYPES.json,
    },
  );
}

/** What an imported file would do to the log, before anything is written. */
export type ImportPlan =
  | { refusal: BackupRefusal; detail?: string }
  | {
      incoming: LogContents;
      /** The log as it would be after a merge that keeps the log's own marks. */
      merged: LogContents;
      /** Days on which the file's marks differ from the log's. */
      differing: DayKey[];
      /** The days of marks a replacement would lose. */
      lost: number;
      /** The log had nothing to lose: the file is simply taken. */
      empty: boolean;
    };

/** Reads a picked file against the log as it is. */
export function planImport(kept: LogContents | undefined, text: string): ImportPlan {
  const reading = readLogBackup(text);
  if ('refusal' in reading) return reading;
  const incoming = reading.contents;
  if (!kept) return { incoming, merged: incoming, differing: [], lost: 0, empty: true };
  const { contents, differing } = mergeLogs(kept, incoming);
  return { incoming, merged: contents, differing, lost: daysLost(kept, incoming), empty: false };
}

/** The merge that takes the file's marks on the days they differ, once the user has said so. */
export function mergeTakingFile(kept: LogContents, incoming: LogContents): LogContents {
  return mergeLogs(kept, incoming, true).contents;
}

/** Puts a planned log in place, in one transaction of the store. */
export async function keepImported(store: PrayerLogStore, contents: LogContents): Promise<void> {
  await store.replace(contents);
}

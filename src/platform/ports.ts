import type { Choices, KeptChoices } from '../choices.ts';
import type {
  DayKey,
  ExcusedRange,
  FastMark,
  HandedReminders,
  LogContents,
  LogDay,
  LogPrayer,
  LogSettings,
  MadeUpEntry,
  OwedTallies,
  PrayerMark,
  Reminder,
} from '../engine/index.ts';
import type { Place, Position } from '../place.ts';

// The facilities the app takes from its platform. Screens, the export and the command-line tool
// receive these; each has one adapter in this folder (Capacitor on Android, the browser's own API on the web).

export interface PlaceSearch {
  /**
   * Places whose name, a word of it or a former name begins with the query, or nearly so (a typo or two, accents
   * and case ignored), the larger places first.
   */
  search(query: string, limit: number): Promise<Place[]>;
  /**
   * The places called exactly so ("Lucknow", "Lucknow, Uttar Pradesh", "Udaipur near Nawalgarh, Rajasthan" or a
   * former name, "Bombay"); several when the name is shared.
   */
  named(text: string): Promise<Place[]>;
  /**
   * Of the places `named` finds, the one everybody means: the only one, or one at least ten times as populous as
   * every other of the name (a place of India counting three times its size against a neighbouring country's, as
   * in `search`). Undefined when there is none, or several of like size.
   */
  meant(text: string): Promise<Place | undefined>;
  /** Up to `limit` labels ("name, region") of names close to a text that names no place. */
  closeNames(text: string, limit: number): Promise<string[]>;
}

/** Where the user's choices are kept between runs. */
export interface ChoicesStore {
  load(): Promise<KeptChoices>;
  save(choices: Choices): Promise<void>;
}

export interface LocationService {
  /** The current position at high accuracy; asks for the permission first where needed. Rejects without one. */
  currentPosition(): Promise<Position>;
  /** Whether the device's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
}

export interface ReverseGeocoder {
  /** Address lines for a position, best first; empty when no place is known there. */
  addressLines(position: Position): Promise<string[]>;
  /** The nearest place of the built-in list within `withinKm` of the position; undefined when none lies so near. */
  nearestPlace(position: Position, withinKm: number): Promise<Place | undefined>;
}

export interface PermissionService {
  /** Asks for the storage permission; answers with each permission's status. */
  requestStoragePermission(): Promise<Record<string, string>>;
}

export interface DocumentStorage {
  /** Writes a file into the app's own directory, replacing any file of that name; answers with its path. */
  writeAppFile(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Creates a folder of the shared storage if it is missing; answers whether it exists afterwards. */
  ensureSharedFolder(folderName: string): Promise<boolean>;
  /** Writes a file into a folder of the shared storage, replacing any file of that name; answers with its path. */
  writeSharedFile(folderName: string, fileName: string, bytes: Uint8Array): Promise<string>;
  /** Where the user finds the shared copy, in the words of the Saved dialog ("Downloads -> name.pdf"). */
  sharedPlace(folderName: string, fileName: string): string;
  /**
   * Writes a file for the share sheet to read, where the system may clear it later (the app's cache on
   * Android), replacing any file of that name; answers with its path. A browser shares the bytes themselves
   * and writes nothing.
   */
  writeCacheFile(fileName: string, bytes: Uint8Array): Promise<string>;
}

/** A written document, handed to the system's share sheet (to a chat, a mail or a printer). */
/** The media types of the files the app hands out. */
export const MEDIA_TYPES = {
  calendar: 'text/calendar',
  pdf: 'application/pdf',
  json: 'application/json',
  csv: 'text/csv',
} as const;

export interface FileToShare {
  title: string;
  fileName: string;
  mimeType: string;
  bytes: Uint8Array;
  /** Where the file was written, as the storage answered (a file URI on Android). */
  path: string;
}

export interface FileShareService {
  /** Whether this platform can hand such a file to a share sheet. */
  canShare(file: FileToShare): Promise<boolean>;
  share(file: FileToShare): Promise<void>;
}

export interface ShareMessage {
  title: string;
  text: string;
}

export interface ShareService {
  /** Whether this platform can share at all (a browser without navigator.share cannot). */
  canShare(): Promise<boolean>;
  share(message: ShareMessage): Promise<void>;
}

/** The system clipboard, for the events' messages where the platform cannot share them one by one. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export interface BackAction {
  /** Registers the handler for the system back action; returns the function that removes it. */
  onBack(handler: () => void): () => void;
  /** What the platform does on back at an app's first screen: on Android the app is left; a browser goes back to the page before. */
  leaveApp(): Promise<void>;
}

export interface Clock {
  now(): Date;
}

/** The debug console of the app: diagnostic lines that the user never sees. */
export interface DebugConsole {
  log(line: string): void;
}

/** The languages the device's user reads, most preferred first, as language tags ("hi-IN", "en-US"). */
export interface DeviceLanguages {
  languages(): readonly string[];
}

/** One reading of the phone's compass. */
export interface CompassReading {
  /** Where the top of the phone points: degrees from north, clockwise, in [0, 360). */
  heading: number;
  /** The reading's uncertainty in degrees where the platform tells it; negative when it calls the reading unusable. */
  accuracy?: number;
}

export interface Compass {
  /** Whether the readings must first be allowed from a tap (Safari on iPhone). */
  needsPermission(): boolean;
  /** Asks for the readings; call it from a tap. Answers whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /**
   * Starts the readings; returns the function that stops them. `onAbsent` is told when the platform says it has
   * no compass; some say nothing at all, and send no reading either.
   */
  watch(onReading: (reading: CompassReading) => void, onAbsent: () => void): () => void;
}

/** Whether the app may show notifications: 'unavailable' where the platform has none. */
export type NotificationAllowance = 'granted' | 'denied' | 'prompt' | 'unavailable';

/** Whether reminders may ring at their exact minute (Android's "Alarms & reminders"); granted where nothing needs allowing. */
export type ExactAlarmAllowance = 'granted' | 'denied';

/** What rings the reminders: the phone's alarm service on Android, the page's own timers in a browser. */
export interface ReminderRinger {
  /** True where reminders ring with the app closed; a browser rings them only while the app is open. */
  readonly ringsWhenClosed: boolean;
  permission(): Promise<NotificationAllowance>;
  /** Asks for the notification permission; call it from a tap. */
  requestPermission(): Promise<NotificationAllowance>;
  exactAlarms(): Promise<ExactAlarmAllowance>;
  /** Opens the system's setting for exact alarms; answers the state the user left it in. */
  openExactAlarmSetting(): Promise<ExactAlarmAllowance>;
  /** The ids of the reminders set that have not rung yet. */
  pending(): Promise<number[]>;
  /** Sets reminders; one with the id of a reminder already set takes its place. */
  schedule(reminders: readonly Reminder[]): Promise<void>;
  cancel(ids: readonly number[]): Promise<void>;
}

/** The record of the reminders handed to the ringer, kept between runs so that none rings twice. */
export interface ReminderLedger {
  load(): Promise<HandedReminders>;
  save(handed: HandedReminders): Promise<void>;
}

/** The system's light or dark mode. */
export interface ColourScheme {
  prefersDark(): boolean;
  /** Registers the handler for a change of mode; returns the function that removes it. */
  onChange(handler: () => void): () => void;
}

/** The app coming back to the front (Android's resume, a browser tab shown again). */
export interface AppResume {
  /** Registers the handler; returns the function that removes it. */
  onResume(handler: () => void): () => void;
}

/** Part of the log: its settings and excused ranges, with the days of a period. */
export interface LogPeriod {
  settings: LogSettings;
  excused: ExcusedRange[];
  /** The days of the period that hold a mark, in order. */
  days: LogDay[];
}

/**
 * The private log of prayers and fasts, kept in the phone's own database. Each change is one transaction: once
 * its promise resolves the change is kept, and a change that fails leaves the log as it was.
 */
export interface PrayerLogStore {
  /** Everything the log holds; undefined before the log is begun. */
  load(): Promise<LogContents | undefined>;
  /** The log's settings, excused ranges and the days from `from` to `to` (both included); undefined before it is begun. */
  period(from: DayKey, to: DayKey): Promise<LogPeriod | undefined>;
  /** What the owed counts are worked out from on `today`, read without going through the days; undefined before it is begun. */
  owedTallies(today: DayKey): Promise<OwedTallies | undefined>;
  /** Marks a prayer or the fast of a day (undefined clears it), beginning the log with `begin` where there is none. */
  mark(
    date: DayKey,
    which: LogPrayer | 'fast',
    mark: PrayerMark | FastMark | undefined,
    begin: LogSettings,
  ): Promise<void>;
  saveSettings(settings: LogSettings): Promise<void>;
  addExcused(range: ExcusedRange, begin: LogSettings): Promise<void>;
  removeExcused(id: number): Promise<void>;
  addMadeUp(entry: MadeUpEntry, begin: LogSettings): Promise<void>;
  /** Puts these contents in place of the log's, in one transaction. */
  replace(contents: LogContents): Promise<void>;
  /** Deletes the log, all of it. */
  clear(): Promise<void>;
}

/** A file the user picks to open (a log's backup). */
export interface PickedFile {
  name: string;
  text: string;
}

export interface FilePicker {
  /** Lets the user pick a file of the given types; undefined when none is picked. */
  pickText(accept: string): Promise<PickedFile | undefined>;
}

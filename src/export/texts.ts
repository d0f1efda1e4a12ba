// What the Ramazan export says: its dialogs, its console lines and the names of the files it writes.

const NO_RAMAZAN_TITLE = 'No Ramazan';
const NO_RAMAZAN_MESSAGE = 'There is No Ramazan in selected period. ';

export const savedTitle = (exportYear: string) => 'Ramazan Mubarak ' + exportYear;
/** The Saved dialog's message; `place` is where the storage put the shared copy, as it names it. */
export const savedMessage = (place: string) => 'Ramazan Time Table has been saved in \n' + place + ' ';
const SHARE_BUTTON = 'Share';
export const PDF_TYPE = 'application/pdf';

/** What the export's dialogs say, in the language of the screen that asked for the export. */
export interface ExportDialogTexts {
  noRamazanTitle: string;
  noRamazanMessage: string;
  savedTitle(exportYear: string): string;
  /** `place` is where the storage put the shared copy, in the storage's own words. */
  savedMessage(place: string): string;
  shareButton: string;
  /** The Saved dialog of the prayer-times document. */
  prayerTimesSavedTitle: string;
  prayerTimesSavedMessage(place: string): string;
}

const PRAYER_TIMES_SAVED_TITLE = 'Prayer times saved';
export const prayerTimesSavedMessage = (place: string) => 'The prayer times have been saved in \n' + place + ' ';

export const englishDialogTexts: ExportDialogTexts = {
  noRamazanTitle: NO_RAMAZAN_TITLE,
  noRamazanMessage: NO_RAMAZAN_MESSAGE,
  savedTitle,
  savedMessage,
  shareButton: SHARE_BUTTON,
  prayerTimesSavedTitle: PRAYER_TIMES_SAVED_TITLE,
  prayerTimesSavedMessage,
};

/** The folder of the shared storage that holds the shared copy. */
export const sharedFolderName = (exportYear: string) => 'Ramazan-Time-Table-' + exportYear;
export const sharedFileName = (exportYear: string) => 'Ramazan-Time-Table-' + exportYear + '.pdf';
/** The prayer times of a period, in one folder of the shared storage: each period has its own name. */
export const PRAYER_TIMES_FOLDER = 'Prayer-Times';
export const prayerTimesFileName = (from: string, to: string) => `Prayer-Times-${from}-to-${to}.pdf`;
/** The copy in the app's own directory. */
export const appFileName = (exportYear: string) => 'Ramazan-Time-' + exportYear + '.pdf';

export const DAYS_LINE = 'Difference of days r ';
export const GENERATING_LINE = 'Generating pdf please wait.....';
export const NOT_EXIST_LINE = 'not exist';
export const SAVED_LINE = 'File saved in ';
export const ERROR_LINE = 'Error in ';

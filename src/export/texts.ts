// What the Ramazan export says: its dialogs, its console lines and the names of the files it writes.

export const NO_RAMAZAN_TITLE = 'No Ramazan';
export const NO_RAMAZAN_MESSAGE = 'There is No Ramazan in selected period. ';

export const savedTitle = (exportYear: string) => 'Ramazan Mubarak ' + exportYear;
export const savedMessage = (exportYear: string) =>
  'Ramazan Time Table has been saved in \n' +
  'Phone Storage -> Ramazan-Time-Table-' + exportYear + ' -> ' + sharedFileName(exportYear) + ' ';

/** What the export's two dialogs say, in the language of the screen that asked for the export. */
export interface ExportDialogTexts {
  noRamazanTitle: string;
  noRamazanMessage: string;
  savedTitle(exportYear: string): string;
  savedMessage(exportYear: string): string;
}

export const englishDialogTexts: ExportDialogTexts = {
  noRamazanTitle: NO_RAMAZAN_TITLE,
  noRamazanMessage: NO_RAMAZAN_MESSAGE,
  savedTitle,
  savedMessage,
};

/** The folder of the shared storage that holds the shared copy. */
export const sharedFolderName = (exportYear: string) => 'Ramazan-Time-Table-' + exportYear;
export const sharedFileName = (exportYear: string) => 'Ramazan-Time-Table-' + exportYear + '.pdf';
/** The copy in the app's own directory. */
export const appFileName = (exportYear: string) => 'Ramazan-Time-' + exportYear + '.pdf';

export const DAYS_LINE = 'Difference of days r ';
export const GENERATING_LINE = 'Generating pdf please wait.....';
export const NOT_EXIST_LINE = 'not exist';
export const SAVED_LINE = 'File saved in ';
export const ERROR_LINE = 'Error in ';

// What the exports say: the dialogs of the Ramazan timetable, the prayer times and the calendar file (in
// English, and in the screen's language from its catalogue), and their console lines.
import { type CalendarNames, type JamaatEventNames, PRAYER_TIME_KEYS, type PrayerTimeKey } from '../engine/index.ts';
import type { MessageKey } from '../i18n/useTexts.ts';

const NO_RAMAZAN_TITLE = 'No Ramazan';
const NO_RAMAZAN_MESSAGE = 'There is No Ramazan in selected period. ';

export const savedTitle = (exportYear: string) => 'Ramazan Mubarak ' + exportYear;
/** The Saved dialog's message; `place` is where the storage put the shared copy, as it names it. */
export const savedMessage = (place: string) => 'Ramazan Time Table has been saved in \n' + place + ' ';
const SHARE_BUTTON = 'Share';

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

export const DAYS_LINE = 'Difference of days r ';
export const GENERATING_LINE = 'Generating pdf please wait.....';
export const NOT_EXIST_LINE = 'not exist';
export const SAVED_LINE = 'File saved in ';
export const ERROR_LINE = 'Error in ';

/** What the calendar export says and names, in the language of the screen that asked for it. */
export interface CalendarTexts {
  /** The events' names: the times', and Iftar. */
  names: CalendarNames;
  /** The names of the mosque's jamaat events. */
  jamaatNames: JamaatEventNames;
  /** The calendar's name and the share sheet's title, "Prayer times — Lucknow". */
  calendarName(place: string): string;
  noEventsTitle: string;
  noEventsMessage: string;
  savedTitle: string;
  /** `place` is where the storage put the file, in the storage's own words. */
  savedMessage(place: string): string;
  notSavedTitle: string;
  notSavedMessage: string;
}

/** One answer to "Add an alarm?": its words, and the minutes before each time (undefined: no alarm). */
export interface CalendarAlarmChoice {
  text: string;
  minutes: number | undefined;
}

/** The alarms that "Add to calendar" offers, as `orvanel ics --alarm` sets them: none, at the time, 5, 10 or 15 minutes before. */
export function calendarAlarmChoices(
  t: (key: MessageKey, values?: Record<string, string>) => string,
): CalendarAlarmChoice[] {
  return [
    { text: t('calendar.alarm.none'), minutes: undefined },
    { text: t('calendar.alarm.atTime'), minutes: 0 },
    ...[5, 10, 15].map((minutes) => ({ text: t('calendar.alarm.before', { minutes: String(minutes) }), minutes })),
  ];
}

/** The folders that the storage names in its own words; file and folder names stay as they are written. */
const STORAGE_WORDS: Record<string, MessageKey> = {
  'Phone Storage': 'storage.phone',
  Documents: 'storage.documents',
  Downloads: 'storage.downloads',
};

/** "Downloads -> Ramazan-Time-Table-2026.pdf" in the screen's language, read in its direction. */
function placeText(place: string, t: (key: MessageKey, values?: Record<string, string>) => string): string {
  return place
    .split(' -> ')
    .map((part) => t('export.saved.segment', { segment: STORAGE_WORDS[part] ? t(STORAGE_WORDS[part]) : part }))
    .join(t('export.saved.separator'));
}

/** The export's dialogs in the screen's language. */
export function exportTexts(t: (key: MessageKey, values?: Record<string, string>) => string): ExportDialogTexts {
  return {
    noRamazanTitle: t('export.noRamazan.title'),
    noRamazanMessage: t('export.noRamazan.message'),
    savedTitle: (year) => t('export.saved.title', { year }),
    savedMessage: (place) => t('export.saved.message', { place: placeText(place, t) }),
    shareButton: t('export.share'),
    prayerTimesSavedTitle: t('export.prayerTimes.saved.title'),
    prayerTimesSavedMessage: (place) => t('export.prayerTimes.saved.message', { place: placeText(place, t) }),
  };
}

/** The calendar file's texts in the screen's language; the times are named as the table's headings name them. */
export function calendarTexts(t: (key: MessageKey, values?: Record<string, string>) => string): CalendarTexts {
  const heading = (key: PrayerTimeKey) =>
    t(`timetable.heading.${key}` as MessageKey)
      .replace(/\s+/g, ' ')
      .trim();
  const names = Object.fromEntries(PRAYER_TIME_KEYS.map((key) => [key, heading(key)])) as Record<PrayerTimeKey, string>;
  return {
    names: { ...names, Iftar: t('calendar.iftar') } satisfies CalendarNames,
    jamaatNames: {
      jamaat: (prayer) => t('today.jamaatOf', { name: t(`today.name.${prayer}`) }),
      jumuah: (number, count) =>
        count > 1 ? t('calendar.jumuahNumbered', { number: String(number) }) : t('calendar.jumuah'),
      khutbah: t('settings.jumuah.khutbah'),
      eid: (eid) => t(`calendar.eidJamaat.${eid}`),
    },
    calendarName: (place) => t('calendar.name', { place }),
    noEventsTitle: t('calendar.noEvents.title'),
    noEventsMessage: t('calendar.noEvents.message'),
    savedTitle: t('calendar.saved.title'),
    savedMessage: (place) => t('calendar.saved.message', { place: placeText(place, t) }),
    notSavedTitle: t('calendar.notSaved.title'),
    notSavedMessage: t('calendar.notSaved.message'),
  };
}

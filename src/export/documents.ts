// The kinds of document the app exports, in one table: how each is planned from a request, what its Saved
// dialog says, and the names of its files and folder. Every exported file's name is decided here.
import type { DocumentKind, PlannedDocument } from '../document/documentKinds.ts';
import {
  type CalendarDate,
  type CalendarPlace,
  dateText,
  type DayHijriDate,
  isoDateText,
  RAMAZAN,
} from '../engine/index.ts';
import type { DocumentRequest } from './documentRequest.ts';
import { planPrayerTimesDocument } from './prayerTimesDocumentInput.ts';
import { planRamazanDocument } from './ramazanDocumentInput.ts';
import type { ExportDialogTexts } from './texts.ts';

/** Where an exported document goes: its copy in the app's own directory, and the folder and name of the shared one. */
export interface ExportedFiles {
  appFile: string;
  folder: string;
  sharedFile: string;
}

type PlannedInput<K extends DocumentKind> = Extract<PlannedDocument, { document: K }>['input'];

/** One kind of PDF document, as the export handles it. */
export interface DocumentExport<K extends DocumentKind> {
  /** The document's input for a request, or why there is none (a period without Ramazan). */
  plan(
    document: DocumentRequest,
    texts: ExportDialogTexts,
  ): { input: PlannedInput<K> } | { refusal: { title: string; message: string } };
  files(input: PlannedInput<K>): ExportedFiles;
  /** The Saved dialog; `message` takes where the storage put the shared copy, in its own words. */
  saved(texts: ExportDialogTexts, input: PlannedInput<K>): { title: string; message(place: string): string };
}

export const DOCUMENT_EXPORTS: { [K in DocumentKind]: DocumentExport<K> } = {
  // Named after the year of the Ramazan it lists, so that a later Ramazan does not replace it.
  ramazan: {
    plan: planRamazanDocument,
    files: ({ exportYear }) => ({
      appFile: `Ramazan-Time-${exportYear}.pdf`,
      folder: `Ramazan-Time-Table-${exportYear}`,
      sharedFile: `Ramazan-Time-Table-${exportYear}.pdf`,
    }),
    saved: (texts, { exportYear }) => ({ title: texts.savedTitle(exportYear), message: texts.savedMessage }),
  },
  // Any period has prayer times, so nothing is refused; each period has its own name in one folder.
  timetable: {
    plan: (document) => ({ input: planPrayerTimesDocument(document) }),
    files: ({ from, to }) => {
      const name = `Prayer-Times-${dateText(from)}-to-${dateText(to)}.pdf`;
      return { appFile: name, folder: 'Prayer-Times', sharedFile: name };
    },
    saved: (texts) => ({ title: texts.prayerTimesSavedTitle, message: texts.prayerTimesSavedMessage }),
  },
};

/** The folder of the shared storage for the calendar files, where the platform cannot share them. */
export const CALENDAR_FOLDER = 'Orvanel-Calendar';

/**
 * The most UTF-8 octets of a place's name in a file name: file systems take 255 for the whole name, and a
 * share sheet shows only its start.
 */
export const PLACE_NAME_OCTETS = 64;

/**
 * The marks that turn the direction of what follows (U+202E among them): in a file name they would show
 * "Lucknow.ics" where the name ends in something else.
 */
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A name as part of a file name: the signs that file systems or share sheets refuse become hyphens, the bidi
 * controls go, and a long name is cut to `PLACE_NAME_OCTETS` between letters (a letter with its marks stays whole).
 */
function fileNamePart(text: string): string {
  const part = text
    .replace(BIDI_CONTROLS, '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\s/\\:*?"<>|\u0000-\u001f\u007f-\u009f°]+/g, '-')
    .replace(/^-+|-+$/g, '');
  const encoder = new TextEncoder();
  let cut = '';
  let octets = 0;
  for (const { segment } of new Intl.Segmenter('en', { granularity: 'grapheme' }).segment(part)) {
    octets += encoder.encode(segment).length;
    if (octets > PLACE_NAME_OCTETS) break;
    cut += segment;
  }
  return cut.replace(/-+$/, '');
}

/**
 * The calendar file's name: "Ramazan-1446-Lucknow.ics" for days of one Ramazan, otherwise the
 * period's dates, "Prayer-times-2025-04-01-to-2025-04-30-Lucknow.ics" (one date for one day).
 */
export function calendarFileName(
  days: readonly CalendarDate[],
  hijriDates: readonly DayHijriDate[],
  place: CalendarPlace,
): string {
  const years = new Set(hijriDates.map((date) => (date.month === RAMAZAN ? date.year : undefined)));
  const placePart = fileNamePart(place.name);
  const suffix = (placePart ? `-${placePart}` : '') + '.ics';
  const [year] = years;
  if (days.length === 0) return `Prayer-times${suffix}`;
  if (years.size === 1 && year !== undefined) return `Ramazan-${year}${suffix}`;
  const fromText = isoDateText(days[0]);
  const toText = isoDateText(days[days.length - 1]);
  return `Prayer-times-${fromText === toText ? fromText : `${fromText}-to-${toText}`}${suffix}`;
}

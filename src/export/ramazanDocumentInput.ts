// What the Ramazan document is made of, assembled in one place for the app's export and for
// `orvanel pdf`, with the refusal of a period that holds no day of Ramazan.
import { documentChoices, type TimetableChoices } from '../choices.ts';
import type { RamazanTimeTableInput } from '../document/ramazanTimeTable.ts';
import { periodDays } from '../engine/index.ts';
import type { TimetableColumns } from '../engine/types.ts';
import { feedbackEmail } from '../settings.ts';
import { englishDialogTexts, type ExportDialogTexts } from './texts.ts';

/** A period's table and the place it is for, as the timetable screen and the command both have them. */
export interface RamazanDocumentRequest {
  from: string;
  to: string;
  lat: number;
  lon: number;
  columns: TimetableColumns;
  ramazanDayCount: number;
  locationAddress: string | undefined;
  /** The user's choices for the period; absent means every default. */
  choices?: TimetableChoices;
  /** How the note names the place of the crescent ("Lucknow"), when the Hijri dates are by the crescent. */
  crescentPlace?: string;
  /** The clock's reading at the export, for the year in the title and the file names. */
  now: Date;
}

/** The document's input without its picture, which each caller loads its own way. */
export type RamazanDocumentInput = Omit<RamazanTimeTableInput, 'frameImage'>;

export type RamazanDocumentPlan = { input: RamazanDocumentInput } | { refusal: { title: string; message: string } };

/** The year of the clock, four digits, as the date pattern "yyyy" writes it. */
export function exportYearOf(now: Date): string {
  return String(now.getFullYear()).padStart(4, '0');
}

/**
 * The document's input for a request, or the No Ramazan refusal when the period holds no day of Ramazan, in
 * the caller's language (English unless given).
 */
export function planRamazanDocument(
  request: RamazanDocumentRequest,
  texts: Pick<ExportDialogTexts, 'noRamazanTitle' | 'noRamazanMessage'> = englishDialogTexts,
): RamazanDocumentPlan {
  if (request.ramazanDayCount === 0) return { refusal: { title: texts.noRamazanTitle, message: texts.noRamazanMessage } };
  return {
    input: {
      columns: request.columns,
      periodDays: periodDays(request.from, request.to),
      exportYear: exportYearOf(request.now),
      latitude: request.lat,
      longitude: request.lon,
      locationAddress: request.locationAddress,
      feedbackEmail,
      ...documentChoices(request.choices, request.crescentPlace),
    },
  };
}

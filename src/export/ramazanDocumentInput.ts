// What the Ramazan document is made of, assembled in one place for the app's export and for
// `orvanel pdf`, with the refusal of a period that holds no day of Ramazan.
import type { TimetableChoices } from '../choices.ts';
import type { DocumentLanguage } from '../document/documentTexts.ts';
import type { RamazanTimeTableInput } from '../document/ramazanTimeTable.ts';
import { hijriMonthName, periodDates, periodDays, RAMAZAN } from '../engine/index.ts';
import type { TimetableColumns } from '../engine/types.ts';
import { feedbackEmail } from '../settings.ts';
import { documentChoices } from './documentChoices.ts';
import { englishDialogTexts, type ExportDialogTexts } from './texts.ts';

/** A period's table and the place it is for, as the timetable screen and the command both have them. */
export interface RamazanDocumentRequest {
  from: string;
  to: string;
  latitude: number;
  longitude: number;
  columns: TimetableColumns;
  ramazanDayCount: number;
  locationAddress: string | undefined;
  /** The user's choices for the period; absent means every default. */
  choices?: TimetableChoices;
  /** How the note names the place of the crescent ("Lucknow"), when the Hijri dates are by the crescent. */
  crescentPlace?: string;
  /** The language of the document's own texts; English without it. */
  language?: DocumentLanguage;
}

/** The document's input without its picture, which each caller loads its own way. */
export type RamazanDocumentInput = Omit<RamazanTimeTableInput, 'frameImage'>;

export type RamazanDocumentPlan = { input: RamazanDocumentInput } | { refusal: { title: string; message: string } };

/**
 * The Gregorian year of the period's first day of Ramazan, four digits; undefined without one.
 *
 * The document and its files are named after the Ramazan they list, so that a Ramazan that falls in the next
 * year is not titled with this one and does not replace the document of an earlier Ramazan. The Hijri month is
 * read from the table's own labels, so that the year follows whatever calendar and adjustment made them.
 */
export function ramazanYearOf(from: string, to: string, columns: Pick<TimetableColumns, 'IslamicDates'>): string | undefined {
  const ramazan = hijriMonthName(RAMAZAN);
  const k = columns.IslamicDates.findIndex((label) => label.split('-')[1] === ramazan);
  if (k < 0) return undefined;
  return String(periodDates(from, to)[k].year).padStart(4, '0');
}

/**
 * The document's input for a request, or the No Ramazan refusal when the period holds no day of Ramazan, in
 * the caller's language (English unless given).
 */
export function planRamazanDocument(
  request: RamazanDocumentRequest,
  texts: Pick<ExportDialogTexts, 'noRamazanTitle' | 'noRamazanMessage'> = englishDialogTexts,
): RamazanDocumentPlan {
  const exportYear = request.ramazanDayCount > 0 ? ramazanYearOf(request.from, request.to, request.columns) : undefined;
  if (exportYear === undefined) return { refusal: { title: texts.noRamazanTitle, message: texts.noRamazanMessage } };
  return {
    input: {
      columns: request.columns,
      periodDays: periodDays(request.from, request.to),
      exportYear,
      latitude: request.latitude,
      longitude: request.longitude,
      locationAddress: request.locationAddress,
      feedbackEmail,
      ...ramazanChoices(request),
    },
  };
}

/** The choices as the Ramazan document takes them: it has no jamaat columns. */
function ramazanChoices(request: RamazanDocumentRequest): Omit<ReturnType<typeof documentChoices>, 'jamaat'> {
  const choices = documentChoices(request.choices, request.language, request.crescentPlace);
  delete choices.jamaat;
  return choices;
}

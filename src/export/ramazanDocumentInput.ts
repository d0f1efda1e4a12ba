// What the Ramazan document is made of, assembled in one place for the app's export and for
// `orvanel pdf`, with the refusal of a period that holds no day of Ramazan.
import type { RamazanSheetInput } from '../document/ramazanSheet.ts';
import { type CalendarDate, type DayHijriDate, periodDays, RAMAZAN } from '../engine/index.ts';
import { feedbackEmail } from '../settings.ts';
import { documentChoices } from './documentChoices.ts';
import type { DocumentRequest } from './documentRequest.ts';
import { englishDialogTexts, type ExportDialogTexts } from './texts.ts';

/** The document's input without its picture, which each caller loads its own way. */
export type RamazanDocumentInput = Omit<RamazanSheetInput, 'frameImage'>;

type RamazanDocumentPlan = { input: RamazanDocumentInput } | { refusal: { title: string; message: string } };

/**
 * The Gregorian year of the period's first day of Ramazan, four digits; undefined without one.
 *
 * The document and its files are named after the Ramazan they list, so that a Ramazan that falls in the next
 * year is not titled with this one and does not replace the document of an earlier Ramazan. The Hijri month is
 * the table's own, so that the year follows whatever calendar and adjustment dated its days.
 */
function ramazanYearOf(dates: readonly CalendarDate[], hijriDates: readonly DayHijriDate[]): string | undefined {
  const k = hijriDates.findIndex((date) => date.month === RAMAZAN);
  if (k < 0) return undefined;
  return String(dates[k].year).padStart(4, '0');
}

/**
 * The document's input for a request, or the No Ramazan refusal when the period holds no day of Ramazan, in
 * the caller's language (English unless given).
 */
export function planRamazanDocument(
  document: DocumentRequest,
  texts: Pick<ExportDialogTexts, 'noRamazanTitle' | 'noRamazanMessage'> = englishDialogTexts,
): RamazanDocumentPlan {
  const { request, table } = document;
  const exportYear = table.ramazanDayCount > 0 ? ramazanYearOf(table.columns.Date, table.hijriDates) : undefined;
  if (exportYear === undefined) return { refusal: { title: texts.noRamazanTitle, message: texts.noRamazanMessage } };
  return {
    input: {
      columns: table.columns,
      hijriDates: table.hijriDates,
      periodDays: periodDays(request.from, request.to),
      exportYear,
      latitude: request.place.latitude,
      longitude: request.place.longitude,
      locationAddress: document.locationAddress,
      feedbackEmail,
      ...ramazanChoices(document),
    },
  };
}

/** The choices as the Ramazan document takes them: it has no jamaat columns. */
function ramazanChoices(document: DocumentRequest): Omit<ReturnType<typeof documentChoices>, 'jamaat' | 'jumuah'> {
  const choices = documentChoices(document);
  delete choices.jamaat;
  delete choices.jumuah;
  return choices;
}

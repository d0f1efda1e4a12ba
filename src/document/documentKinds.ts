// The PDF documents by kind: the Ramazan time table and the prayer-times document, with the input each is built
// from. The app's worker and the command line build either through `buildPdf`.
import type { FontLoader } from './fonts.ts';
import { buildPrayerTimesDocument, type PrayerTimesInput } from './prayerTimesDocument.ts';
import { buildRamazanSheet, type RamazanSheetInput } from './ramazanSheet.ts';

/** The input of each kind of document. */
export interface DocumentInputs {
  ramazan: RamazanSheetInput;
  timetable: PrayerTimesInput;
}
export type DocumentKind = keyof DocumentInputs;

/** Which document to build, from what. */
export type DocumentJob = { [K in DocumentKind]: { document: K; input: DocumentInputs[K] } }[DocumentKind];

/** A document as planned from a request, before its picture is added (each caller loads it its own way). */
export type PlannedDocument = {
  [K in DocumentKind]: { document: K; input: Omit<DocumentInputs[K], 'frameImage'> };
}[DocumentKind];

/** Builds a document of either kind and answers its bytes. */
export function buildPdf(job: DocumentJob, loadFont: FontLoader): Promise<Uint8Array> {
  return job.document === 'ramazan'
    ? buildRamazanSheet(job.input, loadFont)
    : buildPrayerTimesDocument(job.input, loadFont);
}

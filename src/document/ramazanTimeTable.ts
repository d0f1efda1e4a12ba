// The Ramazan time-table document: the period's days in a ruled table, then where the times hold,
// how to get the app and whom to write to. Runs in Node, in a Web Worker and in the page alike.
//
// Three steps with plain data between them: measure (measure.ts) every text, paginate (pagination.ts)
// the heights into page layouts, draw (draw.ts) each page.
import { type ClockFormat, coordinateText } from '../engine/index.ts';
import type { TimetableColumns } from '../engine/types.ts';
import { drawPages } from './draw.ts';
import { type FontLoader, prepareFonts } from './fonts.ts';
import type { FrameImage } from './frameImage.ts';
import { dayRow, measureDocument, pictureSize } from './measure.ts';
import { MARGIN_BOTTOM, MARGIN_LEFT, MARGIN_RIGHT, MARGIN_TOP, PAGE_HEIGHT, PAGE_WIDTH } from './pageGeometry.ts';
import { paginate } from './pagination.ts';
import { createBareDocument, finishDocument } from './pdfWriter.ts';

export type { FontLoader } from './fonts.ts';

export interface RamazanTimeTableInput {
  columns: TimetableColumns;
  /** Whole days from the first to the last day; rows 0 to `periodDays` are listed. */
  periodDays: number;
  /** The year of the export, four digits. */
  exportYear: string;
  latitude: number;
  longitude: number;
  /** The address line of the position; absent when the lookup found none (or has not answered). */
  locationAddress: string | undefined;
  frameImage: FrameImage;
  /** The address the document invites queries to. */
  feedbackEmail: string;
  /** The clock the times are shown on; the engine's 24-hour texts without it. */
  clock?: ClockFormat;
  /** One line on the choices that differ from their defaults, printed after the location paragraph. */
  choicesNote?: string;
}

export const TITLE_TEXT = 'Ramazan Time Table: ';
export const RUNNING_HEADER_TEXT = 'Ramazan Time Table';
export const NO_ADDRESS_TEXT = 'Turn on Internet to see address';
export const STORE_TEXT = 'To download the App Scan the QR code & download the app from Google Play Store';
export const contactText = (feedbackEmail: string) =>
  `\n\n For queries and help, please write to us at ${feedbackEmail} and we will answer you.`;
export const CREDIT_TEXT = '\t Ramazan Time Table prepared with the Orvanel app by the Orvanel team';

export function locationText(latitude: number, longitude: number, locationAddress: string | undefined): string {
  const place = locationAddress !== undefined ? 'Your Location is ' + locationAddress : NO_ADDRESS_TEXT;
  return 'This Time is for Location, Latitude ' + coordinateText(latitude) + ' & Longitude ' + coordinateText(longitude) + '. \n  ' + place;
}

/**
 * Builds the document and answers its bytes.
 *
 * The pages are laid out before the first is drawn, so every footer can name the page total, and each page
 * is handed to the writer whole: nothing waits for a second pass.
 */
export async function buildRamazanTimeTable(input: RamazanTimeTableInput, loadFont: FontLoader): Promise<Uint8Array> {
  const { columns, exportYear, frameImage } = input;
  const rowCount = Math.max(0, Math.min(input.periodDays + 1, columns.Date.length));
  const doc = createBareDocument({
    size: [PAGE_WIDTH, PAGE_HEIGHT],
    margins: { left: MARGIN_LEFT, top: MARGIN_TOP, right: MARGIN_RIGHT, bottom: MARGIN_BOTTOM },
    autoFirstPage: false,
  });

  const location = locationText(input.latitude, input.longitude, input.locationAddress);
  const cellTexts: string[] = [];
  const clock = input.clock ?? '24';
  for (let k = 0; k < rowCount; k++) cellTexts.push(...dayRow(columns, k, clock));
  const note = input.choicesNote;
  const fonts = await prepareFonts(doc, [location, ...(note !== undefined ? [note] : []), ...cellTexts], loadFont);

  // The invitation to scan never stands alone at the foot of a page: it goes over with its picture.
  const paragraphs = [location, ...(note !== undefined ? [note] : []), STORE_TEXT, contactText(input.feedbackEmail)];
  const picture = { ...pictureSize(frameImage), after: paragraphs.indexOf(STORE_TEXT) };
  const measured = measureDocument({ cellTexts, rowCount }, paragraphs, picture, fonts);
  const pages = paginate(measured);
  drawPages(doc, pages, measured, { title: TITLE_TEXT + exportYear, runningHeader: RUNNING_HEADER_TEXT, credit: CREDIT_TEXT }, frameImage.png, fonts);
  return finishDocument(doc);
}

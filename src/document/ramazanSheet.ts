// The Ramazan time-table document: the period's days in a ruled table, then where the times hold,
// how to get the app and whom to write to; with several places, one such part for each.
// Runs in Node, in a Web Worker and in the page alike.
//
// Three steps with plain data between them: measure (measure.ts) every text, paginate (pagination.ts)
// the heights into page layouts, draw (draw.ts) each page.
import { type ClockFormat, RAMAZAN_DOCUMENT_COLUMNS } from '../engine/index.ts';
import { isRightToLeft } from '../language.ts';
import { type Paper } from '../paper.ts';
import { closingParagraphs, type DocumentPlace, placeName } from './documentPlace.ts';
import { type DocumentLanguage, type DocumentText, documentText } from './documentTexts.ts';
import type { FontLoader } from './fonts.ts';
import type { FrameImage } from './frameImage.ts';
import { dayRow, RAMAZAN_TABLE_STYLE } from './measure.ts';
import { pageGeometry } from './pageGeometry.ts';
import {
  buildTableDocument,
  type DocumentOutput,
  type PartSource,
  type TableDocumentSource,
  writeTableDocument,
} from './tableDocument.ts';

export type { FontLoader } from './fonts.ts';
export type { DocumentOutput } from './tableDocument.ts';

export interface RamazanSheetInput extends DocumentPlace {
  /** Whole days from the first to the last day; rows 0 to `periodDays` are listed. */
  periodDays: number;
  /** The year of the period's first day of Ramazan, four digits. */
  exportYear: string;
  frameImage: FrameImage;
  /** The address the document invites queries to. */
  feedbackEmail: string;
  /** The clock the times are shown on; the engine's 24-hour texts without it. */
  clock?: ClockFormat;
  /** One line on the choices that differ from their defaults, printed after the location paragraph. */
  choicesNote?: string;
  /** Letter without it. */
  paper?: Paper;
  /** The language of the document's own texts; English without it. */
  language?: DocumentLanguage;
  /** Further places, each in a part of its own after the first place's, named in its heading. */
  otherPlaces?: DocumentPlace[];
}

const english = documentText('en');
export const CREDIT_TEXT = english('document.ramazan.credit');

function ramazanSource(input: RamazanSheetInput): TableDocumentSource {
  const language = input.language ?? 'en';
  const t = documentText(language);
  const clock = input.clock ?? '24';
  const headings = RAMAZAN_DOCUMENT_COLUMNS.map(({ key }) =>
    t(`document.ramazan.heading.${key}` as Parameters<DocumentText>[0]),
  );
  const places = [input, ...(input.otherPlaces ?? [])];
  const several = places.length > 1;
  const parts = places.map((place): PartSource => {
    const rowCount = Math.max(0, Math.min(input.periodDays + 1, place.columns.Date.length));
    let row = -1;
    let cells: string[] = [];
    return {
      texts: {
        title: t('document.ramazan.title', { year: input.exportYear }),
        runningHeader: several
          ? `${t('document.ramazan.header')} · ${placeName(place, t)}`
          : t('document.ramazan.header'),
        ...(several ? { lead: placeName(place, t) } : {}),
      },
      table: {
        headings,
        rowCount,
        cell(k, c) {
          // A row's cells are asked for one after another: the row is made once for its five.
          if (k !== row) [row, cells] = [k, dayRow(place, k, clock, language)];
          return cells[c];
        },
      },
      ...closingParagraphs(place, input, t),
    };
  });
  return {
    // The places' tables are made already: each part is a group of its own.
    partGroups: parts.map((part) => () => [part]),
    geometry: pageGeometry(input.paper),
    language,
    rtl: isRightToLeft(language),
    credit: t('document.ramazan.credit'),
    pageText: (page, total) => t('document.page', { page, total }),
    tableStyle: RAMAZAN_TABLE_STYLE,
    frameImage: input.frameImage,
  };
}

/**
 * Builds the document and answers its bytes.
 *
 * The pages are laid out before the first is drawn, so every footer can name the page total, and each page
 * is handed to the writer whole: nothing waits for a second pass.
 */
export function buildRamazanSheet(input: RamazanSheetInput, loadFont: FontLoader): Promise<Uint8Array> {
  return buildTableDocument(ramazanSource(input), loadFont);
}

/** Writes the document to `output` as its pages are made. */
export function writeRamazanSheet(
  input: RamazanSheetInput,
  loadFont: FontLoader,
  output: DocumentOutput,
): Promise<void> {
  return writeTableDocument(ramazanSource(input), loadFont, output);
}

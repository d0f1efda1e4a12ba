// The first step of the Ramazan time table: every text set in lines and measured, so that the
// pagination works on plain heights.
import { type ClockFormat, RAMAZAN_DOCUMENT_COLUMNS, shownClockText } from '../engine/index.ts';
import type { TimetableColumns } from '../engine/types.ts';
import { type Fonts, runsWidth } from './fonts.ts';
import { BASE_SIZE, CELL_PADDING, CONTENT_BOTTOM, lineHeight, MARGIN_TOP, PARAGRAPH_LINE_GAP, TABLE_SIZE, TEXT_WIDTH } from './pageGeometry.ts';
import type { MeasuredHeights } from './pagination.ts';
import { type TypesetLine, typesetParagraph } from './paragraph.ts';
import { type TextRun, textRuns } from './textRuns.ts';

const TABLE_HEADER = RAMAZAN_DOCUMENT_COLUMNS.map((column) => column.heading);
const COLUMN_COUNT = TABLE_HEADER.length;

/** The texts of day row k, column by column, times on the user's clock. */
export function dayRow(columns: TimetableColumns, k: number, clock: ClockFormat): string[] {
  return RAMAZAN_DOCUMENT_COLUMNS.map(({ key, cellEnd }) =>
    (key === 'Date' || key === 'IslamicDates' ? columns[key][k] : shownClockText(columns[key][k], key, clock)) + cellEnd);
}

/** Runs laid side by side from x = 0, as one line. */
export function singleLine(runs: readonly TextRun[], size: number, bold: boolean, fonts: Fonts): TypesetLine {
  let x = 0;
  return runs.map((run) => {
    const placed = { ...run, x };
    x += fonts.measure(run, size, bold);
    return placed;
  });
}

/** The lines of a cell too wide for one line, left-aligned (a justified paragraph's words, set close). */
function wrappedCell(text: string, innerWidth: number, bold: boolean, fonts: Fonts): TypesetLine[] {
  const blank = fonts.measure({ text: ' ', font: undefined }, TABLE_SIZE, bold);
  return typesetParagraph(text, innerWidth, (run) => fonts.measure(run, TABLE_SIZE, bold)).map((line) => {
    let x = 0;
    return line.map((run, i) => {
      const previous = line[i - 1];
      if (previous && previous.x + fonts.measure(previous, TABLE_SIZE, bold) < run.x - 0.001) x += blank;
      const placed = { ...run, x };
      x += fonts.measure(run, TABLE_SIZE, bold);
      return placed;
    });
  });
}

/** The document measured: the heights the pagination needs, and the lines the drawing sets. */
export interface MeasuredDocument extends MeasuredHeights {
  /** The width of each column, its padding included. */
  widths: number[];
  headerCells: TypesetLine[][];
  /** The cells of day row k; computed when asked, as a long period has tens of thousands. */
  dayCells(k: number): TypesetLine[][];
  paragraphLines: TypesetLine[][];
}

/**
 * Measures the table's rows and the paragraphs under it.
 *
 * Each column is as wide as its widest text, the rest of the text width shared out. Every row height is
 * known: one line of 9.6 pt plus the padding, more only for a cell that must wrap.
 */
export function measureDocument(
  table: { cellTexts: readonly string[]; rowCount: number },
  paragraphs: readonly string[],
  picture: { width: number; height: number; after: number },
  fonts: Fonts,
): MeasuredDocument {
  const { cellTexts, rowCount } = table;
  const cellRuns = cellTexts.map((text) => textRuns(text));
  const cellWidths = cellRuns.map((runs) => runsWidth(runs, TABLE_SIZE, false, fonts));
  const headerRuns = TABLE_HEADER.map((text) => textRuns(text));
  const natural = headerRuns.map((runs) => runsWidth(runs, TABLE_SIZE, true, fonts));
  cellWidths.forEach((width, i) => {
    const c = i % COLUMN_COUNT;
    if (width > natural[c]) natural[c] = width;
  });
  const wanted = natural.map((width) => width + 2 * CELL_PADDING);
  const wantedTotal = wanted.reduce((sum, width) => sum + width, 0);
  // Texts too wide for one line each (the engine's are not) get columns in proportion, and wrap.
  const widths = wantedTotal <= TEXT_WIDTH
    ? wanted.map((width) => width + (TEXT_WIDTH - wantedTotal) / COLUMN_COUNT)
    : wanted.map((width) => (width * TEXT_WIDTH) / wantedTotal);
  const innerWidths = widths.map((width) => width - 2 * CELL_PADDING);

  const cellLines = (runs: TextRun[], text: string, width: number, c: number, bold: boolean): TypesetLine[] =>
    width <= innerWidths[c] + 0.001 ? [singleLine(runs, TABLE_SIZE, bold, fonts)] : wrappedCell(text, innerWidths[c], bold, fonts);
  const rowHeight = (cells: TypesetLine[][]) => 2 * CELL_PADDING + Math.max(...cells.map((lines) => lines.length)) * lineHeight(TABLE_SIZE);
  const headerCells = headerRuns.map((runs, c) => cellLines(runs, TABLE_HEADER[c], natural[c], c, true));
  const dayCells = (k: number) => {
    const cells: TypesetLine[][] = [];
    for (let c = 0; c < COLUMN_COUNT; c++) {
      const i = k * COLUMN_COUNT + c;
      cells.push(cellLines(cellRuns[i], cellTexts[i], cellWidths[i], c, false));
    }
    return cells;
  };
  const singleLineHeight = 2 * CELL_PADDING + lineHeight(TABLE_SIZE);
  const dayHeights = new Float64Array(rowCount);
  for (let k = 0; k < rowCount; k++) {
    let oneLine = true;
    for (let c = 0; c < COLUMN_COUNT; c++) if (cellWidths[k * COLUMN_COUNT + c] > innerWidths[c] + 0.001) oneLine = false;
    dayHeights[k] = oneLine ? singleLineHeight : rowHeight(dayCells(k));
  }

  const paragraphLines = paragraphs.map((text) => typesetParagraph(text, TEXT_WIDTH, (run) => fonts.measure(run, BASE_SIZE, false)));
  return {
    widths,
    headerCells,
    headerHeight: rowHeight(headerCells),
    dayCells,
    dayHeights,
    paragraphLines,
    paragraphs: paragraphLines.map((lines) => ({
      lineHeights: lines.map((line) => fonts.metrics(line, BASE_SIZE).height + PARAGRAPH_LINE_GAP),
    })),
    picture,
  };
}

/** The picture at its pixel size in points, reduced (aspect kept) to the text width and the page height. */
export function pictureSize(pixels: { width: number; height: number }): { width: number; height: number } {
  const scale = Math.min(1, TEXT_WIDTH / pixels.width, (CONTENT_BOTTOM - MARGIN_TOP) / pixels.height);
  return { width: pixels.width * scale, height: pixels.height * scale };
}

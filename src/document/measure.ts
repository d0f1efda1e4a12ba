// The first step of a time table: every text set in lines and measured, so that the pagination works on
// plain heights.
import { type ClockFormat, RAMAZAN_DOCUMENT_COLUMNS, shownCellText } from '../engine/index.ts';
import { type ParagraphDirection, RIGHT_TO_LEFT } from './bidi.ts';
import type { DocumentDays } from './documentPlace.ts';
import { type DocumentLanguage, hijriCellText } from './documentTexts.ts';
import { type Fonts, runsWidth } from './fonts.ts';
import {
  AFTER_PARAGRAPH,
  BASE_SIZE,
  CELL_PADDING,
  lineHeight,
  type PageGeometry,
  PARAGRAPH_LINE_GAP,
  TABLE_SIZE,
} from './pageGeometry.ts';
import type { MeasuredHeights } from './pagination.ts';
import { type TypesetLine, typesetParagraph } from './paragraph.ts';
import { baseFontHasAll, type TextRun, textRuns } from './textRuns.ts';

/** The texts of day row k of the Ramazan table, column by column, times on the user's clock. */
export function dayRow(
  { columns, hijriDates }: DocumentDays,
  k: number,
  clock: ClockFormat,
  language: DocumentLanguage = 'en',
): string[] {
  return RAMAZAN_DOCUMENT_COLUMNS.map(({ key, cellEnd }) => {
    const text =
      key === 'IslamicDates' ? hijriCellText(language, hijriDates[k]) : shownCellText(columns, key, k, clock);
    return text + cellEnd;
  });
}

/**
 * In a cell's text, the start of a line of its own: a cell of stacked lines is as wide as its widest line, so that
 * a second text of a few cells (a Friday's Jumu'ah) does not widen its column on every row.
 */
export const LINE_BREAK = '\n';

/** A table as the measuring step reads it: its headings and a cell text for every row and column. */
export interface TableSource {
  headings: readonly string[];
  rowCount: number;
  /** The text of column c in day row k; asked again when the row is drawn, so nothing is kept per cell. */
  cell(k: number, c: number): string;
}

/** How a table is set: its type size and the space on each side of a cell's text. */
export interface TableStyle {
  /** A fixed size, or the largest size up to 9.6 pt (down to `MIN_FIT_SIZE`) at which the columns fit the width. */
  size: number | 'fit';
  padding: number;
  /**
   * Whether day cells are centred in their columns; else they stand at the start of their column. A
   * right-to-left table always centres them.
   */
  centred?: boolean;
}

export const RAMAZAN_TABLE_STYLE: TableStyle = { size: TABLE_SIZE, padding: CELL_PADDING };
const MIN_FIT_SIZE = 5.5;
/** Points by which a column's texts may differ in width and the column still count as even. */
const RAGGED = 0.5;

/** Runs laid side by side from x = 0, as one line. */
function singleLine(runs: readonly TextRun[], size: number, bold: boolean, fonts: Fonts): TypesetLine {
  let x = 0;
  return runs.map((run) => {
    const placed = { ...run, x };
    x += fonts.measure(run, size, bold);
    return placed;
  });
}

/**
 * A one-line text from x = 0, its pieces in the order the eye meets them: right to left in a paragraph that
 * runs right to left, and wherever it has right-to-left text.
 */
export function placedLine(
  text: string,
  size: number,
  bold: boolean,
  fonts: Fonts,
  direction: ParagraphDirection,
): TypesetLine {
  if (direction !== 'rtl' && !RIGHT_TO_LEFT.test(text)) return singleLine(textRuns(text), size, bold, fonts);
  const measure = (run: TextRun) => fonts.measure(run, size, bold);
  const [line = []] = typesetParagraph(text, Number.POSITIVE_INFINITY, measure, direction);
  return line;
}

/**
 * The lines of a cell too wide for one line, each from x = 0 (a justified paragraph's words, set close). A cell
 * runs in the direction of its first letter: a time or a date left to right in any document.
 */
function wrappedCell(text: string, innerWidth: number, size: number, bold: boolean, fonts: Fonts): TypesetLine[] {
  const blank = fonts.measure({ text: ' ', font: undefined }, size, bold);
  return typesetParagraph(text, innerWidth, (run) => fonts.measure(run, size, bold), 'auto').map((justified) => {
    const line = [...justified].sort((a, b) => a.x - b.x);
    let x = 0;
    return line.map((run, i) => {
      const previous = line[i - 1];
      if (previous && previous.x + fonts.measure(previous, size, bold) < run.x - 0.001) x += blank;
      const placed = { ...run, x };
      x += fonts.measure(run, size, bold);
      return placed;
    });
  });
}

/** The document measured: the heights the pagination needs, and the lines the drawing sets. */
export interface MeasuredDocument extends MeasuredHeights {
  /** The width of each column, its padding included, from the left: a right-to-left table begins at the right. */
  widths: number[];
  tableSize: number;
  /** The headings' size: the table's, or smaller where a word of a heading would not fit its column. */
  headerSize: number;
  /** Whether the first column stands at the right, as in a right-to-left table. */
  rtl: boolean;
  /** Whether day cells are centred in their columns, rather than set at the left. */
  centred: boolean;
  padding: number;
  headerCells: TypesetLine[][];
  /** The cells of day row k; computed when asked, as a long period has tens of thousands. */
  dayCells(k: number): TypesetLine[][];
  /**
   * The text of a cell that the base font prints whole, each of its lines within the column (nearly every cell),
   * else undefined.
   */
  plainCell(k: number, c: number): string | undefined;
  paragraphLines: TypesetLine[][];
}

/**
 * Measures the table's rows and the paragraphs under it.
 *
 * Each column is as wide as its widest text, the rest of the text width shared out. Every row height is
 * known: one line plus the padding, more only for a cell that must wrap. A table set to fit takes the
 * largest size at which its widest texts stand on one line. Headings wrap at their blanks only; where a word
 * of one is wider than its column, the headings are set smaller. A right-to-left document mirrors the table:
 * its first column at the right.
 */
export function measureDocument(
  table: TableSource,
  paragraphs: readonly string[],
  picture: { width: number; height: number; after: number } | undefined,
  fonts: Fonts,
  options: { geometry: PageGeometry; style?: TableStyle; rtl?: boolean; lead?: boolean },
): MeasuredDocument {
  const { geometry, style = RAMAZAN_TABLE_STYLE, rtl = false } = options;
  const { rowCount } = table;
  const columnCount = table.headings.length;
  // Columns counted from the left of the page.
  const headings = rtl ? [...table.headings].reverse() : table.headings;
  const cellOf = rtl
    ? (k: number, c: number) => table.cell(k, columnCount - 1 - c)
    : (k: number, c: number) => table.cell(k, c);
  const { padding } = style;
  const textWidth = geometry.textWidth;
  // Widths at size 1: a text's width grows with its size, so one pass finds the widths at any size.
  const unitWidths = new Float64Array(rowCount * columnCount);
  const widest = new Float64Array(columnCount);
  const narrowest = new Float64Array(columnCount).fill(Number.POSITIVE_INFINITY);
  // The lines of each row's tallest cell of stacked lines (0 for a row without one), which make the row taller
  // whatever its widths.
  const stacked = new Uint8Array(rowCount);
  // Tens of thousands of cells: the common one is measured without cutting it into runs.
  const lineUnitWidth = (text: string) =>
    baseFontHasAll(text) ? fonts.regular.width(text, 1) : runsWidth(textRuns(text), 1, false, fonts);
  for (let k = 0; k < rowCount; k++) {
    for (let c = 0; c < columnCount; c++) {
      const text = cellOf(k, c);
      let width: number;
      if (text.includes(LINE_BREAK)) {
        const lines = text.split(LINE_BREAK);
        stacked[k] = Math.max(stacked[k], lines.length);
        width = Math.max(...lines.map(lineUnitWidth));
      } else {
        width = lineUnitWidth(text);
      }
      unitWidths[k * columnCount + c] = width;
      if (width > widest[c]) widest[c] = width;
      if (width < narrowest[c]) narrowest[c] = width;
    }
  }
  const headerRuns = headings.map((text) => textRuns(text));
  const widestWords = headings.map((text) =>
    Math.max(0, ...text.split(' ').map((word) => runsWidth(textRuns(word), 1, true, fonts))),
  );
  const headingWidth = (text: string, c: number) =>
    style.size === 'fit' ? widestWords[c] : runsWidth(headerRuns[c], 1, true, fonts);
  const unitNatural = headings.map((text, c) => Math.max(widest[c], headingWidth(text, c)));
  const unitTotal = unitNatural.reduce((sum, width) => sum + width, 0);
  const size =
    style.size === 'fit'
      ? Math.max(MIN_FIT_SIZE, Math.min(TABLE_SIZE, (textWidth - 2 * padding * columnCount) / unitTotal))
      : style.size;

  const wanted = unitNatural.map((width) => width * size + 2 * padding);
  const wantedTotal = wanted.reduce((sum, width) => sum + width, 0);
  // The room left over goes to the columns whose texts are all of one width (the times, the dates): in a
  // column of ragged texts (a Hijri date of one digit and of two) it would widen the blank beside every short
  // text, which a reader such as pdftotext takes for a gap between two blocks of text.
  const even = Array.from(widest, (width, c) => rowCount === 0 || (width - narrowest[c]) * size < RAGGED);
  const evenCount = even.filter(Boolean).length;
  const share = (c: number) => (evenCount === 0 ? 1 / columnCount : even[c] ? 1 / evenCount : 0);
  // Texts too wide for one line each (the engine's are not) get columns in proportion, and wrap.
  const widths =
    wantedTotal <= textWidth
      ? wanted.map((width, c) => width + (textWidth - wantedTotal) * share(c))
      : wanted.map((width) => (width * textWidth) / wantedTotal);
  const innerWidths = widths.map((width) => width - 2 * padding);

  // A hair below the size at which the widest word fills its column, so that no rounding cuts it.
  const headerSize = Math.min(
    size,
    ...widestWords.map((width, c) => (width > 0 ? (innerWidths[c] / width) * 0.999 : size)),
  );

  const lineOfCell = (text: string, width: number, c: number, bold: boolean, cellSize: number): TypesetLine[] =>
    width <= innerWidths[c] + 0.001
      ? [placedLine(text, cellSize, bold, fonts, 'auto')]
      : wrappedCell(text, innerWidths[c], cellSize, bold, fonts);
  const cellLines = (text: string, width: number, c: number, bold: boolean, cellSize: number): TypesetLine[] =>
    text.includes(LINE_BREAK)
      ? text
          .split(LINE_BREAK)
          .flatMap((line) => lineOfCell(line, runsWidth(textRuns(line), cellSize, bold, fonts), c, bold, cellSize))
      : lineOfCell(text, width, c, bold, cellSize);
  const rowHeight = (cells: TypesetLine[][], cellSize: number) =>
    2 * padding + Math.max(...cells.map((lines) => lines.length)) * lineHeight(cellSize);
  const headerCells = headings.map((text, c) =>
    cellLines(text, runsWidth(headerRuns[c], headerSize, true, fonts), c, true, headerSize),
  );
  const dayCells = (k: number) => {
    const cells: TypesetLine[][] = [];
    for (let c = 0; c < columnCount; c++)
      cells.push(cellLines(cellOf(k, c), unitWidths[k * columnCount + c] * size, c, false, size));
    return cells;
  };
  const plainCell = (k: number, c: number) => {
    const text = cellOf(k, c);
    return unitWidths[k * columnCount + c] * size <= innerWidths[c] + 0.001 &&
      baseFontHasAll(stacked[k] ? text.replaceAll(LINE_BREAK, '') : text)
      ? text
      : undefined;
  };
  const dayHeights = new Float64Array(rowCount);
  for (let k = 0; k < rowCount; k++) {
    let fits = true;
    for (let c = 0; fits && c < columnCount; c++)
      if (unitWidths[k * columnCount + c] * size > innerWidths[c] + 0.001) fits = false;
    // A row whose lines all fit is as tall as its tallest cell of stacked lines, without setting its cells.
    dayHeights[k] = fits ? 2 * padding + Math.max(1, stacked[k]) * lineHeight(size) : rowHeight(dayCells(k), size);
  }

  const measureRun = (run: TextRun) => fonts.measure(run, BASE_SIZE, false);
  const paragraphLines = paragraphs.map((text) => typesetParagraph(text, textWidth, measureRun, rtl ? 'rtl' : 'ltr'));

  return {
    widths,
    tableSize: size,
    headerSize,
    rtl,
    centred: rtl || style.centred === true,
    padding,
    headerCells,
    headerHeight: rowHeight(headerCells, headerSize),
    dayCells,
    plainCell,
    dayHeights,
    paragraphLines,
    paragraphs: paragraphLines.map((lines) => ({
      lineHeights: lines.map((line) => fonts.metrics(line, BASE_SIZE).height + PARAGRAPH_LINE_GAP),
    })),
    picture,
    ...(options.lead ? { leadHeight: lineHeight(BASE_SIZE) + AFTER_PARAGRAPH } : {}),
  };
}

/** The picture at its pixel size in points, reduced (aspect kept) to the text width and the page height. */
export function pictureSize(
  pixels: { width: number; height: number },
  geometry: PageGeometry,
): { width: number; height: number } {
  const scale = Math.min(
    1,
    geometry.textWidth / pixels.width,
    (geometry.contentBottom - geometry.marginTop) / pixels.height,
  );
  return { width: pixels.width * scale, height: pixels.height * scale };
}

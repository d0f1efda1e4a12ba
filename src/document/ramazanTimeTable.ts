// The Ramazan time-table document: the period's days in a ruled table, then where the times hold,
// how to get the app and whom to write to. Runs in Node, in a Web Worker and in the page alike.
import type { TimetableColumns } from '../engine/types.ts';
import { coordinateText, shownClockText, type ClockFormat } from '../engine/index.ts';
import { feedbackEmail } from '../settings.ts';
import type { FrameImage } from './frameImage.ts';
import { typesetParagraph, type TypesetLine } from './paragraph.ts';
import { createBareDocument, finishDocument, type PdfDocument } from './pdfWriter.ts';
import { BaseFontText, winAnsiLiteral } from './baseFontText.ts';
import { baseFontHasAll, FALLBACK_FONTS, textRuns, type FallbackFont, type TextRun } from './textRuns.ts';

export interface RamazanTimeTableInput {
  columns: TimetableColumns;
  /** Whole days from the first to the last day; rows 0 to `periodDays` are listed. */
  periodDays: number;
  /** The year of the export, four digits. */
  exportYear: string;
  startLat: number;
  startLong: number;
  /** The address line of the position; absent when the lookup found none (or has not answered). */
  locationAddress: string | undefined;
  frameImage: FrameImage;
  /** The clock the times are shown on; the engine's 24-hour texts without it. */
  clock?: ClockFormat;
  /** One line on the choices that differ from their defaults, printed after the location paragraph. */
  choicesNote?: string;
}

/** Fetches a fallback font file; called only for a document that has text Helvetica cannot print. */
export type FontLoader = (font: FallbackFont) => Promise<Uint8Array>;

export const TITLE_TEXT = 'Ramazan Time Table: ';
export const TABLE_HEADER = ['Ramazan ', 'Date ', 'Saheri End Time ', 'Iftar Time ', 'Magrib Time '] as const;
export const RUNNING_HEADER_TEXT = 'Ramazan Time Table';
export const NO_ADDRESS_TEXT = 'Turn on Internet to see address';
export const STORE_TEXT = 'To download the App Scan the QR code & download the app from Google Play Store';
export const CONTACT_TEXT = `\n\n For queries and help, please write to us at ${feedbackEmail} and we will answer you.`;
export const CREDIT_TEXT = '\t Ramazan Time Table prepared with the Orvanel app by the Orvanel team';

export function locationText(startLat: number, startLong: number, locationAddress: string | undefined): string {
  const place = locationAddress !== undefined ? 'Your Location is ' + locationAddress : NO_ADDRESS_TEXT;
  return 'This Time is for Location, Latitude ' + coordinateText(startLat) + ' & Longitude ' + coordinateText(startLong) + '. \n  ' + place;
}

/** The texts of day row k, column by column: labels and times carry the blank the table shows. */
function dayRow(columns: TimetableColumns, k: number, clock: ClockFormat): string[] {
  return [
    columns.IslamicDates[k] + ' ',
    columns.Date[k] + ' ',
    shownClockText(columns.Saheri_Time[k], 'Saheri_Time', clock),
    shownClockText(columns.Sunset[k], 'Sunset', clock) + ' ',
    shownClockText(columns.Magrib[k], 'Magrib', clock) + ' ',
  ];
}

// Page geometry, in points (US Letter).
const MM = 72 / 25.4;
const PAGE_WIDTH = 612;
const PAGE_HEIGHT = 792;
const MARGIN_LEFT = 72;
const MARGIN_TOP = 72;
const MARGIN_RIGHT = 72;
const MARGIN_BOTTOM = 15 * MM; // 1.5 cm, 42.519685039370074
const TEXT_WIDTH = PAGE_WIDTH - MARGIN_LEFT - MARGIN_RIGHT;

const BASE_SIZE = 12;
const TITLE_SIZE = 2 * BASE_SIZE;
const TABLE_SIZE = 0.8 * BASE_SIZE;
const CELL_PADDING = 5;
const GRID_WIDTH = 1;
const PARAGRAPH_LINE_GAP = 5;
const AFTER_PARAGRAPH = 5 * MM;
const TABLE_GAP = 20;
const GREY = '#9E9E9E';
const BLACK = '#000000';
const TAB_STOP = 36;

const REGULAR = 'Helvetica';
const BOLD = 'Helvetica-Bold';

/** Helvetica's line height (ascender to descender plus its line gap) at a size. */
const lineHeight = (size: number) => (1156 / 1000) * size;
const HELVETICA_ASCENT = 718 / 1000;

// The footer stands on the bottom of the text area; 1 cm above it stays free of content.
const FOOTER_TOP = PAGE_HEIGHT - MARGIN_BOTTOM - lineHeight(BASE_SIZE);
const CONTENT_BOTTOM = FOOTER_TOP - 10 * MM;
// From page 2 the running header sits in the top margin: its text 3 mm above a rule 3 mm above the content.
const HEADER_RULE_Y = MARGIN_TOP - 3 * MM;
const HEADER_TEXT_BOTTOM = HEADER_RULE_Y - 3 * MM;
const HEADER_RULE_WIDTH = 0.5;
const TITLE_RULE_WIDTH = 1;
const TITLE_RULE_Y = MARGIN_TOP + lineHeight(TITLE_SIZE) + 1 * MM + TITLE_RULE_WIDTH / 2;
const TABLE_TOP = TITLE_RULE_Y + TITLE_RULE_WIDTH / 2 + 5 * MM;

/** What one page shows, found before anything is drawn so that every footer can name the page total. */
interface PageLayout {
  title: boolean;
  /** Day rows [from, to) under a header row, and the top of that header row. */
  table?: { from: number; to: number; top: number };
  paragraphs: { lines: TypesetLine[]; top: number; lineHeights: number[] }[];
  image?: { x: number; top: number; width: number; height: number };
}

interface Fonts {
  /** Width of a run in points. */
  measure(run: TextRun, size: number, bold: boolean): number;
  /** Line height and ascent of the tallest font in a set of runs. */
  metrics(runs: readonly TextRun[], size: number): { height: number; ascent: number };
  regular: BaseFontText;
  bold: BaseFontText;
}

interface FontInternals {
  _font: { id: string; ascender: number; ref(): unknown };
  page: { fonts: Record<string, unknown> };
}

async function prepareFonts(doc: PdfDocument, texts: Iterable<string>, loadFont: FontLoader): Promise<Fonts> {
  const internals = doc as unknown as FontInternals;
  const needed = new Set<FallbackFont>();
  for (const text of texts) {
    if (baseFontHasAll(text)) continue;
    for (const run of textRuns(text)) if (run.font) needed.add(run.font);
  }
  const fallbackMetrics = new Map<FallbackFont, { height: number; ascent: number }>();
  for (const font of FALLBACK_FONTS) {
    if (!needed.has(font)) continue;
    doc.registerFont(font.name, (await loadFont(font)) as unknown as Buffer);
    doc.font(font.name).fontSize(1000);
    // At size 1000 pdfkit's line height is in font units per 1000, like the ascender.
    fallbackMetrics.set(font, { height: doc.currentLineHeight(true), ascent: internals._font.ascender });
  }
  const advance = (name: string) => (char: string) => doc.font(name).fontSize(1000).widthOfString(char);
  const regular = new BaseFontText(advance(REGULAR));
  const bold = new BaseFontText(advance(BOLD));
  const fallbackWidths = new Map<string, number>();
  return {
    regular,
    bold,
    measure(run, size, isBold) {
      if (!run.font) return (isBold ? bold : regular).width(run.text, size);
      const key = `${run.font.name}\u0000${run.text}`;
      let width = fallbackWidths.get(key);
      if (width === undefined) {
        width = doc.font(run.font.name).fontSize(1000).widthOfString(run.text);
        fallbackWidths.set(key, width);
      }
      return (width * size) / 1000;
    },
    metrics(runs, size) {
      let height = lineHeight(size);
      let ascent = HELVETICA_ASCENT * size;
      for (const run of runs) {
        const font = run.font && fallbackMetrics.get(run.font);
        if (!font) continue;
        height = Math.max(height, (font.height * size) / 1000);
        ascent = Math.max(ascent, (font.ascent * size) / 1000);
      }
      return { height, ascent };
    },
  };
}

/** Text of one page, gathered while the page is drawn and handed to the writer in one piece. */
class PageText {
  private readonly stream: string[] = [];
  private font = '';
  private color = '';
  private readonly fallback: { run: TextRun; x: number; baseline: number; size: number; color: string }[] = [];

  constructor(
    private readonly doc: PdfDocument,
    private readonly fontIds: { regular: string; bold: string },
  ) {}

  add(run: TextRun, x: number, baseline: number, size: number, bold: boolean, color: string): void {
    if (run.text === '') return;
    if (run.font) {
      this.fallback.push({ run, x, baseline, size, color });
      return;
    }
    const font = `/${bold ? this.fontIds.bold : this.fontIds.regular} ${pdfNumber(size)} Tf`;
    if (font !== this.font) this.stream.push((this.font = font));
    const rgb = rgbOperator(color);
    if (rgb !== this.color) this.stream.push((this.color = rgb));
    this.stream.push(`1 0 0 1 ${pdfNumber(x)} ${pdfNumber(PAGE_HEIGHT - baseline)} Tm ${winAnsiLiteral(run.text)} Tj`);
  }

  flush(fontRefs: Record<string, unknown>): void {
    const page = (this.doc as unknown as FontInternals).page;
    if (this.stream.length > 0) {
      Object.assign(page.fonts, fontRefs);
      // pdfkit's pages draw with y downwards; the text object goes back to PDF's own axes.
      this.doc.addContent(`q 1 0 0 -1 0 ${PAGE_HEIGHT} cm BT\n${this.stream.join('\n')}\nET Q`);
    }
    for (const { run, x, baseline, size, color } of this.fallback) {
      this.doc.font((run.font as FallbackFont).name).fontSize(size).fillColor(color);
      this.doc.text(run.text, x, baseline, { lineBreak: false, baseline: 'alphabetic' });
    }
  }
}

const pdfNumber = (value: number) => String(Math.round(value * 1000) / 1000);

function rgbOperator(hex: string): string {
  const channel = (i: number) => pdfNumber(parseInt(hex.slice(i, i + 2), 16) / 255);
  return `${channel(1)} ${channel(3)} ${channel(5)} rg`;
}

const COLUMN_COUNT = TABLE_HEADER.length;

function runsWidth(runs: readonly TextRun[], size: number, bold: boolean, fonts: Fonts): number {
  let width = 0;
  for (const run of runs) width += fonts.measure(run, size, bold);
  return width;
}

/** Runs laid side by side from x = 0, as one line. */
function singleLine(runs: readonly TextRun[], size: number, bold: boolean, fonts: Fonts): TypesetLine {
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

const MIN_CREDIT_SIZE = 6;
const nextTabStop = (x: number) => (Math.floor(x / TAB_STOP) + 1) * TAB_STOP;

/**
 * The size of the footer's credit line: the base size where it fits beside the widest page count of the
 * document ("Page 442 of 442"), smaller where it would run past the right margin. Every footer uses the same
 * size, so that the credit reads alike on every page.
 */
function footerCreditSize(widestPageText: string, parts: TextRun[][], fonts: Fonts): number {
  const end = (size: number) => {
    let x = fonts.regular.width(widestPageText, BASE_SIZE);
    parts.forEach((runs, i) => {
      if (i > 0) x = nextTabStop(x);
      x += runsWidth(runs, size, false, fonts);
    });
    return x;
  };
  // In quarter points, as the tab stops move with the texts before them.
  let size = BASE_SIZE;
  while (size > MIN_CREDIT_SIZE && end(size) > TEXT_WIDTH + 0.001) size -= 0.25;
  return size;
}

/**
 * Builds the document and answers its bytes.
 *
 * The pages are laid out first (every row height is known: one line of 9.6 pt plus the padding,
 * more only for a cell that must wrap), so the page total is known before the first footer is drawn;
 * each page is then drawn and handed to the writer whole, and nothing waits for a second pass.
 */
export async function buildRamazanTimeTable(input: RamazanTimeTableInput, loadFont: FontLoader): Promise<Uint8Array> {
  const { columns, exportYear, frameImage } = input;
  const rowCount = Math.max(0, Math.min(input.periodDays + 1, columns.Date.length));
  const doc = createBareDocument({
    size: [PAGE_WIDTH, PAGE_HEIGHT],
    margins: { left: MARGIN_LEFT, top: MARGIN_TOP, right: MARGIN_RIGHT, bottom: MARGIN_BOTTOM },
    autoFirstPage: false,
  });

  const location = locationText(input.startLat, input.startLong, input.locationAddress);
  const cellTexts: string[] = [];
  const clock = input.clock ?? '24';
  for (let k = 0; k < rowCount; k++) cellTexts.push(...dayRow(columns, k, clock));
  const note = input.choicesNote;
  const fonts = await prepareFonts(doc, [location, ...(note !== undefined ? [note] : []), ...cellTexts], loadFont);

  // Column widths: each column as wide as its widest text, the rest of the text width shared out.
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
  const headerHeight = rowHeight(headerCells);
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

  // Layout pass.
  const pages: PageLayout[] = [{ title: true, paragraphs: [] }];
  let page = pages[0];
  let y = TABLE_TOP;
  const newPage = () => {
    page = { title: false, paragraphs: [] };
    pages.push(page);
    y = MARGIN_TOP;
  };
  let k = 0;
  do {
    const table = { from: k, to: k, top: y };
    page.table = table;
    y += headerHeight;
    // A page always takes one day row, however tall, so that the table moves on.
    while (k < rowCount && (k === table.from || y + dayHeights[k] <= CONTENT_BOTTOM)) {
      y += dayHeights[k];
      k++;
    }
    table.to = k;
    if (k < rowCount) newPage();
  } while (k < rowCount);

  if (y + TABLE_GAP > CONTENT_BOTTOM) newPage();
  else y += TABLE_GAP;

  /** `keptWith` is the height of what must stand on the same page right after the paragraph. */
  const placeParagraph = (text: string, keptWith = 0) => {
    const lines = typesetParagraph(text, TEXT_WIDTH, (run) => fonts.measure(run, BASE_SIZE, false));
    const lineHeights = lines.map((line) => fonts.metrics(line, BASE_SIZE).height + PARAGRAPH_LINE_GAP);
    const height = lineHeights.reduce((sum, h) => sum + h, 0);
    const whole = height + (keptWith > 0 ? AFTER_PARAGRAPH + keptWith : 0);
    // A paragraph that does not fit moves to the next page whole; one taller than a page flows over.
    if (y + whole > CONTENT_BOTTOM && y > MARGIN_TOP && whole <= CONTENT_BOTTOM - MARGIN_TOP) newPage();
    let block = { lines: [] as TypesetLine[], lineHeights: [] as number[], top: y };
    page.paragraphs.push(block);
    lines.forEach((line, i) => {
      if (y + lineHeights[i] > CONTENT_BOTTOM && block.lines.length > 0) {
        newPage();
        block = { lines: [], lineHeights: [], top: y };
        page.paragraphs.push(block);
      }
      block.lines.push(line);
      block.lineHeights.push(lineHeights[i]);
      y += lineHeights[i];
    });
    y += AFTER_PARAGRAPH;
  };

  // The picture at its pixel size in points, reduced (aspect kept) to the text width and the page height.
  const scale = Math.min(1, TEXT_WIDTH / frameImage.width, (CONTENT_BOTTOM - MARGIN_TOP) / frameImage.height);
  const imageWidth = frameImage.width * scale;
  const imageHeight = frameImage.height * scale;

  placeParagraph(location);
  if (note !== undefined) placeParagraph(note);
  // The invitation to scan never stands alone at the foot of a page: it goes over with its picture.
  placeParagraph(STORE_TEXT, imageHeight);
  if (y + imageHeight > CONTENT_BOTTOM) newPage();
  page.image = { x: MARGIN_LEFT + (TEXT_WIDTH - imageWidth) / 2, top: y, width: imageWidth, height: imageHeight };
  y += imageHeight;

  placeParagraph(CONTACT_TEXT);

  // Drawing pass.
  const internals = doc as unknown as FontInternals;
  const fontRefs: Record<string, unknown> = {};
  const fontId = (name: string) => {
    doc.font(name);
    fontRefs[internals._font.id] = internals._font.ref();
    return internals._font.id;
  };
  const fontIds = { regular: fontId(REGULAR), bold: fontId(BOLD) };
  const frame = frameImage.png as unknown as Buffer;
  const total = pages.length;
  const creditParts = CREDIT_TEXT.split('\t').map((part) => textRuns(part));
  const creditSize = footerCreditSize(`Page ${total} of ${total}`, creditParts, fonts);

  pages.forEach((layout, index) => {
    doc.addPage();
    const text = new PageText(doc, fontIds);
    const line = (runs: TypesetLine, x: number, baseline: number, size: number, bold: boolean, color: string) => {
      for (const run of runs) text.add(run, x + run.x, baseline, size, bold, color);
    };
    const tableRow = (cells: TypesetLine[][], top: number, bold: boolean) => {
      let x = MARGIN_LEFT;
      cells.forEach((lines, c) => {
        lines.forEach((runs, i) => {
          let offset = CELL_PADDING;
          if (bold) {
            // Header cells are centred in their column.
            const last = runs[runs.length - 1];
            offset = (widths[c] - (last ? last.x + fonts.measure(last, TABLE_SIZE, true) : 0)) / 2;
          }
          const lineTop = top + CELL_PADDING + i * lineHeight(TABLE_SIZE);
          line(runs, x + offset, lineTop + fonts.metrics(runs, TABLE_SIZE).ascent, TABLE_SIZE, bold, BLACK);
        });
        x += widths[c];
      });
    };

    if (index > 0) {
      const headerWidth = fonts.regular.width(RUNNING_HEADER_TEXT, BASE_SIZE);
      const baseline = HEADER_TEXT_BOTTOM - lineHeight(BASE_SIZE) + HELVETICA_ASCENT * BASE_SIZE;
      text.add({ text: RUNNING_HEADER_TEXT, font: undefined }, MARGIN_LEFT + TEXT_WIDTH - headerWidth, baseline, BASE_SIZE, false, GREY);
      doc.moveTo(MARGIN_LEFT, HEADER_RULE_Y).lineTo(MARGIN_LEFT + TEXT_WIDTH, HEADER_RULE_Y).lineWidth(HEADER_RULE_WIDTH).strokeColor(GREY).stroke();
    }
    if (layout.title) {
      text.add({ text: TITLE_TEXT + exportYear, font: undefined }, MARGIN_LEFT, MARGIN_TOP + HELVETICA_ASCENT * TITLE_SIZE, TITLE_SIZE, false, BLACK);
      doc.moveTo(MARGIN_LEFT, TITLE_RULE_Y).lineTo(MARGIN_LEFT + TEXT_WIDTH, TITLE_RULE_Y).lineWidth(TITLE_RULE_WIDTH).strokeColor(BLACK).stroke();
    }
    if (layout.table) {
      const { from, to, top } = layout.table;
      const boundaries = [top, top + headerHeight];
      tableRow(headerCells, top, true);
      for (let row = from; row < to; row++) {
        const rowTop = boundaries[boundaries.length - 1];
        tableRow(dayCells(row), rowTop, false);
        boundaries.push(rowTop + dayHeights[row]);
      }
      // The page's whole grid in one path: the row lines, then the column lines.
      const bottom = boundaries[boundaries.length - 1];
      for (const lineY of boundaries) doc.moveTo(MARGIN_LEFT, lineY).lineTo(MARGIN_LEFT + TEXT_WIDTH, lineY);
      let x = MARGIN_LEFT;
      doc.moveTo(x, top).lineTo(x, bottom);
      for (const width of widths) {
        x += width;
        doc.moveTo(x, top).lineTo(x, bottom);
      }
      doc.lineWidth(GRID_WIDTH).strokeColor(BLACK).stroke();
    }
    for (const block of layout.paragraphs) {
      let lineTop = block.top;
      block.lines.forEach((runs, i) => {
        line(runs, MARGIN_LEFT, lineTop + fonts.metrics(runs, BASE_SIZE).ascent, BASE_SIZE, false, BLACK);
        lineTop += block.lineHeights[i];
      });
    }
    if (layout.image) {
      const { x, top, width, height } = layout.image;
      doc.image(frame, x, top, { width, height });
    }
    // Footer: the page count in grey, then at once the credit line in black; its tab moves to the next stop.
    const pageText = `Page ${index + 1} of ${total}`;
    const baseline = FOOTER_TOP + HELVETICA_ASCENT * BASE_SIZE;
    text.add({ text: pageText, font: undefined }, MARGIN_LEFT, baseline, BASE_SIZE, false, GREY);
    let x = fonts.regular.width(pageText, BASE_SIZE);
    creditParts.forEach((runs, i) => {
      if (i > 0) x = nextTabStop(x);
      line(singleLine(runs, creditSize, false, fonts), MARGIN_LEFT + x, baseline, creditSize, false, BLACK);
      x += runsWidth(runs, creditSize, false, fonts);
    });
    text.flush(fontRefs);
  });
  return finishDocument(doc);
}

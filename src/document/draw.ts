// The last step of a time table: each page drawn from its layout and handed to the writer whole.
import { winAnsiLiteral } from './baseFontText.ts';
import { mirrored } from './bidi.ts';
import type { DocumentLanguage } from './documentTexts.ts';
import { type Fonts, runsWidth } from './fonts.ts';
import type { MeasuredDocument } from './measure.ts';
import { LINE_BREAK, placedLine } from './measure.ts';
import {
  BASE_SIZE,
  BLACK,
  BOLD,
  GREY,
  GRID_WIDTH,
  HEADER_RULE_WIDTH,
  HELVETICA_ASCENT,
  lineHeight,
  type PageGeometry,
  REGULAR,
  TAB_STOP,
  TITLE_RULE_WIDTH,
  TITLE_SIZE,
} from './pageGeometry.ts';
import type { PageLayout } from './pagination.ts';
import type { PlacedRun, TypesetLine } from './paragraph.ts';
import {
  addTextContent,
  drawRightToLeft,
  fontResourceName,
  type FontResources,
  type PdfDocument,
  textAsTyped,
  utf16HexString,
} from './pdfWriter.ts';
import { type FallbackFont, type TextRun, textRuns } from './textRuns.ts';

/** The fixed texts of the pages of one part. */
export interface PageTexts {
  title: string;
  runningHeader: string;
  /** The line under the title that names the place; none without it. */
  lead?: string;
}

/** What every page of the document shares: its paper, its direction and its footer. */
export interface DocumentStyle {
  /** The language of the document's own texts, which its catalogue names for readers and speech. */
  language: DocumentLanguage;
  geometry: PageGeometry;
  rtl: boolean;
  /** The footer's credit line; a tab moves its second part to the next tab stop. */
  credit: string;
  /** "Page 2 of 7" in the document's language. */
  pageText(page: number, total: number): string;
}

/** One part of the document measured and paginated, with its texts. */
export interface DrawnPart {
  measured: MeasuredDocument;
  pages: readonly PageLayout[];
  texts: PageTexts;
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
    private readonly pageHeight: number,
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
    // Punctuation between right-to-left words runs right to left too: its characters reversed, each bracket
    // turned to face the other way.
    const text = isRightToLeft(run) ? [...run.text].reverse().map(mirrored).join('') : run.text;
    const shown = `1 0 0 1 ${pdfNumber(x)} ${pdfNumber(this.pageHeight - baseline)} Tm ${winAnsiLiteral(text)} Tj`;
    const { copied } = run as PlacedRun;
    this.stream.push(copied === undefined ? shown : `/Span <</ActualText ${utf16HexString(copied)}>> BDC ${shown} EMC`);
  }

  flush(resources: FontResources): void {
    if (this.stream.length > 0) {
      // pdfkit's pages draw with y downwards; the text object goes back to PDF's own axes.
      addTextContent(
        this.doc,
        resources,
        `q 1 0 0 -1 0 ${pdfNumber(this.pageHeight)} cm BT\n${this.stream.join('\n')}\nET Q`,
      );
    }
    // pdfkit shapes these runs (Devanagari conjuncts, Arabic joining forms) and sets Arabic from right to left.
    // A shaped glyph may stand for several letters, for a letter drawn before the one it follows (the Hindi
    // vowel sign ि), or for a joining form that other letters share; each run therefore carries its text as
    // typed, which readers copy, search and speak in place of what the glyphs would say.
    for (const { run, x, baseline, size, color } of this.fallback) {
      this.doc
        .font((run.font as FallbackFont).name)
        .fontSize(size)
        .fillColor(color);
      // Readers lay a span's text out from left to right, so a right-to-left run is left to its glyphs, each of
      // which says its own letters. Arabic-script digits are Arabic to the font but run left to right.
      if (isRightToLeft(run)) drawRightToLeft(this.doc, run.text, x, baseline);
      else textAsTyped(this.doc, run.text, x, baseline);
    }
  }
}

const isRightToLeft = (run: TextRun) => (run.level ?? 0) % 2 === 1;

const pdfNumber = (value: number) => String(Math.round(value * 1000) / 1000);

function rgbOperator(hex: string): string {
  const channel = (i: number) => pdfNumber(parseInt(hex.slice(i, i + 2), 16) / 255);
  return `${channel(1)} ${channel(3)} ${channel(5)} rg`;
}

const MIN_CREDIT_SIZE = 6;
const MIN_LINE_SIZE = 6;
const nextTabStop = (x: number) => (Math.floor(x / TAB_STOP) + 1) * TAB_STOP;

/**
 * The size of the footer's credit line: the base size where it fits beside the widest page count of the
 * document ("Page 442 of 442"), smaller where it would run past the right margin. Every footer uses the same
 * size, so that the credit reads alike on every page.
 */
function footerCreditSize(widestPageText: string, parts: TextRun[][], fonts: Fonts, textWidth: number): number {
  const end = (size: number) => {
    let x = runsWidth(textRuns(widestPageText), BASE_SIZE, false, fonts);
    parts.forEach((runs, i) => {
      if (i > 0) x = nextTabStop(x);
      x += runsWidth(runs, size, false, fonts);
    });
    return x;
  };
  // In quarter points, as the tab stops move with the texts before them.
  let size = BASE_SIZE;
  while (size > MIN_CREDIT_SIZE && end(size) > textWidth + 0.001) size -= 0.25;
  return size;
}

/** The size at which a one-line text fits the text width: its own, or smaller for a long place name. */
function fittedSize(text: string, size: number, fonts: Fonts, textWidth: number): number {
  const width = runsWidth(textRuns(text), size, false, fonts);
  return width <= textWidth ? size : Math.max(MIN_LINE_SIZE, (size * textWidth) / width);
}

/** The pieces that every page needs and that do not change from page to page. */
interface DrawingContext {
  doc: PdfDocument;
  style: DocumentStyle;
  fonts: Fonts;
  picture: unknown;
  total: number;
  creditParts: TextRun[][];
  creditSize: number;
}

export function drawingContext(
  doc: PdfDocument,
  style: DocumentStyle,
  fonts: Fonts,
  picture: unknown,
  total: number,
): DrawingContext {
  const creditParts = style.credit.split('\t').map((part) => textRuns(part));
  return {
    doc,
    style,
    fonts,
    picture,
    total,
    creditParts,
    creditSize: footerCreditSize(style.pageText(total, total), creditParts, fonts, style.geometry.textWidth),
  };
}

/** What a page's sections draw with: the page's text, its geometry and fonts, and the lines they set. */
interface PagePen {
  doc: PdfDocument;
  g: PageGeometry;
  fonts: Fonts;
  text: PageText;
  /** The right margin's x. */
  right: number;
  /** A typeset line, its runs from `x`, on `baseline`. */
  line(runs: TypesetLine, x: number, baseline: number, size: number, bold: boolean, color: string): void;
  /** The right end of a line's rightmost run: the last one left to right, the first one right to left. */
  lineWidth(runs: TypesetLine, size: number, bold: boolean): number;
  /** A one-line text at the start of the line (the left, or the right in a right-to-left document) or its end. */
  oneLine(value: string, top: number, size: number, color: string, where: 'start' | 'end'): void;
}

function pagePen(context: DrawingContext, text: PageText): PagePen {
  const { doc, style, fonts } = context;
  const { geometry: g, rtl } = style;
  const right = g.marginLeft + g.textWidth;
  const line: PagePen['line'] = (runs, x, baseline, size, bold, color) => {
    for (const run of runs) text.add(run, x + run.x, baseline, size, bold, color);
  };
  const lineEnd: PagePen['lineWidth'] = (runs, size, bold) => {
    let end = 0;
    for (const run of runs) end = Math.max(end, run.x + fonts.measure(run, size, bold));
    return end;
  };
  return {
    doc,
    g,
    fonts,
    text,
    right,
    line,
    lineWidth: lineEnd,
    oneLine(value, top, size, color, where) {
      const runs = placedLine(value, size, false, fonts, rtl ? 'rtl' : 'ltr');
      const width = lineEnd(runs, size, false);
      const atLeft = (where === 'start') !== rtl;
      line(runs, atLeft ? g.marginLeft : right - width, top + fonts.metrics(runs, size).ascent, size, false, color);
    },
  };
}

/** A rule across the text width. */
function rule(pen: PagePen, y: number, width: number, color: string): void {
  pen.doc.moveTo(pen.g.marginLeft, y).lineTo(pen.right, y).lineWidth(width).strokeColor(color).stroke();
}

/** The running header of every page after the first: the document and place in grey over a thin rule. */
function drawRunningHeader(pen: PagePen, header: string): void {
  const { g, fonts } = pen;
  const size = fittedSize(header, BASE_SIZE, fonts, g.textWidth);
  pen.oneLine(header, g.headerTextBottom - lineHeight(size), size, GREY, 'end');
  rule(pen, g.headerRuleY, HEADER_RULE_WIDTH, GREY);
}

function drawTitle(pen: PagePen, title: string): void {
  const { g, fonts } = pen;
  const size = fittedSize(title, TITLE_SIZE, fonts, g.textWidth);
  // A smaller title keeps its baseline where the full size has it, over the same rule.
  pen.oneLine(title, g.marginTop + HELVETICA_ASCENT * (TITLE_SIZE - size), size, BLACK, 'start');
  rule(pen, g.titleRuleY, TITLE_RULE_WIDTH, BLACK);
}

/** The rows `from` to `to` of the table under its header row, from `top`, with the page's whole grid. */
function drawTable(pen: PagePen, measured: MeasuredDocument, table: { from: number; to: number; top: number }): void {
  const { doc, g, text } = pen;
  const {
    widths,
    headerCells,
    headerHeight,
    dayCells,
    plainCell,
    dayHeights,
    tableSize,
    headerSize,
    padding,
    centred,
  } = measured;
  // Day cells stand at the left of their column, or centred: a cell set at one side leaves a blank beside a short
  // cell (a jamaat's "5:30", a Hijri date of one digit) wide enough for a reader such as pdftotext to take the
  // columns on its two sides for two blocks of text, and to read the rows in halves.
  const start = (c: number, lineWidth: number) => (centred ? (widths[c] - lineWidth) / 2 : padding);
  const tableRow = (cells: TypesetLine[][], top: number, bold: boolean) => {
    const size = bold ? headerSize : tableSize;
    let x = g.marginLeft;
    cells.forEach((lines, c) => {
      lines.forEach((runs, i) => {
        // Header cells are centred in their column.
        const lineWidth = pen.lineWidth(runs, size, bold);
        const offset = bold ? (widths[c] - lineWidth) / 2 : start(c, lineWidth);
        const lineTop = top + padding + i * lineHeight(size);
        // A day's row is as tall as lines of the base font, and its cells share the base font's baseline: a
        // script's taller ascent would set its cell (the Hijri date in Hindi or Urdu) lower than the times beside it.
        const ascent = bold ? pen.fonts.metrics(runs, size).ascent : HELVETICA_ASCENT * size;
        pen.line(runs, x + offset, lineTop + ascent, size, bold, BLACK);
      });
      x += widths[c];
    });
  };
  const { from, to, top } = table;
  const boundaries = [top, top + headerHeight];
  tableRow(headerCells, top, true);
  const plainBaseline = padding + HELVETICA_ASCENT * tableSize;
  for (let row = from; row < to; row++) {
    const rowTop = boundaries[boundaries.length - 1];
    const texts = widths.map((_, c) => plainCell(row, c));
    if (texts.every((cell) => cell !== undefined)) {
      // The common row: every cell of the base font, each of its lines within the column, set without being
      // typeset.
      let x = g.marginLeft;
      texts.forEach((cell, c) => {
        const lines = (cell as string).includes(LINE_BREAK) ? (cell as string).split(LINE_BREAK) : [cell as string];
        lines.forEach((line, i) => {
          const offset = centred ? start(c, pen.fonts.regular.width(line, tableSize)) : padding;
          const baseline = rowTop + plainBaseline + i * lineHeight(tableSize);
          text.add({ text: line, font: undefined }, x + offset, baseline, tableSize, false, BLACK);
        });
        x += widths[c];
      });
    } else {
      tableRow(dayCells(row), rowTop, false);
    }
    boundaries.push(rowTop + dayHeights[row]);
  }
  // The page's whole grid in one path: the row lines, then the column lines.
  const bottom = boundaries[boundaries.length - 1];
  for (const lineY of boundaries) doc.moveTo(g.marginLeft, lineY).lineTo(pen.right, lineY);
  let x = g.marginLeft;
  doc.moveTo(x, top).lineTo(x, bottom);
  for (const width of widths) {
    x += width;
    doc.moveTo(x, top).lineTo(x, bottom);
  }
  doc.lineWidth(GRID_WIDTH).strokeColor(BLACK).stroke();
}

/** The lines of the closing paragraphs that the layout puts on this page. */
function drawParagraphs(pen: PagePen, measured: MeasuredDocument, blocks: PageLayout['paragraphs']): void {
  for (const block of blocks) {
    let lineTop = block.top;
    const { lineHeights } = measured.paragraphs[block.paragraph];
    for (let i = block.from; i < block.to; i++) {
      const runs = measured.paragraphLines[block.paragraph][i];
      pen.line(runs, pen.g.marginLeft, lineTop + pen.fonts.metrics(runs, BASE_SIZE).ascent, BASE_SIZE, false, BLACK);
      lineTop += lineHeights[i];
    }
  }
}

/**
 * The footer: the page count in grey, then at once the credit line in black; its tab moves to the next stop.
 * A right-to-left document mirrors it: the count at the right margin, the credit to its left.
 */
function drawFooter(pen: PagePen, context: DrawingContext, index: number): void {
  const { g, fonts, right } = pen;
  const { style, total, creditParts, creditSize } = context;
  const baseline = g.footerTop + HELVETICA_ASCENT * BASE_SIZE;
  const pageRuns = textRuns(style.pageText(index + 1, total));
  const pieces: { runs: TextRun[]; x: number; size: number; color: string }[] = [
    { runs: pageRuns, x: 0, size: BASE_SIZE, color: GREY },
  ];
  let x = runsWidth(pageRuns, BASE_SIZE, false, fonts);
  creditParts.forEach((runs, i) => {
    if (i > 0) x = nextTabStop(x);
    pieces.push({ runs, x, size: creditSize, color: BLACK });
    x += runsWidth(runs, creditSize, false, fonts);
  });
  for (const piece of pieces) {
    const text = piece.runs.map((run) => run.text).join('');
    const runs = placedLine(text, piece.size, false, fonts, style.rtl ? 'rtl' : 'ltr');
    const width = pen.lineWidth(runs, piece.size, false);
    const atX = style.rtl ? right - piece.x - width : g.marginLeft + piece.x;
    pen.line(runs, atX, baseline, piece.size, false, piece.color);
  }
}

/** Draws one page of a part, with its running header and its footer; `index` counts the document's pages from 0. */
export function drawPage(context: DrawingContext, part: DrawnPart, layout: PageLayout, index: number): void {
  const { doc, style, fonts } = context;
  const { measured, texts } = part;
  const resources: FontResources = {};
  const fontIds = { regular: fontResourceName(doc, REGULAR, resources), bold: fontResourceName(doc, BOLD, resources) };

  doc.addPage();
  const pen = pagePen(context, new PageText(doc, fontIds, style.geometry.pageHeight));
  if (index > 0) drawRunningHeader(pen, texts.runningHeader);
  if (layout.title) drawTitle(pen, texts.title);
  if (layout.lead !== undefined && texts.lead !== undefined) {
    pen.oneLine(
      texts.lead,
      layout.lead,
      fittedSize(texts.lead, BASE_SIZE, fonts, style.geometry.textWidth),
      BLACK,
      'start',
    );
  }
  if (layout.table) drawTable(pen, measured, layout.table);
  drawParagraphs(pen, measured, layout.paragraphs);
  if (layout.picture) {
    const { x, top, width, height } = layout.picture;
    doc.image(context.picture as Buffer, x, top, { width, height });
  }
  drawFooter(pen, context, index);
  pen.text.flush(resources);
}

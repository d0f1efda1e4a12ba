// The last step of the Ramazan time table: each page drawn from its layout and handed to the writer whole.
import { winAnsiLiteral } from './baseFontText.ts';
import { type Fonts, runsWidth } from './fonts.ts';
import type { MeasuredDocument } from './measure.ts';
import { singleLine } from './measure.ts';
import {
  BASE_SIZE, BLACK, BOLD, CELL_PADDING, FOOTER_TOP, GREY, GRID_WIDTH, HEADER_RULE_WIDTH, HEADER_RULE_Y, HEADER_TEXT_BOTTOM,
  HELVETICA_ASCENT, lineHeight, MARGIN_LEFT, MARGIN_TOP, PAGE_HEIGHT, REGULAR, TAB_STOP, TABLE_SIZE, TEXT_WIDTH, TITLE_RULE_WIDTH,
  TITLE_RULE_Y, TITLE_SIZE,
} from './pageGeometry.ts';
import type { PageLayout } from './pagination.ts';
import type { TypesetLine } from './paragraph.ts';
import { addTextContent, fontResourceName, type FontResources, type PdfDocument } from './pdfWriter.ts';
import { type FallbackFont, type TextRun, textRuns } from './textRuns.ts';

/** The fixed texts of every page. */
export interface PageTexts {
  title: string;
  runningHeader: string;
  /** The footer's credit line; a tab moves its second part to the next tab stop. */
  credit: string;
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

  flush(resources: FontResources): void {
    if (this.stream.length > 0) {
      // pdfkit's pages draw with y downwards; the text object goes back to PDF's own axes.
      addTextContent(this.doc, resources, `q 1 0 0 -1 0 ${PAGE_HEIGHT} cm BT\n${this.stream.join('\n')}\nET Q`);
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

/** Draws every page of the layout onto the document, with its running header and its footer. */
export function drawPages(
  doc: PdfDocument,
  pages: readonly PageLayout[],
  measured: MeasuredDocument,
  texts: PageTexts,
  picture: Uint8Array,
  fonts: Fonts,
): void {
  const { widths, headerCells, headerHeight, dayCells, dayHeights, paragraphLines, paragraphs } = measured;
  const resources: FontResources = {};
  const fontIds = { regular: fontResourceName(doc, REGULAR, resources), bold: fontResourceName(doc, BOLD, resources) };
  const frame = picture as unknown as Buffer;
  const total = pages.length;
  const creditParts = texts.credit.split('\t').map((part) => textRuns(part));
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
      const headerWidth = fonts.regular.width(texts.runningHeader, BASE_SIZE);
      const baseline = HEADER_TEXT_BOTTOM - lineHeight(BASE_SIZE) + HELVETICA_ASCENT * BASE_SIZE;
      text.add({ text: texts.runningHeader, font: undefined }, MARGIN_LEFT + TEXT_WIDTH - headerWidth, baseline, BASE_SIZE, false, GREY);
      doc.moveTo(MARGIN_LEFT, HEADER_RULE_Y).lineTo(MARGIN_LEFT + TEXT_WIDTH, HEADER_RULE_Y).lineWidth(HEADER_RULE_WIDTH).strokeColor(GREY).stroke();
    }
    if (layout.title) {
      text.add({ text: texts.title, font: undefined }, MARGIN_LEFT, MARGIN_TOP + HELVETICA_ASCENT * TITLE_SIZE, TITLE_SIZE, false, BLACK);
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
      const { lineHeights } = paragraphs[block.paragraph];
      for (let i = block.from; i < block.to; i++) {
        const runs = paragraphLines[block.paragraph][i];
        line(runs, MARGIN_LEFT, lineTop + fonts.metrics(runs, BASE_SIZE).ascent, BASE_SIZE, false, BLACK);
        lineTop += lineHeights[i];
      }
    }
    if (layout.picture) {
      const { x, top, width, height } = layout.picture;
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
    text.flush(resources);
  });
}

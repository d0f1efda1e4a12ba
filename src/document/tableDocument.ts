// A time table of one or more parts, each beginning on a new page: measured, paginated and drawn page by
// page, its bytes handed on as they are made. The Ramazan time table and the prayer times are both made here.
import { type DocumentStyle, drawingContext, type DrawnPart, drawPage, type PageTexts } from './draw.ts';
import { type FontLoader, prepareFonts } from './fonts.ts';
import type { FrameImage } from './frameImage.ts';
import { measureDocument, pictureSize, type TableSource, type TableStyle } from './measure.ts';
import { MARGIN_BOTTOM, MARGIN_LEFT, MARGIN_RIGHT, MARGIN_TOP } from './pageGeometry.ts';
import { paginate } from './pagination.ts';
import { type ChunkWriter, createBareDocument, endDocument, type PdfDocument } from './pdfWriter.ts';

/** One part: a title on its first page, a table, and the paragraphs under it. */
export interface PartSource {
  texts: PageTexts;
  table: TableSource;
  paragraphs: readonly string[];
  /** The paragraph the QR picture follows; no picture without it. */
  pictureAfter?: number;
}

export interface TableDocumentSource extends DocumentStyle {
  /**
   * The parts in groups (a place's months), each group made when it is asked for: once to count its pages and
   * once to draw them, and let go in between, so that a document of many places holds one place at a time.
   */
  partGroups: readonly (() => readonly PartSource[])[];
  tableStyle: TableStyle;
  frameImage: FrameImage;
}

/** Where the bytes go: each piece as soon as it is made, with a pause while the receiver catches up. */
export interface DocumentOutput {
  write: ChunkWriter;
  /** Resolves once the receiver can take more; undefined when it can at once. */
  drained?(): Promise<void> | undefined;
}

/** Every text of the document, for the fonts they need: the groups made one at a time and let go. */
function* documentTexts(source: TableDocumentSource): Iterable<string> {
  yield source.credit;
  yield source.pageText(1, 1);
  for (const makeGroup of source.partGroups) yield* partTexts(makeGroup());
}

function* partTexts(parts: readonly PartSource[]): Iterable<string> {
  for (const { texts, table, paragraphs } of parts) {
    yield texts.title;
    yield texts.runningHeader;
    if (texts.lead !== undefined) yield texts.lead;
    yield* table.headings;
    yield* paragraphs;
    for (let k = 0; k < table.rowCount; k++) for (let c = 0; c < table.headings.length; c++) yield table.cell(k, c);
  }
}

/**
 * Writes the document to `output`.
 *
 * Every part is laid out before the first page is drawn, so that every footer can name the page total. The
 * groups are made one at a time and let go: once for the fonts their texts need, once to count their pages,
 * keeping nothing else, and once more to be laid out and drawn a page at a time, each page handed to the writer
 * whole, the writing waiting whenever the output asks.
 */
export async function writeTableDocument(
  source: TableDocumentSource,
  loadFont: FontLoader,
  output: DocumentOutput,
): Promise<void> {
  const { geometry, rtl, language } = source;
  const doc: PdfDocument = createBareDocument(
    {
      lang: language,
      size: [geometry.pageWidth, geometry.pageHeight],
      margins: { left: MARGIN_LEFT, top: MARGIN_TOP, right: MARGIN_RIGHT, bottom: MARGIN_BOTTOM },
      autoFirstPage: false,
    },
    output.write,
  );
  const fonts = await prepareFonts(doc, documentTexts(source), loadFont);
  // The picture is embedded once and drawn wherever a part has it.
  const picture = (doc as unknown as { openImage(src: unknown): unknown }).openImage(source.frameImage.png);
  const size = pictureSize(source.frameImage, geometry);
  const layOut = ({ texts, table, paragraphs, pictureAfter }: PartSource): DrawnPart => {
    const measured = measureDocument(
      table,
      paragraphs,
      pictureAfter === undefined ? undefined : { ...size, after: pictureAfter },
      fonts,
      {
        geometry,
        style: source.tableStyle,
        rtl,
        lead: texts.lead !== undefined,
      },
    );
    return { measured, pages: paginate(measured, geometry), texts };
  };

  let total = 0;
  for (const makeGroup of source.partGroups) for (const part of makeGroup()) total += layOut(part).pages.length;
  const context = drawingContext(doc, source, fonts, picture, total);
  let index = 0;
  for (const makeGroup of source.partGroups) {
    for (const part of makeGroup().map(layOut)) {
      for (const layout of part.pages) {
        drawPage(context, part, layout, index++);
        const waiting = output.drained?.();
        if (waiting) await waiting;
      }
    }
  }
  await endDocument(doc);
}

/** Builds the document in memory and answers its bytes. */
export async function buildTableDocument(source: TableDocumentSource, loadFont: FontLoader): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  await writeTableDocument(source, loadFont, {
    write(chunk) {
      chunks.push(chunk);
      length += chunk.length;
    },
  });
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

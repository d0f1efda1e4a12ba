// The one door to pdfkit. Its private members (`_font`, `page.fonts`, `_finalize`, `_info`) are not
// its public interface, so they are used here alone, and the package is pinned to an exact version.
import * as pdfkit from 'pdfkit';
import Helvetica from 'pdfkit/standard-fonts/Helvetica';
import HelveticaBold from 'pdfkit/standard-fonts/HelveticaBold';

/** The pdfkit document, as typed by @types/pdfkit. */
export type PdfDocument = PDFKit.PDFDocument;

interface PdfkitInternals {
  info: Record<string, unknown>;
  push(chunk: Uint8Array | null): boolean;
  _root: { data: Record<string, unknown> };
  _info: unknown;
  _finalize(): void;
  endMetadata(): void;
}

/** What the document reaches of pdfkit's current font and current page. */
interface FontInternals {
  _font: { id: string; ascender: number; ref(): unknown };
  page: { fonts: Record<string, unknown> };
}

interface PdfkitModule {
  PDFDocument: new (options: PDFKit.PDFDocumentOptions) => PdfDocument;
  registerStdFonts(...fontData: object[]): void;
}

const { PDFDocument, registerStdFonts } = pdfkit as unknown as PdfkitModule;

// Bundled builds (the app and its worker) cannot reach pdfkit's font folder; handing it the metrics
// works the same in Node.
registerStdFonts(Helvetica, HelveticaBold);

/**
 * A PDF 1.4 document that carries no information dictionary and no XMP metadata.
 *
 * pdfkit always writes Producer, Creator and CreationDate into an /Info dictionary named by the
 * trailer, and an XMP stream for every version above 1.3. The document must not say who made it or
 * when, so the two hooks that write them are replaced: the trailer is written without /Info and the
 * metadata step does nothing. The (empty) dictionary object pdfkit still allocates is referenced by
 * nothing.
 */
class BarePdfDocument extends (PDFDocument as unknown as new (options: PDFKit.PDFDocumentOptions) => PdfkitInternals) {
  declare options: { writeChunk?: ChunkWriter };

  constructor(options: PDFKit.PDFDocumentOptions & { writeChunk?: ChunkWriter }) {
    // A fixed CreationDate makes pdfkit's file identifier (a hash of the info values) the same for
    // the same content, so the app and the command-line tool write identical bytes.
    super({ ...options, pdfVersion: '1.4', info: { CreationDate: new Date(0) } });
    this.info = {};
  }

  /**
   * With a writer, every piece goes to it at once instead of into the stream's buffer: pdfkit writes a page
   * when the next one begins, and a document of thousands of pages drawn in one go would otherwise sit
   * whole in that buffer until the end.
   */
  override push(chunk: Uint8Array | null): boolean {
    // pdfkit keeps its options before it writes the file's header, so the writer is there from the first piece.
    const { writeChunk } = this.options;
    if (chunk === null || !writeChunk) return super.push(chunk);
    writeChunk(chunk);
    return true;
  }

  override endMetadata(): void {
    // No XMP stream.
  }

  override _finalize(): void {
    const self = this as unknown as { _info: unknown };
    // pdfkit names _info in the trailer when it is set; without it the trailer has no /Info key.
    self._info = undefined;
    super._finalize();
  }
}

/** Takes the document's bytes piece by piece, in order. */
export type ChunkWriter = (chunk: Uint8Array) => void;

export function createBareDocument(options: PDFKit.PDFDocumentOptions, writeChunk?: ChunkWriter): PdfDocument {
  return new BarePdfDocument({ ...options, writeChunk }) as unknown as PdfDocument;
}

/** Ends a document made with a writer; resolves once its last piece has been written. */
export function endDocument(doc: PdfDocument): Promise<void> {
  return new Promise((resolve, reject) => {
    doc.on('end', () => resolve());
    doc.on('error', reject);
    doc.resume();
    doc.end();
  });
}

/** The line height and the ascent of a registered font, in font units per 1000. */
export function fontMetrics(doc: PdfDocument, name: string): { height: number; ascent: number } {
  doc.font(name).fontSize(1000);
  // At size 1000 pdfkit's line height is in font units per 1000, like the ascender.
  return { height: doc.currentLineHeight(true), ascent: (doc as unknown as FontInternals)._font.ascender };
}

/** The page resources of fonts, by the names the content streams use for them. */
export type FontResources = Record<string, unknown>;

/** Makes a font current once and answers the name content streams use for it, adding it to `resources`. */
export function fontResourceName(doc: PdfDocument, name: string, resources: FontResources): string {
  doc.font(name);
  const font = (doc as unknown as FontInternals)._font;
  resources[font.id] = font.ref();
  return font.id;
}

/** Adds text written by hand to the current page: its fonts to the page's resources, then the content. */
export function addTextContent(doc: PdfDocument, resources: FontResources, content: string): void {
  Object.assign((doc as unknown as FontInternals).page.fonts, resources);
  doc.addContent(content);
}

import * as pdfkit from 'pdfkit';
import Helvetica from 'pdfkit/standard-fonts/Helvetica';
import HelveticaBold from 'pdfkit/standard-fonts/HelveticaBold';

/** The pdfkit document, as typed by @types/pdfkit. */
export type PdfDocument = PDFKit.PDFDocument;

interface PdfkitInternals {
  info: Record<string, unknown>;
  _root: { data: Record<string, unknown> };
  _info: unknown;
  _finalize(): void;
  endMetadata(): void;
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
  constructor(options: PDFKit.PDFDocumentOptions) {
    // A fixed CreationDate makes pdfkit's file identifier (a hash of the info values) the same for
    // the same content, so the app and the command-line tool write identical bytes.
    super({ ...options, pdfVersion: '1.4', info: { CreationDate: new Date(0) } });
    this.info = {};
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

export function createBareDocument(options: PDFKit.PDFDocumentOptions): PdfDocument {
  return new BarePdfDocument(options) as unknown as PdfDocument;
}

/** Ends the document and answers its bytes in one buffer. */
export function finishDocument(doc: PdfDocument): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    doc.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    doc.on('error', reject);
    doc.on('end', () => {
      let length = 0;
      for (const chunk of chunks) length += chunk.length;
      const bytes = new Uint8Array(length);
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.length;
      }
      resolve(bytes);
    });
    doc.end();
  });
}

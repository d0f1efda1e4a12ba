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

/** A PDF text string of any characters: UTF-16BE with its byte-order mark, in hexadecimal. */
export function utf16HexString(text: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0').toUpperCase();
  return `<${hex}>`;
}

/**
 * Draws a run in the current font, shaped by pdfkit, as one span whose text is `text` as typed: what a reader
 * copies, searches and reads aloud, whatever glyphs shaping chose. The span opens and closes inside the text
 * object pdfkit writes, where readers measure the text it stands for; outside, after pdfkit has restored the
 * graphics state, it would have no extent and each span would read as a line of its own.
 */
export function textAsTyped(doc: PdfDocument, text: string, x: number, baseline: number): void {
  layoutDirection = 'ltr';
  const internals = doc as unknown as { addContent(content: string): unknown };
  const addContent = internals.addContent;
  internals.addContent = function (this: unknown, content: string) {
    if (content === 'ET') addContent.call(this, 'EMC');
    const result = addContent.call(this, content);
    if (content === 'BT') addContent.call(this, `/Span <</ActualText ${utf16HexString(text)}>> BDC`);
    return result;
  };
  try {
    doc.text(text, x, baseline, { lineBreak: false, baseline: 'alphabetic' });
  } finally {
    internals.addContent = addContent;
    layoutDirection = undefined;
  }
}

/**
 * The direction the next run is laid out in: the font would take it from the script, and Arabic-script digits
 * are of the Arabic script but run left to right.
 */
let layoutDirection: 'ltr' | 'rtl' | undefined;

/** Draws a run in the current font from right to left, shaped by pdfkit, its glyphs saying their own letters. */
export function drawRightToLeft(doc: PdfDocument, text: string, x: number, baseline: number): void {
  layoutDirection = 'rtl';
  try {
    doc.text(text, x, baseline, { lineBreak: false, baseline: 'alphabetic' });
  } finally {
    layoutDirection = undefined;
  }
}

/** A glyph's place as fontkit lays it out, in pdfkit's units. */
interface GlyphPosition {
  xAdvance: number;
  xOffset: number;
}

/** What a font embedded by pdfkit keeps of the glyphs it has written, and how it writes a text's glyphs. */
interface EmbeddedFontInternals {
  font: {
    layout(
      text: string,
      features: unknown,
      script: undefined,
      language: undefined,
      direction: 'ltr' | 'rtl',
    ): { glyphs: { id: number; codePoints: number[]; advanceWidth: number }[]; positions: GlyphPosition[] };
  };
  layout(
    text: string,
    features?: unknown,
  ): { glyphs: { id: number; codePoints: number[]; advanceWidth: number }[]; positions: GlyphPosition[] };
  subset: { includeGlyph(glyph: number): number; glyphs: number[] };
  widths: number[];
  unicode: number[][];
  scale: number;
  encode(text: string, features?: unknown): [string[], GlyphPosition[]];
}

/** A run laid out in the direction given, in pdfkit's units, as pdfkit lays out a run in the script's. */
function directedLayout(font: EmbeddedFontInternals, text: string, features: unknown, direction: 'ltr' | 'rtl') {
  const run = font.font.layout(text, features, undefined, undefined, direction);
  const positions = run.positions.map((position, i) => {
    const scaled: Record<string, number> = {};
    for (const [key, value] of Object.entries(position as unknown as Record<string, number>))
      scaled[key] = value * font.scale;
    return { ...scaled, advanceWidth: run.glyphs[i].advanceWidth * font.scale } as unknown as GlyphPosition;
  });
  return { glyphs: run.glyphs, positions };
}

/**
 * Registers an embedded font whose glyphs read back as the letters they were drawn for.
 *
 * pdfkit gives a glyph the letters of its first use; but shaping draws several letters with one glyph (Urdu's
 * dotless forms of ب ت ث ن ی take their dots as marks), so a reader copying "مغرب" met "مغرت". A glyph used for
 * other letters than before is written again as a glyph of its own, with its own letters.
 *
 * Set from right to left, a letter's marks come before the letter itself, to its right, and readers that put
 * letters together by their places took the letter after its dot for a new word ("فج ر") and its short vowel for
 * one of its own ("غرو ِب"). Each such mark is written after its letter instead, at the same place. The pages
 * look the same.
 */
export function registerFontWithGlyphTexts(doc: PdfDocument, name: string, file: Uint8Array): void {
  doc.registerFont(name, file as unknown as Buffer);
  doc.font(name);
  const font = (doc as unknown as { _font: EmbeddedFontInternals })._font;
  const glyphOfUse = new Map<string, number>();
  const gidOf = (glyph: { id: number; codePoints: number[]; advanceWidth: number }): number => {
    const letters = glyph.codePoints.join(' ');
    const use = `${glyph.id}:${letters}`;
    let gid = glyphOfUse.get(use);
    if (gid === undefined) {
      gid = font.subset.includeGlyph(glyph.id);
      const earlier = font.unicode[gid];
      if (earlier != null && earlier.join(' ') !== letters) {
        font.subset.glyphs.push(glyph.id);
        gid = font.subset.glyphs.length - 1;
      }
      glyphOfUse.set(use, gid);
      font.widths[gid] ??= glyph.advanceWidth * font.scale;
      font.unicode[gid] ??= glyph.codePoints;
    }
    return gid;
  };
  font.encode = function (this: EmbeddedFontInternals, text, features) {
    const direction = layoutDirection;
    const { glyphs, positions } = direction
      ? directedLayout(this, text, features, direction)
      : this.layout(text, features);
    const order = glyphs.map((_, i) => i);
    const placed = positions.slice();
    if (direction === 'rtl') {
      for (let i = 0; i < order.length; i++) {
        // The marks drawn before a letter (no advance of their own) are its dots and short vowels.
        let j = i;
        while (j < order.length && placed[j].xAdvance === 0) j++;
        if (j === i || j === order.length || glyphs[order[j]].codePoints.length === 0) {
          i = j;
          continue;
        }
        // The letter is drawn first, where its marks stood; they then stand where they stood, back by its advance.
        const letter = placed[j];
        const marks = placed.slice(i, j).map((mark) => ({ ...mark, xOffset: mark.xOffset - letter.xAdvance }));
        order.splice(i, j - i + 1, order[j], ...order.slice(i, j));
        placed.splice(i, j - i + 1, letter, ...marks);
        i = j;
      }
    }
    return [order.map((k) => gidOf(glyphs[k]).toString(16).padStart(4, '0')), placed];
  };
}

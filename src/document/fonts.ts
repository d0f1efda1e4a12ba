// The fonts of one document: Helvetica always, a fallback font only where a text needs it, and the
// widths and line metrics every later step measures with.
import { BaseFontText } from './baseFontText.ts';
import { BOLD, HELVETICA_ASCENT, lineHeight, REGULAR } from './pageGeometry.ts';
import { fontMetrics, type PdfDocument, registerFontWithGlyphTexts } from './pdfWriter.ts';
import { baseFontHasAll, FALLBACK_FONTS, type FallbackFont, type TextRun, textRuns } from './textRuns.ts';

/** Fetches a fallback font file; called only for a document that has text Helvetica cannot print. */
export type FontLoader = (font: FallbackFont) => Promise<Uint8Array>;

export interface Fonts {
  /** Width of a run in points. */
  measure(run: TextRun, size: number, bold: boolean): number;
  /** Line height and ascent of the tallest font in a set of runs. */
  metrics(runs: readonly TextRun[], size: number): { height: number; ascent: number };
  regular: BaseFontText;
  bold: BaseFontText;
}

/** The font files already fetched, by loader: a second document of the same run does not fetch them again. */
const fetched = new WeakMap<FontLoader, Map<FallbackFont, Promise<Uint8Array>>>();

function fetchOnce(loadFont: FontLoader, font: FallbackFont): Promise<Uint8Array> {
  let files = fetched.get(loadFont);
  if (!files) fetched.set(loadFont, (files = new Map()));
  let file = files.get(font);
  if (!file) {
    file = loadFont(font);
    files.set(font, file);
    // A failed fetch is tried again by the next document.
    file.catch(() => files.delete(font));
  }
  return file;
}

/** Registers the fallback fonts the texts need and answers the measures of the document's fonts. */
export async function prepareFonts(doc: PdfDocument, texts: Iterable<string>, loadFont: FontLoader): Promise<Fonts> {
  const needed = new Set<FallbackFont>();
  for (const text of texts) {
    if (baseFontHasAll(text)) continue;
    for (const run of textRuns(text)) if (run.font) needed.add(run.font);
  }
  const fallbackMetrics = new Map<FallbackFont, { height: number; ascent: number }>();
  for (const font of FALLBACK_FONTS) {
    if (!needed.has(font)) continue;
    registerFontWithGlyphTexts(doc, font.name, await fetchOnce(loadFont, font));
    fallbackMetrics.set(font, fontMetrics(doc, font.name));
  }
  const regular = baseFontText(doc, REGULAR);
  const bold = baseFontText(doc, BOLD);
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

/** Helvetica's widths never change: measured by the first document, kept for every later one. */
const baseFonts = new Map<string, BaseFontText>();

function baseFontText(doc: PdfDocument, name: string): BaseFontText {
  let font = baseFonts.get(name);
  if (!font) {
    font = new BaseFontText((char) => doc.font(name).fontSize(1000).widthOfString(char));
    baseFonts.set(name, font);
  }
  return font;
}

export function runsWidth(runs: readonly TextRun[], size: number, bold: boolean, fonts: Fonts): number {
  let width = 0;
  for (const run of runs) width += fonts.measure(run, size, bold);
  return width;
}

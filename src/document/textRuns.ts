// Which characters the standard Helvetica can print, and how a text is cut into runs of one font and direction.
import { BIDI_CONTROL } from './bidi.ts';

/** Unicode characters outside Latin-1 and their codes in WinAnsiEncoding (the hyphens and the narrow blank as pdfkit maps them). */
const WIN_ANSI_EXTRA = new Map<number, number>([
  [0x20ac, 128],
  [0x201a, 130],
  [0x0192, 131],
  [0x201e, 132],
  [0x2026, 133],
  [0x2020, 134],
  [0x2021, 135],
  [0x02c6, 136],
  [0x2030, 137],
  [0x0160, 138],
  [0x2039, 139],
  [0x0152, 140],
  [0x017d, 142],
  [0x2018, 145],
  [0x2019, 146],
  [0x201c, 147],
  [0x201d, 148],
  [0x2022, 149],
  [0x2013, 150],
  [0x2014, 151],
  [0x02dc, 152],
  [0x2122, 153],
  [0x0161, 154],
  [0x203a, 155],
  [0x0153, 156],
  [0x017e, 158],
  [0x0178, 159],
  [0x2010, 45],
  [0x2011, 45],
  [0x202f, 160],
]);

/** The WinAnsiEncoding byte of a code point; undefined when Helvetica cannot print it. */
export function winAnsiCode(codePoint: number): number | undefined {
  if ((codePoint >= 0x20 && codePoint <= 0x7e) || (codePoint >= 0xa0 && codePoint <= 0xff)) return codePoint;
  return WIN_ANSI_EXTRA.get(codePoint);
}

/** Whether the base font (Helvetica with WinAnsiEncoding, not embedded) has a glyph for a code point. */
function baseFontHas(codePoint: number): boolean {
  return winAnsiCode(codePoint) !== undefined;
}

// A fast test for the common case: a text the base font prints whole needs no run splitting.
const BASE_FONT_ONLY =
  /^[\x20-\x7e\xa0-\xff\u0152\u0153\u0160\u0161\u0178\u017d\u017e\u0192\u02c6\u02dc\u2010\u2011\u2013\u2014\u2018\u2019\u201a\u201c\u201d\u201e\u2020\u2021\u2022\u2026\u202f\u2030\u2039\u203a\u20ac\u2122]*$/;

export function baseFontHasAll(text: string): boolean {
  return BASE_FONT_ONLY.test(text);
}

/** A font that prints what Helvetica cannot, embedded (subset) only in a document that needs it. */
export interface FallbackFont {
  /** The name the document registers it under. */
  name: string;
  /** Whether the font has the character (the whole script block it is chosen for). */
  covers(codePoint: number): boolean;
  /** The font file, as the npm package ships it; the loaders resolve it for Node and for the bundle. */
  file: string;
}

/**
 * The code points of Noto Sans's Latin Extended subset from U+0100 on, as the font file has them (read with
 * fontkit's characterSet): the letters with macrons and dots below of transliterated Indian names (ā ī ū ṭ ṇ),
 * the other Latin letters Helvetica lacks, and the combining marks the file carries.
 */
const NOTO_SANS_LATIN_EXT: readonly (readonly [number, number])[] = [
  [0x100, 0x130],
  [0x132, 0x151],
  [0x154, 0x2ba],
  [0x2bc, 0x2c5],
  [0x2c7, 0x2cc],
  [0x2ce, 0x2d7],
  [0x2dd, 0x301],
  [0x303, 0x304],
  [0x308, 0x309],
  [0x323, 0x323],
  [0x329, 0x329],
  [0x1d00, 0x1dbf],
  [0x1e00, 0x1e9f],
  [0x1ef2, 0x1eff],
  [0x2020, 0x2020],
  [0x20a0, 0x20ab],
  [0x20ad, 0x20c0],
  [0x2113, 0x2113],
  [0x2c60, 0x2c7f],
  [0xa720, 0xa7ca],
  [0xa7d0, 0xa7d1],
  [0xa7d3, 0xa7d3],
  [0xa7d5, 0xa7d9],
  [0xa7f2, 0xa7ff],
];

function inRanges(ranges: readonly (readonly [number, number])[], cp: number): boolean {
  for (const [first, last] of ranges) if (cp >= first && cp <= last) return true;
  return false;
}

/**
 * The fallback fonts, tried in order. Addresses in India come in Devanagari besides Latin letters;
 * Noto Sans Devanagari (SIL Open Font License) also carries the joiners and the Indian rupee sign
 * used with it; Urdu texts are set in Noto Naskh Arabic (SIL Open Font License). Names of the built-in list of places are often transliterated with letters outside
 * Helvetica's encoding ("Punganūru"), which Noto Sans (SIL Open Font License) prints. Another script
 * is one more row here and one more file for the loaders.
 */
export const FALLBACK_FONTS: readonly FallbackFont[] = [
  {
    name: 'NotoSansDevanagari',
    covers: (cp) =>
      (cp >= 0x0900 && cp <= 0x097f) ||
      (cp >= 0xa8e0 && cp <= 0xa8ff) ||
      (cp >= 0x1cd0 && cp <= 0x1cff) ||
      cp === 0x200c ||
      cp === 0x200d ||
      cp === 0x20b9 ||
      cp === 0x25cc,
    file: '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff',
  },
  {
    // Urdu: the Arabic letters with Urdu's own (ٹ ڈ ڑ ں ے ہ), their presentation forms and the Arabic punctuation.
    name: 'NotoNaskhArabic',
    covers: (cp) =>
      (cp >= 0x0600 && cp <= 0x06ff) ||
      (cp >= 0x0750 && cp <= 0x077f) ||
      (cp >= 0x08a0 && cp <= 0x08ff) ||
      (cp >= 0xfb50 && cp <= 0xfdff) ||
      (cp >= 0xfe70 && cp <= 0xfeff),
    file: '@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-400-normal.woff',
  },
  {
    name: 'NotoSansLatin',
    covers: (cp) => inRanges(NOTO_SANS_LATIN_EXT, cp),
    file: '@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff',
  },
];

/**
 * A piece of text printed in one font, the base font (`font` undefined) or a fallback, at one embedding level:
 * an odd `level` is drawn right to left; none is 0, left to right.
 */
export interface TextRun {
  text: string;
  font: FallbackFont | undefined;
  level?: number;
}

/**
 * The character that stands in for one no font of the document has: a question mark, which every
 * reader shows as such, rather than a code the base font would print as some other letter.
 */
const MISSING_CHARACTER = '?';

const COMBINING_MARK = /\p{M}/u;

const printable = (codePoint: number) =>
  baseFontHas(codePoint) || FALLBACK_FONTS.some((candidate) => candidate.covers(codePoint));

/**
 * The text without the combining marks no font of the document has: "Tulsi̇̄pur" (an i with a dot above and a
 * macron, as the list of places spells it) is "Tulsīpur", its letter whole, rather than "Tulsi?̄pur".
 */
export function withoutUnprintableMarks(text: string): string {
  // A letter written with a combining mark ("u" and U+0304) becomes the one letter the fonts have ("ū").
  const composed = text.normalize('NFC');
  let kept = '';
  for (const char of composed) if (!COMBINING_MARK.test(char) || printable(char.codePointAt(0) as number)) kept += char;
  // Without the mark in between, the letter and the next mark may compose ("i" and U+0304 are "ī").
  return kept.length === composed.length ? composed : kept.normalize('NFC');
}

/**
 * Cuts a text into runs of one font each. Characters of the base font go to Helvetica, others to the
 * first fallback that covers them; a combining mark no font covers is left out, and any other character
 * no font covers becomes `MISSING_CHARACTER`. The marks of a script go to its font with the letters before
 * them, so that a syllable is shaped whole. The marks that steer the direction of text are not printed.
 *
 * With the embedding levels of the paragraph the text stands in (from `offset` on), a run also ends where the
 * level changes; the text must then be printable already (`withoutUnprintableMarks`), so that its characters
 * are the paragraph's.
 */
export function textRuns(text: string, levels?: Uint8Array, offset = 0): TextRun[] {
  if (baseFontHasAll(text) && (!levels || levels.subarray(offset, offset + text.length).every((level) => level === 0)))
    return text === '' ? [] : [{ text, font: undefined }];
  const runs: TextRun[] = [];
  let at = offset;
  for (const char of levels ? text : withoutUnprintableMarks(text)) {
    const level = levels ? levels[at] : 0;
    at += char.length;
    if (BIDI_CONTROL.test(char)) continue;
    const codePoint = char.codePointAt(0) as number;
    let font: FallbackFont | undefined;
    let printed = char;
    if (!baseFontHas(codePoint)) {
      font = FALLBACK_FONTS.find((candidate) => candidate.covers(codePoint));
      if (!font) printed = MISSING_CHARACTER;
    }
    const last = runs[runs.length - 1];
    if (last && last.font === font && (last.level ?? 0) === level) last.text += printed;
    else runs.push(level === 0 ? { text: printed, font } : { text: printed, font, level });
  }
  return runs;
}

import { type LinePiece, mirrored, type ParagraphDirection, paragraphLevels, visualOrder } from './bidi.ts';
import { type TextRun, textRuns, withoutUnprintableMarks } from './textRuns.ts';

/** A run placed on a line, `x` from the left edge of the paragraph. */
export interface PlacedRun extends TextRun {
  x: number;
  /** What a reader copies for the run, in the order its glyphs stand, where they show other characters. */
  copied?: string;
}

export type TypesetLine = PlacedRun[];

/** The width of a run at the paragraph's size, in points. */
type MeasureRun = (run: TextRun) => number;

interface Word {
  runs: TextRun[];
  width: number;
  /** The level of the blank before the word, which goes with its neighbours in a line of two directions. */
  blankLevel: number;
}

function measureWord(runs: TextRun[], measure: MeasureRun, blankLevel: number): Word {
  let width = 0;
  for (const run of runs) width += measure(run);
  return { runs, width, blankLevel };
}

/** Cuts a word wider than the line (a long address without blanks) into pieces that fit. */
function splitWideWord(
  text: string,
  lineWidth: number,
  measure: MeasureRun,
  runsOf: (piece: string, at: number) => TextRun[],
  blankLevel: number,
): Word[] {
  const pieces: Word[] = [];
  let current = '';
  let start = 0;
  let at = 0;
  for (const char of text) {
    const candidate = current + char;
    if (current !== '' && measureWord(runsOf(candidate, start), measure, 0).width > lineWidth) {
      pieces.push(measureWord(runsOf(current, start), measure, pieces.length === 0 ? blankLevel : 0));
      current = char;
      start = at;
    } else {
      current = candidate;
    }
    at += char.length;
  }
  if (current !== '') pieces.push(measureWord(runsOf(current, start), measure, pieces.length === 0 ? blankLevel : 0));
  return pieces;
}

type Piece = LinePiece & { run?: TextRun };

const OPENING = /^[([{<«‹]/;

/**
 * A line's runs, typed in order and set from `start`, laid out from left to right as the bidirectional
 * algorithm orders them: from `start` in a left-to-right paragraph, ending where the typed line ends from
 * the right edge (`lineWidth`) in a right-to-left one.
 */
function placeLine(pieces: Piece[], start: number, lineWidth: number, rtl: boolean): TypesetLine {
  const natural = pieces.reduce((sum, piece) => sum + piece.width, 0);
  let x = rtl ? lineWidth - start - natural : start;
  const line: TypesetLine = [];
  for (const piece of visualOrder(pieces)) {
    if (piece.run) line.push({ ...piece.run, x });
    x += piece.width;
  }
  line.forEach((run, i) => {
    // A bracket turned round in right-to-left text reads as the one typed, in the order the glyphs stand: readers
    // take such text back from the right. A bracket that faces Latin letters they take with them, as it is drawn.
    if ((run.level ?? 0) % 2 === 0 || run.font) return;
    const drawn = [...run.text].reverse().map(mirrored).join('');
    const typed = [...run.text].reverse().join('');
    const faced = OPENING.test(drawn) ? line[i + 1] : line[i - 1];
    const latin = faced !== undefined && (faced.level ?? 0) % 2 === 0 && /\p{L}/u.test(faced.text);
    if (drawn !== typed && !latin) run.copied = typed;
  });
  return line;
}

/**
 * Breaks a paragraph into justified lines.
 *
 * "\n" ends a line; the blanks at the start of a line are kept as an indent ("\n  Your Location is"),
 * and the last line before a break or the end stays at its start, as justified text is set.
 * Lines are filled greedily at blanks; a word wider than the line is cut where it must be.
 *
 * Each line between breaks is a paragraph of the bidirectional algorithm: one that runs right to left
 * (`direction`) begins at the right, and in any paragraph a stretch of right-to-left text is set from the right,
 * its digits and Latin words left to right within it. A line set to no width (Infinity) stands from x = 0.
 */
export function typesetParagraph(
  text: string,
  lineWidth: number,
  measure: MeasureRun,
  direction: ParagraphDirection = 'ltr',
): TypesetLine[] {
  const spaceWidth = measure({ text: ' ', font: undefined });
  const lines: TypesetLine[] = [];
  for (const typed of text.split('\n')) {
    const hardLine = withoutUnprintableMarks(typed);
    const { levels, rtl } = paragraphLevels(hardLine, direction);
    const runsOf = (piece: string, at: number) => (levels ? textRuns(piece, levels, at) : textRuns(piece));
    const indentBlanks = hardLine.length - hardLine.trimStart().length;
    const words: Word[] = [];
    let at = 0;
    for (const wordText of hardLine.split(' ')) {
      const start = at;
      at += wordText.length + 1;
      if (wordText === '') continue;
      const blankLevel = levels && start > 0 ? levels[start - 1] : rtl ? 1 : 0;
      const word = measureWord(runsOf(wordText, start), measure, blankLevel);
      if (word.width > lineWidth)
        words.push(
          ...splitWideWord(wordText, lineWidth, measure, (piece, from) => runsOf(piece, start + from), blankLevel),
        );
      else words.push(word);
    }
    if (words.length === 0) {
      lines.push([]);
      continue;
    }
    let first = 0;
    let indent = Math.min(indentBlanks * spaceWidth, lineWidth / 2);
    while (first < words.length) {
      let end = first + 1;
      let natural = indent + words[first].width;
      while (end < words.length && natural + spaceWidth + words[end].width <= lineWidth) {
        natural += spaceWidth + words[end].width;
        end++;
      }
      const isLast = end === words.length;
      const gaps = end - first - 1;
      const gap = !isLast && gaps > 0 ? spaceWidth + (lineWidth - natural) / gaps : spaceWidth;
      const pieces: Piece[] = [];
      for (let k = first; k < end; k++) {
        if (k > first) pieces.push({ level: words[k].blankLevel, width: gap });
        for (const run of words[k].runs) pieces.push({ level: run.level ?? 0, width: measure(run), run });
      }
      const width = Number.isFinite(lineWidth) ? lineWidth : natural;
      lines.push(placeLine(pieces, indent, width, rtl));
      first = end;
      indent = 0;
    }
  }
  return lines;
}

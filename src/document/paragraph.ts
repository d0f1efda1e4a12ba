import { type TextRun, textRuns } from './textRuns.ts';

/** A run placed on a line, `x` from the left edge of the paragraph. */
export interface PlacedRun extends TextRun {
  x: number;
}

export type TypesetLine = PlacedRun[];

/** The width of a run at the paragraph's size, in points. */
type MeasureRun = (run: TextRun) => number;

interface Word {
  runs: TextRun[];
  width: number;
}

function measureWord(runs: TextRun[], measure: MeasureRun): Word {
  let width = 0;
  for (const run of runs) width += measure(run);
  return { runs, width };
}

/** Cuts a word wider than the line (a long address without blanks) into pieces that fit. */
function splitWideWord(text: string, lineWidth: number, measure: MeasureRun): Word[] {
  const pieces: Word[] = [];
  let current = '';
  for (const char of text) {
    const candidate = current + char;
    if (current !== '' && measureWord(textRuns(candidate), measure).width > lineWidth) {
      pieces.push(measureWord(textRuns(current), measure));
      current = char;
    } else {
      current = candidate;
    }
  }
  if (current !== '') pieces.push(measureWord(textRuns(current), measure));
  return pieces;
}

/**
 * Breaks a paragraph into justified lines.
 *
 * "\n" ends a line; the blanks at the start of a line are kept as an indent ("\n  Your Location is"),
 * and the last line before a break or the end stays left-aligned, as justified text is set.
 * Lines are filled greedily at blanks; a word wider than the line is cut where it must be.
 */
export function typesetParagraph(text: string, lineWidth: number, measure: MeasureRun): TypesetLine[] {
  const spaceWidth = measure({ text: ' ', font: undefined });
  const lines: TypesetLine[] = [];
  for (const hardLine of text.split('\n')) {
    const indentBlanks = hardLine.length - hardLine.trimStart().length;
    const words: Word[] = [];
    for (const wordText of hardLine.split(' ').filter((word) => word !== '')) {
      const word = measureWord(textRuns(wordText), measure);
      if (word.width > lineWidth) words.push(...splitWideWord(wordText, lineWidth, measure));
      else words.push(word);
    }
    if (words.length === 0) {
      lines.push([]);
      continue;
    }
    let start = 0;
    let indent = Math.min(indentBlanks * spaceWidth, lineWidth / 2);
    while (start < words.length) {
      let end = start + 1;
      let natural = indent + words[start].width;
      while (end < words.length && natural + spaceWidth + words[end].width <= lineWidth) {
        natural += spaceWidth + words[end].width;
        end++;
      }
      const isLast = end === words.length;
      const gaps = end - start - 1;
      const gap = !isLast && gaps > 0 ? spaceWidth + (lineWidth - natural) / gaps : spaceWidth;
      const line: TypesetLine = [];
      let x = indent;
      for (let k = start; k < end; k++) {
        let runX = x;
        for (const run of words[k].runs) {
          line.push({ ...run, x: runX });
          runX += measure(run);
        }
        x += words[k].width + gap;
      }
      lines.push(line);
      start = end;
      indent = 0;
    }
  }
  return lines;
}

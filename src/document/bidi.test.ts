import { describe, expect, it } from 'vitest';

import { rightToLeftLine } from './bidi.ts';
import type { TypesetLine } from './paragraph.ts';

// Every character 1 unit wide, so that a run's width is its length.
const widthOf = (run: { text: string }) => run.text.length;

function line(...texts: string[]): TypesetLine {
  let x = 0;
  return texts.map((text) => {
    const run = { text, font: undefined, x };
    x += text.length;
    return run;
  });
}

/** The runs from left to right, as the eye meets them on the page. */
const leftToRight = (runs: TypesetLine) => [...runs].sort((a, b) => a.x - b.x).map((run) => run.text);

describe('rightToLeftLine', () => {
  it.each([
    { texts: ['صفحہ', ' ', '1', ' ', 'از', ' ', '2'], seen: ['2', ' ', 'از', ' ', '1', ' ', 'صفحہ'] },
    // Words of Latin letters keep their own order, the blank between them with them.
    { texts: ['آپ', ' ', 'کا', ' ', 'Lucknow,', ' ', 'India'], seen: ['Lucknow,', ' ', 'India', ' ', 'کا', ' ', 'آپ'] },
    // A colon after an Urdu word stays beside it, apart from the number that follows.
    { texts: ['الاوقات', ':', ' ', '2027'], seen: ['2027', ' ', ':', 'الاوقات'] },
  ])('sets $texts as $seen', ({ texts, seen }) => {
    const width = texts.join('').length + 3;
    const placed = rightToLeftLine(line(...texts), width, widthOf);
    expect(leftToRight(placed)).toEqual(seen);
    // The line ends at the right edge and keeps its length.
    expect(Math.max(...placed.map((run) => run.x + run.text.length))).toBe(width);
    expect(Math.min(...placed.map((run) => run.x))).toBe(3);
  });
});

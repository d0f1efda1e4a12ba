// Lines of a right-to-left text (Urdu) in the order the eye meets them. The writer shapes each Arabic run and
// sets its glyphs from right to left; what is left to do is the order of the runs on the line, with the runs of
// digits and Latin letters (times, coordinates, an address, the mail address) kept left to right inside.
import type { PlacedRun, TypesetLine } from './paragraph.ts';
import type { TextRun } from './textRuns.ts';

export const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;
/** Blanks, punctuation and symbols take the direction of what stands around them. */
const NEUTRAL = /^[\s\p{P}\p{S}]*$/u;

type Direction = 'rtl' | 'ltr';

/** Each run's direction: its own, or for a neutral one left to right only between two left-to-right runs. */
function directions(runs: readonly TextRun[]): Direction[] {
  const own = runs.map((run): Direction | undefined =>
    RIGHT_TO_LEFT.test(run.text) ? 'rtl' : NEUTRAL.test(run.text) ? undefined : 'ltr',
  );
  return own.map((direction, i) => {
    if (direction) return direction;
    const before = own
      .slice(0, i)
      .reverse()
      .find((d) => d !== undefined);
    const after = own.slice(i + 1).find((d) => d !== undefined);
    return before === 'ltr' && after === 'ltr' ? 'ltr' : 'rtl';
  });
}

/**
 * A line set from left to right (as the typesetter sets every line), laid out again from right to left within
 * `lineWidth`: the first run stands at the right, and a stretch of left-to-right runs keeps its inner order.
 *
 * @example
 * // "صفحہ 1 از 2" comes out as 2 | از | 1 | صفحہ from left to right
 */
export function rightToLeftLine(line: TypesetLine, lineWidth: number, widthOf: (run: TextRun) => number): TypesetLine {
  const widths = line.map((run) => widthOf(run));
  const mirrored = line.map((run, i) => lineWidth - run.x - widths[i]);
  const direction = directions(line);
  const placed: PlacedRun[] = line.map((run, i) => ({ ...run, x: mirrored[i] }));
  for (let i = 0; i < line.length; i++) {
    if (direction[i] !== 'ltr') continue;
    let j = i;
    while (j + 1 < line.length && direction[j + 1] === 'ltr') j++;
    // The stretch i..j, mirrored as a whole: its last run's place is its left edge.
    for (let k = i; k <= j; k++) placed[k].x = mirrored[j] + (line[k].x - line[i].x);
    i = j;
  }
  return placed;
}

// Right-to-left text (Urdu, and Urdu or Arabic words in any document) laid out by the Unicode bidirectional
// algorithm: each character's embedding level, then the pieces of a line in the order the eye meets them.
import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

/** A character of a right-to-left script: Hebrew, Arabic and its presentation forms. */
export const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;

/** The invisible marks that steer the algorithm; they take part in it and are not printed. */
export const BIDI_CONTROL = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** A paragraph's direction: left to right, right to left, or that of its first letter (left to right without one). */
export type ParagraphDirection = 'ltr' | 'rtl' | 'auto';

/**
 * The embedding level of each UTF-16 unit of a paragraph (a line of text without breaks), even levels left to
 * right and odd ones right to left, and whether the paragraph runs right to left. No levels where every level
 * is 0: a left-to-right paragraph without a character of a right-to-left script, by far the most common text,
 * which needs nothing more.
 *
 * Digits of both Arabic-script blocks are weak and run left to right inside right-to-left text, as do the
 * Western ones; brackets pair and take the direction of what they enclose or stand by.
 */
export function paragraphLevels(
  text: string,
  direction: ParagraphDirection,
): { levels: Uint8Array | undefined; rtl: boolean } {
  if (direction !== 'rtl' && !RIGHT_TO_LEFT.test(text) && !BIDI_CONTROL.test(text))
    return { levels: undefined, rtl: false };
  const { levels, paragraphs } = bidi.getEmbeddingLevels(text, direction);
  return { levels, rtl: (paragraphs[0]?.level ?? (direction === 'rtl' ? 1 : 0)) % 2 === 1 };
}

/** A character as drawn at an odd level: its mirror image where it has one ("(" is drawn as ")"). */
export function mirrored(char: string): string {
  return bidi.getMirroredCharacter(char) ?? char;
}

/** A piece of a line that keeps its own order inside: a run of one font and level, or the blank between words. */
export interface LinePiece {
  level: number;
  width: number;
}

/**
 * The pieces of a line, given in the order they were typed, in the order they stand from left to right:
 * from the highest level down to the lowest odd one, every stretch at that level or above is reversed. A
 * piece at an odd level is itself drawn right to left.
 *
 * @example
 * // "جامع مسجد" in an English line: levels 1 1 1, drawn مسجد | blank | جامع from the left
 */
export function visualOrder<T extends LinePiece>(pieces: readonly T[]): T[] {
  const order = [...pieces];
  let highest = 0;
  let lowestOdd = Number.POSITIVE_INFINITY;
  for (const { level } of pieces) {
    highest = Math.max(highest, level);
    lowestOdd = Math.min(lowestOdd, level | 1);
  }
  for (let level = highest; level >= lowestOdd; level--) {
    for (let i = 0; i < order.length; i++) {
      if (order[i].level < level) continue;
      let j = i;
      while (j + 1 < order.length && order[j + 1].level >= level) j++;
      order.splice(i, j - i + 1, ...order.slice(i, j + 1).reverse());
      i = j;
    }
  }
  return order;
}

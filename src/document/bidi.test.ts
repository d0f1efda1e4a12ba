import { describe, expect, it } from 'vitest';

import type { ParagraphDirection } from './bidi.ts';
import { typesetParagraph } from './paragraph.ts';

// Every character 1 unit wide, so that a run's width is its length.
const widthOf = (run: { text: string }) => run.text.length;

/** The runs of a one-line paragraph from left to right, as the eye meets them, each marked ← where drawn right to left. */
function seen(text: string, direction: ParagraphDirection) {
  const [line] = typesetParagraph(text, 60, widthOf, direction);
  return [...line].sort((a, b) => a.x - b.x).map((run) => ((run.level ?? 0) % 2 === 1 ? `←${run.text}` : run.text));
}

describe('a line of two directions', () => {
  it.each([
    // Digits of both Arabic-script blocks run left to right inside Urdu.
    { text: 'مسجد ۱۲۳', direction: 'rtl', runs: ['۱۲۳', '←مسجد'] },
    { text: 'مسجد ١٢٣', direction: 'rtl', runs: ['١٢٣', '←مسجد'] },
    { text: 'صفحہ 1 از 2', direction: 'rtl', runs: ['2', '←از', '1', '←صفحہ'] },
    // Urdu in an English line runs from the right, its first word rightmost, whatever the paragraph's direction.
    {
      text: 'Your Location is جامع مسجد لکھنؤ',
      direction: 'ltr',
      runs: ['Your', 'Location', 'is', '←لکھنؤ', '←مسجد', '←جامع'],
    },
    // Latin words keep their order in Urdu, and a colon after an Urdu word stays beside it.
    { text: 'آپ کا مقام: Lucknow, India', direction: 'rtl', runs: ['Lucknow,', 'India', '←:', '←مقام', '←کا', '←آپ'] },
    // Brackets pair: around Latin text in Urdu they face it, drawn turned round at the level of the Urdu.
    { text: 'مسجد (Pin 226001)', direction: 'rtl', runs: ['←)', 'Pin', '226001', '←(', '←مسجد'] },
    { text: 'جامع (Pin 226001)', direction: 'ltr', runs: ['←جامع', '(Pin', '226001)'] },
    // A cell of times and a mark runs left to right in any document.
    { text: '20:30*', direction: 'auto', runs: ['20:30*'] },
  ] as const)('sets "$text" ($direction) as $runs', ({ text, direction, runs }) => {
    expect(seen(text, direction)).toEqual(runs);
  });

  it('sets a right-to-left paragraph from the right edge, its last line ending where its words end', () => {
    // Two words of 3 and 2 and a blank fill the 6 units of the first line; the last stands at the right.
    const lines = typesetParagraph('ایک دو تین', 6, widthOf, 'rtl');
    expect(lines.map((line) => line.map((run) => [run.text, run.x]))).toEqual([
      [
        ['دو', 0],
        ['ایک', 3],
      ],
      [['تین', 3]],
    ]);
  });
});

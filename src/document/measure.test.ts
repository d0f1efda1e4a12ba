import { describe, expect, it } from 'vitest';

import { prepareFonts } from './fonts.ts';
import { measureDocument, type TableSource } from './measure.ts';
import { nodeFontLoader } from './nodeFontLoader.ts';
import { pageGeometry } from './pageGeometry.ts';
import { createBareDocument } from './pdfWriter.ts';

const PRAYERS = ['Fajr', 'Duhur', 'Asar', 'Magrib', 'Isha'];
const headings = ['Date', 'Hijri Date', ...PRAYERS.flatMap((prayer) => [prayer, `${prayer} Jamaat`])];

/** A table with `cell` in every column but the jamaats' ("6:00*"), on A4 with half-inch sides. */
async function measured(cell: string, rtl = false) {
  const doc = createBareDocument({ size: 'A4', autoFirstPage: false });
  const table: TableSource = {
    headings,
    rowCount: 2,
    cell: (_, c) => (headings[c].endsWith('Jamaat') ? '6:00*' : cell),
  };
  const fonts = await prepareFonts(doc, [...headings, cell, '6:00*'], nodeFontLoader);
  return measureDocument(table, [], undefined, fonts, {
    geometry: pageGeometry('a4', 36),
    style: { size: 'fit', padding: 2 },
    rtl,
  });
}

/** Each heading's lines as texts, from the left of the page. */
const headingLines = (document: Awaited<ReturnType<typeof measured>>) =>
  document.headerCells.map((lines) => lines.map((runs) => runs.map((run) => run.text).join(' ')));

describe('the headings of a table', () => {
  it.each([
    // Cells that leave room: the headings in the table's size, a two-word heading on two lines.
    { cell: '12:30:45', shrunk: false },
    // Cells too wide for the page even in the smallest type: the narrow jamaat columns shrink below "Jamaat", and
    // the headings are set smaller rather than cut inside a word ("Jamaa" / "t").
    { cell: '12-Rabi’ al-Awwal-1446 12:30:45', shrunk: true },
  ])('break at blanks only, smaller where a word does not fit ($cell)', async ({ cell, shrunk }) => {
    const document = await measured(cell);
    headingLines(document).forEach((lines, c) => expect(lines.join(' ')).toBe(headings[c]));
    expect(headingLines(document)[3]).toEqual(['Fajr', 'Jamaat']);
    expect(document.headerSize < document.tableSize).toBe(shrunk);
  });

  it('mirrors the table of a right-to-left document: its first column at the right', async () => {
    const lines = headingLines(await measured('12:30:45', true));
    expect(lines[0]).toEqual(['Isha', 'Jamaat']);
    expect(lines[lines.length - 1]).toEqual(['Date']);
  });
});

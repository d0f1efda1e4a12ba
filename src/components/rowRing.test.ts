import { describe, expect, it } from 'vitest';

import { ringRows } from './rowRing.ts';

const ROW_HEIGHT = 61;
const PHONE_HEIGHT = 800;
const LONGEST = 12_785;

const windowAt = (firstRow: number, rowCount = LONGEST) => ringRows(firstRow, rowCount, PHONE_HEIGHT, ROW_HEIGHT);
const byRow = (rows: { row: number; slot: number }[]) => new Map(rows.map(({ row, slot }) => [row, slot]));

describe('the ring of row elements', () => {
  it.each([
    ['at the top', 0],
    ['in the middle', 6000],
    ['a step before the end', LONGEST - windowAt(0).ring - 1],
  ])('hands the element of the row that leaves to the row that comes in, one step down %s', (_, first) => {
    const before = windowAt(first);
    const after = windowAt(first + 1);
    const leaving = byRow(before.rows).get(first);
    const arriving = byRow(after.rows).get(first + before.ring);
    expect(arriving).toBe(leaving);
    // Every other row keeps its element, and the elements stay in the same order in the page.
    for (const [row, slot] of byRow(after.rows))
      if (row !== first + before.ring) expect(byRow(before.rows).get(row)).toBe(slot);
    expect(after.rows.map(({ slot }) => slot)).toEqual(before.rows.map(({ slot }) => slot));
  });

  it.each([0, 1, 30, 60])(
    'holds every row in view and the eight either side, each in an element of its own, %i px into a row',
    (into) => {
      const scrollTop = 6000 * ROW_HEIGHT + into;
      const top = Math.floor(scrollTop / ROW_HEIGHT);
      const bottom = Math.floor((scrollTop + PHONE_HEIGHT) / ROW_HEIGHT);
      const { ring, rows } = windowAt(top - 8);
      const held = new Set(rows.map(({ row }) => row));
      for (let row = top - 8; row <= bottom + 8; row++) expect(held.has(row)).toBe(true);
      expect(new Set(rows.map(({ slot }) => slot)).size).toBe(ring);
    },
  );

  it('stays full at the end of the table and ends on its last day', () => {
    const { ring, rows } = windowAt(LONGEST - 3);
    expect(rows).toHaveLength(ring);
    expect(Math.max(...rows.map(({ row }) => row))).toBe(LONGEST - 1);
  });

  it('holds a short period whole', () => {
    expect(windowAt(0, 3).rows).toEqual([
      { row: 0, slot: 0 },
      { row: 1, slot: 1 },
      { row: 2, slot: 2 },
    ]);
  });
});

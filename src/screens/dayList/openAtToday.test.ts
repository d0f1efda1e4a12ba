import { describe, expect, it } from 'vitest';

import { gridRowHeights } from '../../components/VirtualGrid.tsx';
import { day } from '../../engine/fixtures/clockTexts.ts';
import { scrollTopForRow, todayRow } from './openAtToday.ts';

describe('todayRow', () => {
  it.each([
    { case: 'the first day', start: '25-04-2020', rows: 30, now: new Date(2020, 3, 25, 23, 59), row: 0 },
    {
      case: 'a day in the middle, late in the evening',
      start: '01-04-2020',
      rows: 30,
      now: new Date(2020, 3, 25, 23, 59),
      row: 24,
    },
    { case: 'the last day', start: '01-04-2020', rows: 30, now: new Date(2020, 3, 30, 0, 1), row: 29 },
    { case: 'the day after the period', start: '01-04-2020', rows: 30, now: new Date(2020, 4, 1), row: undefined },
    { case: 'a day before the period', start: '01-04-2020', rows: 30, now: new Date(2020, 2, 31, 12), row: undefined },
    { case: 'a period without days', start: '01-04-2020', rows: 0, now: new Date(2020, 3, 1), row: undefined },
    { case: 'across a leap day', start: '28-02-2024', rows: 3, now: new Date(2024, 2, 1), row: 2 },
  ])('finds today on $case', ({ start, rows, now, row }) => {
    expect(todayRow(day(start), rows, now)).toBe(row);
  });
});

describe('scrollTopForRow', () => {
  it('leaves the first row where it stands and brings a later one just under the collapsed header and headings', () => {
    expect(scrollTopForRow(0)).toBe(0);
    // The expanded header (200) and the heading row (74) above the rows; the collapsed header (56) and the
    // sticky heading row (74) stay over them.
    expect(scrollTopForRow(1)).toBe(200 + 74 + 61 - (56 + 74));
    expect(scrollTopForRow(100) - scrollTopForRow(99)).toBe(61);
  });

  it('reaches the same row when the text has grown, its rows higher', () => {
    // At twice the text size a day row holds three lines of 40 px and its bottom line.
    const doubled = gridRowHeights(32);
    expect(doubled.day).toBe(121);
    expect(scrollTopForRow(100, doubled) - scrollTopForRow(99, doubled)).toBe(121);
    expect(scrollTopForRow(1, doubled)).toBe(200 + 121 - 56);
  });
});

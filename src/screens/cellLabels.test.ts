import { describe, expect, it } from 'vitest';

import { day } from '../engine/fixtures/clockTexts.ts';
import { cellLabels } from './cellLabels.ts';

const HEADINGS = ['Date', 'Subha\nSadiq', 'Magrib'];

describe('the cell labels of a table of days', () => {
  it.each([
    { case: 'a time', language: 'en', row: 0, column: 2, text: '\n18:16:55 \n', label: 'Magrib, 10 March, 18:16:55' },
    {
      case: 'the date column, with the year',
      language: 'en',
      row: 0,
      column: 0,
      text: '\n10-03-26 \n',
      label: 'Date, 10 March 2026',
    },
    {
      case: 'a heading of two lines',
      language: 'en',
      row: 1,
      column: 1,
      text: '5:05 AM',
      label: 'Subha Sadiq, 11 March, 5:05 AM',
    },
    {
      case: 'a day past the month',
      language: 'en',
      row: 22,
      column: 2,
      text: '18:30:01',
      label: 'Magrib, 1 April, 18:30:01',
    },
    {
      case: 'a time the day does not have',
      language: 'en',
      row: 0,
      column: 2,
      text: '--:--:--',
      label: 'Magrib, 10 March, no time',
    },
    { case: 'an empty cell', language: 'en', row: 0, column: 2, text: '\n', label: 'Magrib, 10 March, no time' },
    {
      case: 'Hindi, with Western digits',
      language: 'hi',
      row: 0,
      column: 2,
      text: '18:16:55',
      label: 'Magrib, 10 मार्च, 18:16:55',
    },
    {
      case: 'Urdu, with Western digits',
      language: 'ur',
      row: 0,
      column: 2,
      text: '18:16:55',
      label: 'Magrib, 10 مارچ, 18:16:55',
    },
  ] as const)('says $case', ({ language, row, column, text, label }) => {
    expect(cellLabels(day('10-03-2026'), language, HEADINGS, 'no time')(row, column, text)).toBe(label);
  });

  it('counts the days across a leap day', () => {
    const label = cellLabels(day('28-02-2024'), 'en', HEADINGS, 'no time');
    expect([1, 2].map((row) => label(row, 0, ''))).toEqual(['Date, 29 February 2024', 'Date, 1 March 2024']);
  });
});

import { describe, expect, it } from 'vitest';

import { IslamicEventTable } from './eventTable.ts';

/*
 * The calendar of commemorations, month by month, as the app files them:
 * a day followed by the kind word of its text; "A & B" names two
 * commemorations; "—" is honorific and name without a kind word; a quoted
 * entry is the whole text.
 */
const CALENDAR: Record<number, string> = {
  1: '1 Viladat e; 2 Vishal; 4 Urs e & Urs e; 5 Urs e; 6 Vishal; 10 Shahadat e; 12 Urs e; 13 Vishal e; 14 Urs e; 16 Urs e; 18 Vishal; 20 Vishal e; 21 Vishal; 28 Urs e',
  2: '1 Urs e; 2 Urs e; 3 Urs e & —; 7 Urs e; 9 Vishal & Urs e; 13 Urs e; 16 Vishal; 18 Urs e; 21 Urs e; 24 Urs e; 25 Urs e; 27 Vishal; 28 Urs e; 29 Urs e',
  3: '2 Urs e; 3 Vishal; 5 Vishal e; 11 Urs e; 12 Eid e & Viladat e; 13 Viladat e; 14 Vishal e; 17 Urs e; 18 Urs e; 21 Vishal e; 24 Urs e; 26 Urs e; 28 Urs e',
  4: '3 Vishal e; 6 Urs e; 7 Vishal; 10 Vishal; 11 Eid e; 14 Vishal & —; 16 Urs e; 17 Urs e; 22 Viladat e; 25 Urs e',
  5: '2 Urs e; 3 Urs e; 6 Vishal; 18 Urs e',
  6: '2 Urs e; 5 Vishal e; 7 Vishal e; 11 Vishal e; 14 Vishal e; 15 Urs e; 16 Vishal e; 20 Viladat e; 22 Vishal e; 23 Urs e',
  7: '1 Viladat e & —; 4 Vishal e; 6 Urs e; 10 Vishal; 12 —; 13 Viladat e & Vishal e; 14 Viladat & Urs e; 15 Vishal; 16 Urs e; 20 Vishal e; 26 "Shab e Miraz"; 27 —; 29 Urs e',
  8: '2 Vishal e; 3 Viladat e & Vishal e; 5 Urs e; 6 Vishal e; 7 Vishal e; 14 "Shab e Barat"; 15 Vishal e; 21 Urs e',
  9: '1 Viladat e; 3 Vishal & Vishal e; 9 Vishal e; 10 Vishal e; 11 Vishal; 14 Urs e; 17 Vishal e; 20 "Fateh Makkah"; 21 Shahadat e; 22 Vishal e; 26 "Shab e Quadra"',
  10: '1 "Eid ul Fitra"; 3 Urs e; 4 Vishal; 5 Urs e & Vishal e; 8 Urs e; 9 Vishal e; 14 Urs e; 15 Shahadat e & Urs e; 16 Vishal & Urs e; 20 Vishal; 25 Vishal',
  11: '1 Vishal; 2 Urs e; 7 Vishal & Urs e; 9 Urs e; 11 Viladat; 15 Viladat; 17 Viladat; 23 Vishal e; 24 Viladat e; 26 Vishal e; 27 Urs e',
  12: '1 Vishal e; 3 Shahadat e; 7 Vishal e & Urs e; 10 "Eid ul Adha"; 18 Shahadat e; 22 Viladat e; 26 Shahadat e; 27 Urs e & —',
};

/** How many commemorations each month holds. */
const ROWS_PER_MONTH = [14, 14, 13, 10, 4, 10, 13, 8, 11, 11, 11, 8];

/** The kind words that open a text, longest first so "Vishal e " wins over "Vishal ". */
const OPENINGS = ['Urs e ', 'Vishal e ', 'Vishal ', 'Viladat e ', 'Viladat ', 'Shahadat e ', 'Eid e '];

/** The kind word of one commemoration of a text, or "—" when it opens with none. */
function kindOf(part: string): string {
  const opening = OPENINGS.find((o) => part.startsWith(o));
  return opening === undefined ? '—' : opening.trimEnd();
}

/** A row as the calendar above writes it: its day and the kinds of its parts, or its quoted text. */
function describeRow(day: number, text: string, quoted: boolean): string {
  if (quoted) return `${day} "${text}"`;
  return `${day} ${text.split(' & ').map(kindOf).join(' & ')}`;
}

const FIXED_TEXTS: ReadonlyArray<[number, number, string]> = [
  [7, 26, 'Shab e Miraz'],
  [8, 14, 'Shab e Barat'],
  [9, 20, 'Fateh Makkah'],
  [9, 26, 'Shab e Quadra'],
  [10, 1, 'Eid ul Fitra'],
  [12, 10, 'Eid ul Adha'],
];
const FIXED = new Set(FIXED_TEXTS.map(([, , text]) => text));

function textAt(month: number, day: number): string | undefined {
  return IslamicEventTable.find((r) => r.month === month && r.day === day)?.text;
}

describe('IslamicEventTable', () => {
  it('has, month by month, the days, kinds and pairings of the calendar', () => {
    for (let month = 1; month <= 12; month++) {
      const rows = IslamicEventTable.filter((r) => r.month === month);
      const actual = rows.map((r) => describeRow(r.day, r.text, FIXED.has(r.text))).join('; ');
      expect(actual, `month ${month}`).toBe(CALENDAR[month]);
      expect(rows.length, `rows of month ${month}`).toBe(ROWS_PER_MONTH[month - 1]);
    }
  });

  it('lists its rows month by month, days ascending, within months 1 to 12 and days 1 to 29', () => {
    const keys = IslamicEventTable.map((r) => r.month * 100 + r.day);
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    for (const r of IslamicEventTable) {
      expect(Number.isInteger(r.month) && r.month >= 1 && r.month <= 12).toBe(true);
      expect(Number.isInteger(r.day) && r.day >= 1 && r.day <= 29).toBe(true);
    }
  });

  it('has each (month, day) pair at most once', () => {
    const keys = new Set(IslamicEventTable.map((r) => `${r.month}/${r.day}`));
    expect(keys.size).toBe(IslamicEventTable.length);
  });

  it('stores the six texts that name no person as they stand, at their dates', () => {
    for (const [month, day, text] of FIXED_TEXTS) {
      expect(textAt(month, day), `${month}/${day}`).toBe(text);
    }
    expect(IslamicEventTable.filter((r) => FIXED.has(r.text))).toHaveLength(6);
  });

  it('gives month 6 day 11 and month 12 day 1 the same text, and 126 distinct texts in all', () => {
    expect(textAt(6, 11)).toBeDefined();
    expect(textAt(6, 11)).toBe(textAt(12, 1));
    expect(new Set(IslamicEventTable.map((r) => r.text)).size).toBe(126);
  });

  it('has 16 texts that name two commemorations, joined by " & "', () => {
    expect(IslamicEventTable.filter((r) => r.text.includes(' & '))).toHaveLength(16);
  });

  it('names someone after every kind word, in plain text that fits a phone cell', () => {
    for (const r of IslamicEventTable) {
      expect(r.text, `${r.month}/${r.day}`).toMatch(/^[A-Za-z()& -]+$/);
      expect(r.text.length, `${r.month}/${r.day}`).toBeLessThanOrEqual(70);
      if (FIXED.has(r.text)) continue;
      for (const part of r.text.split(' & ')) {
        const kind = kindOf(part);
        const name = kind === '—' ? part : part.slice(kind.length + 1);
        expect(name.trim().length, `${r.month}/${r.day}: "${part}"`).toBeGreaterThan(3);
        expect(name, `${r.month}/${r.day}: "${part}"`).toBe(name.trim());
      }
    }
  });
});

import { describe, expect, it } from 'vitest';

import { day } from '../engine/fixtures/clockTexts.ts';
import type { CalendarDate } from '../engine/index.ts';
import { buildDayTable, calendarPlace } from '../engine/index.ts';
import { calendarFileName, PLACE_NAME_OCTETS } from './documents.ts';

const LUCKNOW = calendarPlace('Lucknow, Uttar Pradesh, India', 26.839, 80.923);

describe('calendarFileName', () => {
  const table = (from: CalendarDate, to: CalendarDate) => buildDayTable(from, to, 26.839, 80.923);
  it.each([
    { period: 'the whole of Ramazan 1441', from: '24-04-2020', to: '23-05-2020', name: 'Ramazan-1441-Lucknow.ics' },
    { period: 'some days of Ramazan 1446', from: '01-03-2025', to: '10-03-2025', name: 'Ramazan-1446-Lucknow.ics' },
    {
      period: 'Ramazan and the days before it',
      from: '23-04-2020',
      to: '23-05-2020',
      name: 'Prayer-times-2020-04-23-to-2020-05-23-Lucknow.ics',
    },
    { period: 'one day', from: '01-06-2020', to: '01-06-2020', name: 'Prayer-times-2020-06-01-Lucknow.ics' },
  ])('names $period', ({ from, to, name }) => {
    const { columns, hijriDates } = table(day(from), day(to));
    expect(calendarFileName(columns.Date, hijriDates, LUCKNOW)).toBe(name);
  });

  it('keeps out of the name the signs that file systems refuse', () => {
    const { columns, hijriDates: days } = table(day('01-06-2020'), day('01-06-2020'));
    expect(calendarFileName(columns.Date, days, { name: 'A/B: "C" D', key: 'x' })).toBe(
      'Prayer-times-2020-06-01-A-B-C-D.ics',
    );
    expect(calendarFileName(columns.Date, days, calendarPlace(undefined, -33.9249, 18.4241))).toBe(
      'Prayer-times-2020-06-01-33.925-S-18.424-E.ics',
    );
  });

  it.each([
    { kind: 'Latin', name: 'Lucknow'.repeat(1500), cut: 'Lucknow'.repeat(10).slice(0, PLACE_NAME_OCTETS) },
    // Devanagari letters are three octets; a letter keeps its nukta: ten whole ढ़ of six octets, not an eleventh ढ.
    { kind: 'Devanagari', name: 'ढ़'.repeat(2000), cut: 'ढ़'.repeat(10) },
    // A name that ends in bidi controls, as one would hide "…cod.ics" behind "…sci.doc".
    { kind: 'bidi', name: 'Lucknow\u202egpj.exe\u2066\u200f\u061c', cut: 'Lucknowgpj.exe' },
  ])('cuts a long $kind name between letters, leaving out the bidi controls', ({ name, cut }) => {
    const { columns, hijriDates } = table(day('01-06-2020'), day('01-06-2020'));
    const file = calendarFileName(columns.Date, hijriDates, { name, key: name });
    expect(file).toBe(`Prayer-times-2020-06-01-${cut}.ics`);
    expect(new TextEncoder().encode(cut).length).toBeLessThanOrEqual(PLACE_NAME_OCTETS);
  });
});

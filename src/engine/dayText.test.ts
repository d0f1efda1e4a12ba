import { describe, expect, it } from 'vitest';

import { buildDayTable, columnsFromDayTexts, dayRecords, type DayTableOptions, dayText } from './dayTable.ts';
import { eventRecords, eventsOfPeriod } from './events.ts';
import { DAY_RECORD_KEYS, EVENT_RECORD_KEYS } from './types.ts';

// The tables fill their columns from each day's record directly. That is sound only while a record's
// day text reads back as the same record, which holds for records whose every value is a text; these
// tests hold both tables to both over the longest period the pickers allow.

function allTexts(columns: Record<string, unknown[]>): boolean {
  return Object.values(columns).every((column) => column.every((value) => typeof value === 'string'));
}

function recordsOf<K extends string>(columns: Record<K, string[]>, keys: readonly K[]): Record<K, string>[] {
  return columns[keys[0]].map(
    (_, k) => Object.fromEntries(keys.map((key) => [key, columns[key][k]])) as Record<K, string>,
  );
}

describe('the day text of a record', () => {
  const ahmedabad = [23.0225, 72.5714] as const;
  const tromso = [69.6492, 18.9553] as const;

  it.each<[string, readonly [number, number], DayTableOptions]>([
    ['Ahmedabad with the fixed offsets', ahmedabad, {}],
    [
      'Ahmedabad by Karachi, Hijri moved a day',
      ahmedabad,
      { method: { method: 'karachi', asr: 'hanafi' }, hijriOffset: -1 },
    ],
    ['Tromsø, with days without sunrise or sunset', tromso, {}],
    ['Tromsø by the Muslim World League', tromso, { method: { method: 'mwl', asr: 'standard' } }],
  ])('reads back as the same timetable row on every day of 2015 to 2050: %s', (_, [latitude, longitude], options) => {
    const { columns, ramazanDayCount } = buildDayTable('01-01-2015', '01-01-2050', latitude, longitude, options);
    expect(columns.Date).toHaveLength(12_785);
    expect(allTexts(columns)).toBe(true);
    const records = recordsOf(columns, DAY_RECORD_KEYS);
    expect(columnsFromDayTexts(records.map(dayText), DAY_RECORD_KEYS)).toEqual(columns);
    // The command line writes its JSON from the records themselves: the same days as the screen's.
    expect(dayRecords('01-01-2015', '01-01-2050', latitude, longitude, options)).toEqual({ records, ramazanDayCount });
  });

  it.each([0, 2])(
    'reads back as the same events row on every day of 2015 to 2050, Hijri moved %i days',
    (hijriOffset) => {
      const columns = eventsOfPeriod('01-01-2015', '01-01-2050', hijriOffset);
      expect(columns.Date).toHaveLength(12_785);
      expect(allTexts(columns)).toBe(true);
      const records = recordsOf(columns, EVENT_RECORD_KEYS);
      expect(columnsFromDayTexts(records.map(dayText), EVENT_RECORD_KEYS)).toEqual(columns);
      expect(eventRecords('01-01-2015', '01-01-2050', hijriOffset)).toEqual(records);
    },
  );

  it.each([
    ['an empty text', ''],
    ['a right single quotation mark', 'Rabi’ al-Awwal'],
    ['Devanagari', 'मुंबई, महाराष्ट्र'],
    ['quotes and a backslash', 'a "quoted" \\ text'],
    ['a line break and a control character', 'one\ntwo\u0000'],
    ['a character outside the basic plane', '𝔸'],
    ['a lone surrogate', '\ud800'],
  ])('keeps %s as it is', (_, text) => {
    expect(columnsFromDayTexts([dayText({ EventName: text })], ['EventName'])).toEqual({ EventName: [text] });
  });
});

import { readFileSync } from 'node:fs';

import ICAL from 'ical.js';
import { afterEach, describe, expect, it } from 'vitest';

import { day } from '../engine/fixtures/clockTexts.ts';
import type { CalendarEvent } from '../engine/index.ts';
import {
  buildDayTable,
  calendarEvents,
  calendarPlace,
  periodCalendarEvents,
  periodDayRecords,
} from '../engine/index.ts';
import { calendarFilePieces, calendarFileText } from './calendarFile.ts';
import { readCalendarFile } from './fixtures/readCalendarFile.ts';

/** Two days at a place whose address is Devanagari: the long lines fold in the middle of words of 3-octet letters. */
const FROM = day('28-02-2025');
const TO = day('01-03-2025');
const PLACE = calendarPlace('उदयपुर निकट नवलगढ़, झुंझुनूं ज़िला, राजस्थान, भारत', 28.0, 75.6);
const OPTIONS = {
  name: 'नमाज़ के वक़्त — उदयपुर निकट नवलगढ़',
  stamp: new Date('2026-12-20T07:00:00.250Z'),
  alarmMinutes: 10,
};
/** The file of those days as the app and the command have written it so far. */
const WRITTEN = readFileSync(new URL('./fixtures/devanagariPlace.ics', import.meta.url), 'utf8');

const foldLength = ICAL.foldLength;
afterEach(() => {
  ICAL.foldLength = foldLength;
});

describe('the calendar file', () => {
  it('is written as before, byte for byte: texts escaped, lines folded at 74 octets between letters, CRLF', () => {
    // Another user of the library may have set its own fold length; the file keeps ours, and leaves theirs.
    ICAL.foldLength = 40;
    const { columns, hijriDates } = buildDayTable(FROM, TO, 28.0, 75.6);
    const text = calendarFileText(calendarEvents({ columns, hijriDates, place: PLACE }), OPTIONS);
    expect(ICAL.foldLength).toBe(40);
    expect(text).toBe(WRITTEN);
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    for (const line of lines) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(readCalendarFile(text).events[0].location).toBe(PLACE.key);
  });

  it('escapes the calendar’s name as text', () => {
    const text = calendarFileText([], { name: 'Prayer; times, here\\there', stamp: OPTIONS.stamp });
    expect(text).toContain(
      '\r\nNAME:Prayer\\; times\\, here\\\\there\r\nX-WR-CALNAME:Prayer\\; times\\, here\\\\there\r\n',
    );
  });

  /** Every control character, C0 (tab and line feed too), DEL, C1, the Unicode line breaks and a lone half of a letter. */
  const CONTROLS = [
    ...Array.from({ length: 0x20 }, (_, code) => code),
    ...Array.from({ length: 0x21 }, (_, k) => 0x7f + k),
    0x2028,
    0x2029,
    0xd800,
  ].map((code) => String.fromCharCode(code));

  it('lets no control character of a text through, so a name cannot end a line and begin an event of its own', () => {
    const events: CalendarEvent[] = CONTROLS.map((c, n) => ({
      uid: `event-${n}@orvanel`,
      key: 'Magrib',
      date: { year: 2025, month: 3, day: 1 },
      start: Date.UTC(2025, 2, 1, 13, 1),
      end: Date.UTC(2025, 2, 1, 14, 13),
      summary: `X${c}BEGIN:VEVENT${c}UID:injected${c}END:VEVENT`,
      description: `a${c}b`,
      location: `Lucknow${c}, India`,
    }));
    const text = calendarFileText(events, { name: `Prayer${CONTROLS.join('')}times`, stamp: OPTIONS.stamp });

    // Each line ends in CRLF and no other control character than the tab stands in it.
    const lines = text.slice(0, -2).split('\r\n');
    const forbidden = CONTROLS.filter((c) => c !== '\t');
    expect(lines.filter((line) => forbidden.some((c) => line.includes(c)))).toEqual([]);
    const read = readCalendarFile(text);
    expect(read.events.map((event) => event.uid)).toEqual(events.map((event) => event.uid));
    // The calendar's name is read as the file writes it, escaped.
    expect(read.name).toBe('Prayer\t\\n\\n\\n\\n\\ntimes');
    read.events.forEach((event, n) => {
      const c = CONTROLS[n];
      // A line break is kept as the one escaped break, a tab as it is; anything else is gone.
      const kept = '\r\n\u0085\u2028\u2029'.includes(c) ? '\n' : c === '\t' ? '\t' : '';
      expect([event.summary, event.description, event.location]).toEqual([
        `X${kept}BEGIN:VEVENT${kept}UID:injected${kept}END:VEVENT`,
        `a${kept}b`,
        `Lucknow${kept}, India`,
      ]);
    });
  });

  it('goes out piece by piece while the days are still being made, each day made only when asked for', () => {
    // Five years of two times: about 3,700 events, 1 MB of text.
    const from = day('01-01-2000');
    const to = day('31-12-2004');
    let daysMade = 0;
    const days = (function* () {
      for (const day of periodDayRecords(from, to, 26.839, 80.923)) {
        daysMade++;
        yield day;
      }
    })();
    const events = periodCalendarEvents(days, { place: PLACE, times: ['Fajr', 'Magrib'] });
    const pieces = calendarFilePieces(events, OPTIONS);

    const first = pieces.next();
    expect(first.done).toBe(false);
    expect(first.value).toMatch(/^BEGIN:VCALENDAR\r\n/);
    expect(daysMade).toBeLessThan(365);
    let text = first.value as string;
    let largest = 0;
    for (const piece of pieces) {
      largest = Math.max(largest, piece.length);
      text += piece;
    }
    expect(daysMade).toBe(1827);
    expect(largest).toBeLessThan(100_000);

    // The same file as the events of the whole period made at once.
    const { columns, hijriDates } = buildDayTable(from, to, 26.839, 80.923);
    expect(text).toBe(
      calendarFileText(calendarEvents({ columns, hijriDates, place: PLACE, times: ['Fajr', 'Magrib'] }), OPTIONS),
    );
  });
});

import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { dayTableOptions } from '../choices.ts';
import { day } from '../engine/fixtures/clockTexts.ts';
import { buildDayTable, cardTimeText, PRAYER_TIME_KEYS, type PrayerTimeKey, timeEdge } from '../engine/index.ts';
import { readCalendarFile } from '../export/fixtures/readCalendarFile.ts';
import { loadHijriCalendar } from '../hijriCalendarChoice.ts';
import { createIcsCommand } from './icsCommand.ts';
import { main } from './main.ts';
import type { CliIO } from './options.ts';

// Lucknow as the built-in list of places has it.
const LUCKNOW = { latitude: 26.839, longitude: 80.923 };
/** The last two days of Shaban 1446 and the first three of Ramazan. */
const INTO_RAMAZAN = ['--from', '27-02-2025', '--to', '03-03-2025'];
const RAMAZAN_STARTS = 2;

function capture() {
  const stderr: string[] = [];
  let stdout = '';
  const io: CliIO = {
    out: (data) => (stdout += typeof data === 'string' ? data : new TextDecoder().decode(data)),
    err: (line) => stderr.push(line),
  };
  return { io, stderr, stdout: () => stdout };
}

async function ics(argv: string[], now = new Date('2026-12-20T07:00:00Z')) {
  const { io, stderr, stdout } = capture();
  const status = await createIcsCommand({ now: () => now }).run(argv, io);
  return { status, stderr, text: stdout() };
}

const made: string[] = [];
const freshDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvanel-ics-'));
  made.push(dir);
  return dir;
};
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** "2025-03-01T18:11:52+05:30": the timetable's day and clock text read as an instant by the platform's own parser. */
function instantOf(dayIndex: number, seconds: number, from = '27-02-2025'): number {
  const [d, m, y] = from.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d + dayIndex));
  return Date.parse(`${day.toISOString().slice(0, 10)}T00:00:00+05:30`) + seconds * 1000;
}

/** A time of day k at the minute the Today card shows it (24-hour clock, no seconds), as an instant. */
function shownInstantOf(dayIndex: number, key: PrayerTimeKey, seconds: number, from = '27-02-2025'): number {
  const [h, m] = cardTimeText(seconds, timeEdge(key), '24', false).split(':').map(Number);
  return instantOf(dayIndex, h * 3600 + m * 60, from);
}

const DEFAULT_TIMES: PrayerTimeKey[] = ['Fajr', 'Duhur', 'Asar', 'Magrib', 'Isha'];
const RAMAZAN_TIMES: PrayerTimeKey[] = ['Saheri_Time', 'Fajr', 'Duhur', 'Asar', 'Sunset', 'Magrib', 'Isha'];
const NAMES: Record<PrayerTimeKey, string> = {
  Saheri_Time: 'Saheri',
  Subha_Sadiq: 'Subah',
  Fajr: 'Fajr',
  Sunrise: 'Sunrise',
  Zawal: 'Zawal',
  Duhur: 'Duhur',
  Asar: 'Asar',
  Sunset: 'Sunset',
  Magrib: 'Magrib',
  Isha: 'Isha',
};

describe('orvanel ics', () => {
  it.each([
    { choices: 'the defaults', options: [], method: undefined, hijriOffset: 0 },
    {
      choices: 'an astronomical method and a Hijri adjustment',
      options: ['--method', 'karachi', '--asr', 'standard', '--hijri-offset', '-1'],
      method: { method: 'karachi', asr: 'standard' } as const,
      hijriOffset: -1,
    },
  ])(
    'puts every default time of every day of the timetable in the calendar, with $choices',
    async ({ options, method, hijriOffset }) => {
      const { status, text } = await ics([...INTO_RAMAZAN, '--place', 'Lucknow', ...options]);
      expect(status).toBe(0);
      const { columns } = buildDayTable(
        day('27-02-2025'),
        day('03-03-2025'),
        LUCKNOW.latitude,
        LUCKNOW.longitude,
        dayTableOptions({
          method: method?.method ?? 'fixed',
          asr: method?.asr ?? 'hanafi',
          hijriOffset: hijriOffset as 0 | -1,
        }),
      );
      const expected = columns.Date.flatMap((_, k) => {
        const inRamazan = columns.IslamicDates[k].includes('-Ramazan-');
        return (inRamazan ? RAMAZAN_TIMES : DEFAULT_TIMES).map((key) => ({
          summary: `${key === 'Sunset' ? 'Iftar' : NAMES[key]} — Lucknow`,
          start: shownInstantOf(k, key, columns[key][k]),
          description: columns.IslamicDates[k],
          location: 'Lucknow, Uttar Pradesh, India',
        }));
      });
      const { events, name } = readCalendarFile(text);
      expect(
        events.map(({ summary, start, description, location }) => ({ summary, start, description, location })),
      ).toEqual(expected);
      expect(name).toBe('Prayer times — Lucknow');
      expect(events.every((event) => /^\d{8}T\d{4}00Z$/.test(event.startText))).toBe(true);
      // With the adjustment Ramazan begins a day later, and so do Saheri and Iftar.
      expect(events.filter((event) => event.summary.startsWith('Iftar'))).toHaveLength(
        5 - RAMAZAN_STARTS + hijriOffset,
      );
    },
  );

  it('dates the events by the crescent at the place with --hijri crescent, and so begins Ramazan a day later', async () => {
    const { status, text } = await ics([...INTO_RAMAZAN, '--place', 'Lucknow', '--hijri', 'crescent']);
    expect(status).toBe(0);
    const calendar = await loadHijriCalendar(
      { hijri: 'crescent', hijriOffset: 0 },
      { latitude: LUCKNOW.latitude, longitude: LUCKNOW.longitude },
    );
    const { columns } = buildDayTable(
      day('27-02-2025'),
      day('03-03-2025'),
      LUCKNOW.latitude,
      LUCKNOW.longitude,
      dayTableOptions({ method: 'fixed', asr: 'hanafi', hijriOffset: 0 }, calendar),
    );
    const { events } = readCalendarFile(text);
    const fajr = events.filter((event) => event.summary.startsWith('Fajr'));
    expect(fajr.map((event) => event.description)).toEqual(columns.IslamicDates);
    // The crescent of Ramazan 1446 was first seen at Lucknow on the evening of 1 March: the fast began on the 2nd.
    expect(events.filter((event) => event.summary.startsWith('Iftar'))).toHaveLength(2);
  });

  it('gives each day, time and place one UID, the same in a later export, which has a higher sequence', async () => {
    const first = readCalendarFile(
      (await ics([...INTO_RAMAZAN, '--place', 'Lucknow'], new Date('2026-12-20T07:00:00Z'))).text,
    ).events;
    const later = readCalendarFile(
      (await ics([...INTO_RAMAZAN, '--place', 'Lucknow', '--method', 'mwl'], new Date('2027-01-05T07:00:00Z'))).text,
    ).events;
    expect(later.map((event) => event.uid)).toEqual(first.map((event) => event.uid));
    expect(new Set(first.map((event) => event.uid)).size).toBe(first.length);
    expect(first[0].uid).toBe('20250227-fajr-lucknow-uttar-pradesh-india@orvanel');
    expect(later[0].sequence).toBeGreaterThan(first[0].sequence);
    const elsewhere = readCalendarFile((await ics([...INTO_RAMAZAN, '--place', 'Kanpur'])).text).events;
    expect(elsewhere.some((event) => first.some((other) => other.uid === event.uid))).toBe(false);
  });

  it('names the events for the nearest town of a position given by coordinates, or for the coordinates far from any', async () => {
    const near = readCalendarFile((await ics([...INTO_RAMAZAN, '--lat', '26.85', '--lon', '80.95'])).text).events;
    expect(near[0].summary).toBe('Fajr — Lucknow');
    const atSea = readCalendarFile((await ics([...INTO_RAMAZAN, '--lat', '-10.5', '--lon', '-30.25'])).text).events;
    expect(atSea[0].summary).toBe('Fajr — 10.500°S 30.250°W');
  });

  it.each([
    { times: 'magrib', keys: ['Magrib'] },
    { times: 'ISHA,fajr', keys: ['Fajr', 'Isha'] },
    { times: ' Saheri_Time , Sunset,sunset', keys: ['Saheri_Time', 'Sunset'] },
    { times: PRAYER_TIME_KEYS.join(','), keys: [...PRAYER_TIME_KEYS] },
  ])('takes --times $times in any case, on every day alike', async ({ times, keys }) => {
    const { text } = await ics([...INTO_RAMAZAN, '--place', 'Lucknow', '--times', times]);
    const { events } = readCalendarFile(text);
    const { columns } = buildDayTable(day('27-02-2025'), day('03-03-2025'), LUCKNOW.latitude, LUCKNOW.longitude);
    const expected = columns.Date.flatMap((_, k) =>
      keys.map((key) => shownInstantOf(k, key as PrayerTimeKey, columns[key as PrayerTimeKey][k])),
    );
    expect(events.map((event) => event.start)).toEqual(expected);
    // Sunset is Iftar only in Ramazan.
    expect(events.filter((event) => event.summary.startsWith('Sunset')).length).toBe(
      keys.includes('Sunset') ? RAMAZAN_STARTS : 0,
    );
  });

  /** Where each time's event ends: the next time of its window (a day later for Isha), or nowhere for a moment. */
  const WINDOW_ENDS: Record<PrayerTimeKey, { key: PrayerTimeKey; days: number } | undefined> = {
    Saheri_Time: undefined,
    Subha_Sadiq: undefined,
    Fajr: { key: 'Sunrise', days: 0 },
    Sunrise: undefined,
    Zawal: { key: 'Duhur', days: 0 },
    Duhur: { key: 'Asar', days: 0 },
    Asar: { key: 'Sunset', days: 0 },
    Sunset: undefined,
    Magrib: { key: 'Isha', days: 0 },
    Isha: { key: 'Subha_Sadiq', days: 1 },
  };

  it.each([
    { mode: 'at the minute the card shows', options: [], at: shownInstantOf },
    {
      mode: 'at the exact second with --seconds',
      options: ['--seconds'],
      at: (k: number, _key: PrayerTimeKey, seconds: number) => instantOf(k, seconds),
    },
  ])(
    'ends each event where its window ends, $mode; the last Isha at the next day’s Subha Sadiq',
    async ({ options, at }) => {
      const { text } = await ics([
        ...INTO_RAMAZAN,
        '--place',
        'Lucknow',
        '--times',
        PRAYER_TIME_KEYS.join(','),
        ...options,
      ]);
      // One day more than the period: its Subha Sadiq ends the period's last Isha.
      const { columns } = buildDayTable(day('27-02-2025'), day('04-03-2025'), LUCKNOW.latitude, LUCKNOW.longitude);
      const expected = columns.Date.slice(0, -1).flatMap((_, k) =>
        PRAYER_TIME_KEYS.map((key) => {
          const start = at(k, key, columns[key][k]);
          const end = WINDOW_ENDS[key];
          return {
            key,
            start,
            end: end ? at(k + end.days, end.key, columns[end.key][k + end.days]) : start,
          };
        }),
      );
      const { events } = readCalendarFile(text);
      expect(events.every((event) => event.hasEnd)).toBe(true);
      expect(events.map(({ start, end }, n) => ({ key: expected[n].key, start, end }))).toEqual(expected);
    },
  );

  it('ends the Isha of the last supported day a day after that day’s Subha Sadiq', async () => {
    const { status, text } = await ics([
      '--from',
      '31-12-2100',
      '--to',
      '31-12-2100',
      '--place',
      'Lucknow',
      '--times',
      'subha_sadiq,isha',
    ]);
    expect(status).toBe(0);
    const [subhaSadiq, isha] = readCalendarFile(text).events;
    expect(isha.end).toBe(subhaSadiq.start + 86_400_000);
  });

  it.each([
    { alarm: [], before: [] },
    { alarm: ['--alarm', '0'], before: [0] },
    { alarm: ['--alarm', '15'], before: [900] },
    { alarm: ['--alarm', '1440'], before: [86_400] },
  ])('adds a display alarm for --alarm $alarm', async ({ alarm, before }) => {
    const { events } = readCalendarFile((await ics([...INTO_RAMAZAN, '--place', 'Lucknow', ...alarm])).text);
    expect(events.every((event) => JSON.stringify(event.alarmsBefore) === JSON.stringify(before))).toBe(true);
  });

  it('leaves out a time that does not exist on the day, in the polar night', async () => {
    const { columns } = buildDayTable(day('10-12-2025'), day('11-12-2025'), 78.2232, 15.6267);
    const { text } = await ics([
      '--from',
      '10-12-2025',
      '--to',
      '11-12-2025',
      '--lat',
      '78.2232',
      '--lon',
      '15.6267',
      '--times',
      PRAYER_TIME_KEYS.join(','),
    ]);
    const existing = columns.Date.flatMap((_, k) =>
      PRAYER_TIME_KEYS.filter((key) => !Number.isNaN(columns[key][k])).map((key) =>
        shownInstantOf(k, key, columns[key][k], '10-12-2025'),
      ),
    );
    expect(existing.length).toBeGreaterThan(0);
    expect(readCalendarFile(text).events.map((event) => event.start)).toEqual(existing);
  });

  it('writes RFC 5545 lines: CRLF after every line, none longer than 75 octets', async () => {
    const { text } = await ics([...INTO_RAMAZAN, '--place', 'Lucknow', '--alarm', '10']);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.every((line) => !line.includes('\n') && new TextEncoder().encode(line).length <= 75)).toBe(true);
  });

  it('writes a long period in pieces, each only once standard output has taken the one before', async () => {
    // Standard output as a pipe to a slow reader: it holds every piece back for a moment.
    let holding: Promise<void> | undefined;
    let written = '';
    const pieces: number[] = [];
    const io: CliIO = {
      out: (data) => {
        // A piece written while the output still holds the one before would pile up in memory.
        if (holding) throw new Error('written while standard output holds back');
        written += data as string;
        pieces.push(data.length);
        holding = new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => {
          holding = undefined;
        });
      },
      err: (line) => {
        throw new Error(line);
      },
      drained: () => holding,
    };
    const status = await createIcsCommand({ now: () => new Date('2026-12-20T07:00:00Z') }).run(
      ['--from', '01-01-2024', '--to', '31-12-2025', '--place', 'Lucknow', '--times', 'Fajr,Isha'],
      io,
    );
    expect(status).toBe(0);
    expect(pieces.length).toBeGreaterThan(5);
    expect(Math.max(...pieces)).toBeLessThan(100_000);
    expect(readCalendarFile(written).events).toHaveLength(2 * 731);
  });

  it('writes --out through the safe write, replacing an older file whole', async () => {
    const dir = freshDir();
    const out = join(dir, 'ramazan.ics');
    writeFileSync(out, 'an older calendar');
    const { status, text } = await ics([...INTO_RAMAZAN, '--place', 'Lucknow', '--out', out]);
    expect([status, text]).toEqual([0, '']);
    expect(readCalendarFile(readFileSync(out, 'utf8')).events).toHaveLength(2 * 5 + 3 * 7);
    expect(readdirSync(dir)).toEqual(['ramazan.ics']);
  });

  it.each([
    {
      problem: 'an unknown time name',
      argv: ['--times', 'Fajr,Tahajjud'],
      message:
        '--times: "Tahajjud" is not a time of the timetable; the times are Saheri_Time, Subha_Sadiq, Fajr, Sunrise, Zawal, Duhur, Asar, Sunset, Magrib, Isha',
    },
    {
      problem: 'an empty --times',
      argv: ['--times', ' , '],
      message: '--times: empty; give names such as Fajr,Magrib',
    },
    {
      problem: 'an --alarm that is not whole minutes',
      argv: ['--alarm', '7.5'],
      message: '--alarm: "7.5" is not a whole number of minutes from 0 to 1440',
    },
    {
      problem: 'a negative --alarm',
      argv: ['--alarm', '-5'],
      message: '--alarm: "-5" is not a whole number of minutes from 0 to 1440',
    },
    {
      problem: 'an --alarm over a day',
      argv: ['--alarm', '1441'],
      message: '--alarm: "1441" is not a whole number of minutes from 0 to 1440',
    },
    {
      problem: 'a jamaat at no time',
      argv: ['--jamaat', 'Isha=25:00'],
      message: /^--jamaat: "Isha=25:00" is neither a time/,
    },
    { problem: 'an empty --jamaat', argv: ['--jamaat', ''], message: '--jamaat: empty; give times such as Isha=20:30' },
    {
      problem: "a fourth Jumu'ah jamaat",
      argv: ['--jamaat', 'Jumuah=13:00,Jumuah=13:30,Jumuah=14:00,Jumuah=14:30'],
      message: /^--jamaat: "Jumuah=14:30" names a Jumu'ah jamaat more than 3 times/,
    },
    {
      problem: '--clock, which a calendar has no use for',
      argv: ['--clock', '12'],
      message: 'unknown option "--clock"',
    },
    {
      problem: 'an empty --out',
      argv: ['--out', ''],
      message: '--out: empty; give a file name, or - for standard output',
    },
    { problem: 'an --out that is a folder', argv: ['--out', 'DIR'], message: /^--out: ".*" is not a regular file$/ },
    {
      problem: 'a period in which no chosen time occurs',
      argv: ['--times', 'Sunrise', '--lat', '78.2232', '--lon', '15.6267', 'POLAR'],
      message:
        'no event: none of the chosen times occurs from 10-12-2025 to 11-12-2025 at 78.223°N 15.627°E; no calendar written',
    },
  ])('refuses $problem with one line and status 2', async ({ argv, message }) => {
    const dir = freshDir();
    const polar = argv.includes('POLAR');
    const period = polar ? ['--from', '10-12-2025', '--to', '11-12-2025'] : INTO_RAMAZAN;
    const place = argv.includes('--lat') ? [] : ['--place', 'Lucknow'];
    const { io, stderr, stdout } = capture();
    const status = await main(
      ['ics', ...period, ...place, ...argv.filter((arg) => arg !== 'POLAR').map((arg) => (arg === 'DIR' ? dir : arg))],
      io,
    );
    expect(status).toBe(2);
    expect(stderr).toHaveLength(1);
    expect(stderr[0]).toMatch(
      typeof message === 'string' ? new RegExp(`^${message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) : message,
    );
    expect(stdout()).toBe('');
    expect(readdirSync(dir)).toEqual([]);
  });

  describe('with --jamaat', () => {
    const MOSQUE = 'Fajr=+20,Duhur=13:30,Magrib=+5,Isha=20:30,Khutbah=13:00,Jumuah=13:15,Jumuah=14:00,EidUlFitr=7:30';
    /** An instant as India's clock reads it: "2025-04-04 13:15". */
    const india = (instant: number) => new Date(instant + 5.5 * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');

    it("writes a mosque's year of jamaat times alone, each lasting until its prayer's window ends, read back whole", async () => {
      const { status, text } = await ics([
        '--from',
        '01-01-2025',
        '--to',
        '31-12-2025',
        '--place',
        'Lucknow',
        '--jamaat',
        MOSQUE,
      ]);
      expect(status).toBe(0);
      const { events, name } = readCalendarFile(text);
      expect(name).toBe('Jamaat times — Lucknow');
      // 365 days of Fajr, Magrib and Isha; Duhur on the 313 days that are not Fridays, the khutbah and two
      // Jumu'ah jamaats on the 52 that are; and the Eid prayer on Eid ul Fitr.
      expect(events).toHaveLength(365 * 3 + 313 + 52 * 3 + 1);
      expect(new Set(events.map((event) => event.uid)).size).toBe(events.length);
      expect(events.every((event) => event.hasEnd && event.end >= event.start)).toBe(true);
      const { columns } = buildDayTable(day('04-04-2025'), day('05-04-2025'), LUCKNOW.latitude, LUCKNOW.longitude);
      const friday = events
        .filter((event) => india(event.start).startsWith('2025-04-04'))
        .map(
          (event) =>
            `${event.summary.replace(' — Lucknow', '')} ${india(event.start).slice(11)}–${india(event.end).slice(11)}`,
        );
      const shown = (key: PrayerTimeKey, k = 0) =>
        cardTimeText(columns[key][k], timeEdge(key), '24', false).padStart(5, '0');
      expect(friday).toEqual([
        `Fajr jamaat ${india(instantOf(0, columns.Fajr[0], '04-04-2025') + 20 * 60_000 + 59_999).slice(11)}–${shown('Sunrise')}`,
        `Khutbah 13:00–13:15`,
        `Jumu'ah jamaat 1 13:15–${shown('Asar')}`,
        `Jumu'ah jamaat 2 14:00–${shown('Asar')}`,
        `Magrib jamaat ${india(instantOf(0, columns.Magrib[0], '04-04-2025') + 5 * 60_000 + 59_999).slice(11)}–${shown('Isha')}`,
        // Isha's window ends at the next day's Subha Sadiq.
        `Isha jamaat 20:30–${shown('Subha_Sadiq', 1)}`,
      ]);
      // 31 March 2025 is Eid ul Fitr by the tabular calendar: the Eid prayer until Zawal, before Duhur's jamaat.
      const eid = events.find((event) => event.summary.startsWith('Eid ul Fitr jamaat'));
      expect(eid && india(eid.start)).toBe('2025-03-31 07:30');
      expect(events.filter((event) => event.summary.startsWith('Eid'))).toHaveLength(1);
    });

    it('adds the times that --times names beside the jamaats, in the order of the day', async () => {
      const { text } = await ics([
        '--from',
        '04-04-2025',
        '--to',
        '04-04-2025',
        '--place',
        'Lucknow',
        '--times',
        'duhur,isha',
        '--jamaat',
        'Isha=20:30,Jumuah=+30',
      ]);
      const { events, name } = readCalendarFile(text);
      expect(name).toBe('Prayer times — Lucknow');
      expect(events.map((event) => event.summary)).toEqual([
        'Duhur — Lucknow',
        "Jumu'ah jamaat — Lucknow",
        'Isha — Lucknow',
        'Isha jamaat — Lucknow',
      ]);
    });
  });
});

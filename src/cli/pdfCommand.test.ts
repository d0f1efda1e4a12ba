import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { frameImageFromPng } from '../document/frameImage.ts';
import { nodeFontLoader } from '../document/nodeFontLoader.ts';
import { buildRamazanSheet } from '../document/ramazanSheet.ts';
import { day } from '../engine/fixtures/clockTexts.ts';
import { buildDayTable, periodDays } from '../engine/index.ts';
import { feedbackEmail } from '../settings.ts';
import { mosqueOption } from './documentOptions.ts';
import { main } from './main.ts';
import type { CliIO } from './options.ts';
import { createPdfCommand } from './pdfCommand.ts';

const MUMBAI = ['--lat', '19.076', '--lon', '72.8777'];
const RAMAZAN_1446 = ['--from', '01-03-2025', '--to', '03-03-2025'];

function capture() {
  const stderr: string[] = [];
  let stdout = '';
  const io: CliIO = { out: (text) => (stdout += text), err: (line) => stderr.push(line) };
  return { io, stderr, stdout: () => stdout };
}

async function run(...argv: string[]) {
  const { io, stderr } = capture();
  const status = await main(argv, io);
  return { status, stderr };
}

const made: string[] = [];
const freshDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'orvanel-pdf-'));
  made.push(dir);
  return dir;
};
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});
const flowText = (path: string) => execFileSync('pdftotext', [path, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');

describe('orvanel pdf', () => {
  it("writes the document the app builds, with the year of the period's first day of Ramazan", async () => {
    const out = join(freshDir(), 'ramazan.pdf');
    const { io } = capture();
    const status = await createPdfCommand().run([...RAMAZAN_1446, ...MUMBAI, '--address', 'Mumbai', '--out', out], io);
    expect(status).toBe(0);

    const { columns, hijriDates } = buildDayTable(day('01-03-2025'), day('03-03-2025'), 19.076, 72.8777);
    const expected = await buildRamazanSheet(
      {
        columns,
        hijriDates,
        periodDays: periodDays(day('01-03-2025'), day('03-03-2025')),
        exportYear: '2025',
        latitude: 19.076,
        longitude: 72.8777,
        locationAddress: 'Mumbai',
        feedbackEmail,
        frameImage: frameImageFromPng(
          new Uint8Array(readFileSync(new URL('../../public/images/frame.png', import.meta.url))),
        ),
      },
      nodeFontLoader,
    );
    expect(Buffer.from(readFileSync(out)).equals(Buffer.from(expected))).toBe(true);
    expect(flowText(out)).toContain('Ramazan Time Table: 2025');
  });

  it.each([
    { options: [], ending: 'Your Location is Mumbai, Maharashtra, India' },
    { options: ['--no-address'], ending: '72.8777. Turn on Internet to see address' },
    { options: ['--address', 'मुंबई महाराष्ट्र'], ending: 'Your Location is मुंबई महाराष्ट्र' },
  ])('prints the address of $options', async ({ options, ending }) => {
    const out = join(freshDir(), 'ramazan.pdf');
    const { status } = await run('pdf', ...RAMAZAN_1446, ...MUMBAI, ...options, '--out', out);
    expect(status).toBe(0);
    expect(flowText(out)).toContain(ending);
  });

  it('refuses a period without Ramazan like the app and writes nothing', async () => {
    const dir = freshDir();
    const out = join(dir, 'ramazan.pdf');
    const { status, stderr } = await run('pdf', '--from', '01-05-2025', '--to', '31-05-2025', ...MUMBAI, '--out', out);
    expect(status).toBe(2);
    expect(stderr).toEqual(['No Ramazan: There is No Ramazan in selected period. ']);
    expect(readdirSync(dir)).toEqual([]);
  });

  it.each([
    { problem: 'a missing --out', argv: [...RAMAZAN_1446, ...MUMBAI], message: /--out/ },
    {
      problem: 'a malformed date',
      argv: ['--from', '1-3-2025', '--to', '03-03-2025', ...MUMBAI, '--out', 'OUT'],
      message: /--from/,
    },
    {
      problem: 'a latitude out of range',
      argv: [...RAMAZAN_1446, '--lat', '91', '--lon', '72', '--out', 'OUT'],
      message: /latitude/i,
    },
    {
      problem: 'both --address and --no-address',
      argv: [...RAMAZAN_1446, ...MUMBAI, '--address', 'Pune', '--no-address', '--out', 'OUT'],
      message: /--no-address/,
    },
    {
      problem: 'an empty --address',
      argv: [...RAMAZAN_1446, ...MUMBAI, '--address', ' ', '--out', 'OUT'],
      message: /--address/,
    },
  ])('refuses $problem with one line and status 2', async ({ argv, message }) => {
    const dir = freshDir();
    const { status, stderr } = await run('pdf', ...argv.map((arg) => (arg === 'OUT' ? join(dir, 'x.pdf') : arg)));
    expect(status).toBe(2);
    expect(stderr).toHaveLength(1);
    expect(stderr[0]).toMatch(message);
    expect(readdirSync(dir)).toEqual([]);
  });

  it('replaces an existing file only with a complete document and leaves no temporary file', async () => {
    const dir = freshDir();
    const out = join(dir, 'ramazan.pdf');
    writeFileSync(out, 'an older table');
    expect((await run('pdf', ...RAMAZAN_1446, ...MUMBAI, '--out', out)).status).toBe(0);
    expect(readFileSync(out, 'latin1').startsWith('%PDF-1.4')).toBe(true);
    expect(readdirSync(dir)).toEqual(['ramazan.pdf']);

    // Without Ramazan nothing is built, so the earlier document stays as it was.
    const before = readFileSync(out);
    expect((await run('pdf', '--from', '01-05-2025', '--to', '02-05-2025', ...MUMBAI, '--out', out)).status).toBe(2);
    expect(readFileSync(out).equals(before)).toBe(true);
  });

  it('reports an --out in a missing folder as bad input', async () => {
    const out = join(freshDir(), 'no-such-folder', 'ramazan.pdf');
    const { status, stderr } = await run('pdf', ...RAMAZAN_1446, ...MUMBAI, '--out', out);
    expect(status).toBe(2);
    expect(stderr[0]).toContain('--out');
    expect(existsSync(out)).toBe(false);
  });

  it.each([
    {
      problem: 'an unknown document',
      argv: ['--document', 'monthly'],
      message: '--document: "monthly" is not one of ramazan, timetable',
    },
    { problem: 'an unknown paper', argv: ['--paper', 'legal'], message: '--paper: "legal" is not one of letter, a4' },
    {
      problem: 'an unknown language',
      argv: ['--language', 'bn'],
      message: '--language: "bn" is not one of en, hi, ur',
    },
    {
      problem: 'a jamaat of a prayer that has none',
      argv: ['--document', 'timetable', '--jamaat', 'Fajr=6:00,Sunrise=7:00'],
      message: /^--jamaat: "Sunrise=7:00" names no prayer/,
    },
    {
      problem: 'a jamaat at no time',
      argv: ['--document', 'timetable', '--jamaat', 'Isha=25:00'],
      message: /^--jamaat: "Isha=25:00" is neither a time/,
    },
    {
      problem: 'a jamaat too long after its time',
      argv: ['--document', 'timetable', '--jamaat', 'Asar=+200'],
      message: /^--jamaat: "Asar=\+200" is neither/,
    },
    {
      problem: 'a jamaat named twice',
      argv: ['--document', 'timetable', '--jamaat', 'Fajr=6:00,Fajr=+5'],
      message: '--jamaat: "Fajr=+5" names Fajr a second time',
    },
    {
      problem: 'jamaat times for the Ramazan document',
      argv: ['--jamaat', 'Fajr=6:00'],
      message: /^--jamaat: the jamaat columns are in the prayer-times document/,
    },
  ])('refuses $problem with one line that says what is wrong, status 2', async ({ argv, message }) => {
    const dir = freshDir();
    const { status, stderr } = await run('pdf', ...RAMAZAN_1446, ...MUMBAI, ...argv, '--out', join(dir, 'x.pdf'));
    expect(status).toBe(2);
    expect(stderr).toHaveLength(1);
    expect(stderr[0]).toMatch(message);
    expect(readdirSync(dir)).toEqual([]);
  });

  it("takes the --jamaat names in any case, as --times takes its names, Jumu'ah's in the order given", () => {
    expect(
      mosqueOption("fajr=6:00, DUHUR=13:30,iSHA=+5,khutbah=13:00,Jumu'ah=13:15,JUMUAH=+60,EidUlFitr=7:30"),
    ).toEqual({
      jamaat: { Fajr: { at: 360 }, Duhur: { at: 810 }, Isha: { after: 5 } },
      jumuah: { khutbah: { at: 780 }, jamaats: [{ at: 795 }, { after: 60 }] },
      eid: { eidUlFitr: { at: 450 } },
    });
  });

  it.each([
    ['Fajr=6:00,FAJR=6:30', '"FAJR=6:30" names Fajr a second time'],
    ['Jumuah=13:00,Jumuah=13:30,Jumuah=14:00,Jumuah=14:30', '"Jumuah=14:30" names a Jumu\'ah jamaat more than 3 times'],
    ['Khutbah=13:00,khutbah=13:05', '"khutbah=13:05" names Khutbah a second time'],
    ['EidUlAdha=+20', '"EidUlAdha=+20" is not a time such as EidUlFitr=7:30'],
    ['Jumma=13:30', '"Jumma=13:30" names no prayer of Fajr, Duhur, Asar, Magrib, Isha, Khutbah, Jumuah'],
  ])('refuses --jamaat %s', (value, message) => {
    expect(() => mosqueOption(value)).toThrow(message);
  });

  it('writes the prayer times of several places, from --place and --places FILE, a part each', async () => {
    const dir = freshDir();
    const list = join(dir, 'towns.txt');
    writeFileSync(list, 'Kanpur\n\n  Agra  \n');
    const out = join(dir, 'towns.pdf');
    const { status, stderr } = await run(
      'pdf',
      '--from',
      '01-05-2025',
      '--to',
      '02-05-2025',
      '--place',
      'Lucknow',
      '--places',
      list,
      '--document',
      'timetable',
      '--out',
      out,
    );
    expect([status, stderr]).toEqual([0, []]);
    const text = flowText(out);
    const order = ['Lucknow', 'Kanpur', 'Agra'].map((town) =>
      text.indexOf(`Prayer Times: May 2025 ${town}, Uttar Pradesh, India`),
    );
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it("keeps a jamaat outside its prayer's time, marks its cells and warns once on stderr", async () => {
    // Lucknow in early June: Sunrise near 5:13, Isha near 20:12; Magrib +5 keeps to its time.
    const out = join(freshDir(), 'jamaat.pdf');
    const { status, stderr } = await run(
      'pdf',
      ...['--from', '01-06-2025', '--to', '03-06-2025', '--place', 'Lucknow', '--document', 'timetable'],
      ...['--jamaat', 'Fajr=5:00,Magrib=+5,Isha=20:00', '--out', out],
    );
    expect(status).toBe(0);
    expect(stderr).toEqual([
      "warning: the Isha jamaat 20:00 falls outside Isha's time (Isha to Subha Sadiq) on 3 days of the document, " +
        'the first at Lucknow on 01-06-2025; it is kept and marked in the document',
    ]);
    const text = flowText(out);
    expect(text).toMatch(/01-06-25 .* 5:00 .* 19:06 .* 20:00\*/);
    expect(text).not.toMatch(/5:00\*|19:06\*/);
    expect(text).toContain("* A jamaat so marked falls outside its prayer's time that day");
  });

  it('writes a jamaat after a prayer past midnight on the same clock, and says nothing where all keep to their time', async () => {
    const out = join(freshDir(), 'london.pdf');
    const { status, stderr } = await run(
      'pdf',
      ...['--from', '01-06-2025', '--to', '01-06-2025', '--lat', '51.5', '--lon', '-0.12'],
      ...['--document', 'timetable', '--jamaat', 'Magrib=+5,Isha=+20', '--no-address', '--out', out],
    );
    expect([status, stderr]).toEqual([0, []]);
    const table = execFileSync('pdftotext', ['-layout', out, '-'], { encoding: 'utf8' });
    expect(table).toMatch(/ 25:41:44 +25:47 +26:53:44 +27:14$/m);
    expect(flowText(out)).not.toContain('so marked');
  });

  it.each([
    {
      problem: 'a name of the file that names no place',
      lines: 'Lucknow\nNowhereville\n',
      message: /^--places: line 2: no place called "Nowhereville"/,
    },
    {
      problem: 'a line of four million letters, quoted short, as any name of no place',
      lines: `Lucknow\n${'a'.repeat(4_000_000)}\n`,
      message: `--places: line 2: no place called "${'a'.repeat(79)}…" in the built-in list; give --lat and --lon`,
    },
    { problem: 'a file of no names', lines: '\n\n', message: /^--places: ".*" names no place$/ },
    {
      problem: 'more places than a document takes',
      lines: 'Lucknow\n'.repeat(201),
      message: '201 places; one document takes at most 200',
    },
  ])('refuses $problem', async ({ lines, message }) => {
    const dir = freshDir();
    const list = join(dir, 'towns.txt');
    writeFileSync(list, lines);
    const { status, stderr } = await run('pdf', ...RAMAZAN_1446, '--places', list, '--out', join(dir, 'x.pdf'));
    expect(status).toBe(2);
    expect(stderr).toHaveLength(1);
    expect(stderr[0]).toMatch(message);
  });
});

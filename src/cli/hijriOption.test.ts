import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { main } from './main.ts';

async function run(...argv: string[]) {
  let stdout = '';
  const stderr: string[] = [];
  const status = await main(argv, { out: (text) => (stdout += String(text)), err: (line) => stderr.push(line) });
  return { status, stdout, stderr };
}

const LUCKNOW = ['--lat', '26.8467', '--lon', '80.9462'];
const RAMAZAN_2024 = ['--from', '01-03-2024', '--to', '15-04-2024'];
const dir = mkdtempSync(join(tmpdir(), 'orvanel-hijri-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('orvanel with --hijri', () => {
  it.each([
    ['events', RAMAZAN_2024],
    ['events', [...RAMAZAN_2024, '--json']],
    ['events', [...RAMAZAN_2024, '--hijri-offset', '-1', ...LUCKNOW]],
    ['timetable', [...RAMAZAN_2024, ...LUCKNOW, '--json']],
    ['timetable', [...RAMAZAN_2024, ...LUCKNOW, '--csv']],
  ])('gives with "--hijri tabular" exactly what %s gives without it (%j)', async (command, argv) => {
    const without = await run(command, ...argv);
    const tabular = await run(command, ...argv, '--hijri', 'tabular');
    expect(without.status).toBe(0);
    expect(tabular.stdout).toBe(without.stdout);
  });

  it('dates the events by the crescent at the place: Ramazan 1445 began at Lucknow on 12 March 2024', async () => {
    const tabular = await run('events', ...RAMAZAN_2024, '--json');
    const crescent = await run('events', ...RAMAZAN_2024, '--hijri', 'crescent', '--place', 'Lucknow', '--json');
    const dateOf = (stdout: string, date: string) =>
      (JSON.parse(stdout).days as { Date: string; IslamicDates: string }[]).find((day) => day.Date === date)
        ?.IslamicDates;
    expect(dateOf(tabular.stdout, '11-3-24')).toBe('1-Ramazan-1445');
    expect(dateOf(crescent.stdout, '11-3-24')).toBe('29-Shaban-1445');
    expect(dateOf(crescent.stdout, '12-3-24')).toBe('1-Ramazan-1445');
    expect(dateOf(crescent.stdout, '11-4-24')).toBe('1-Shawwal-1445');
  });

  it('lists in the JSON, after the place, the first days that parts of the country may keep a day earlier', async () => {
    const { stdout } = await run('events', ...RAMAZAN_2024, '--hijri', 'crescent', '--place', 'Lucknow', '--json');
    const answer = JSON.parse(stdout);
    expect(Object.keys(answer)).toEqual(['place', 'borderlineFirstDays', 'days']);
    // The Shawwal crescent was seen in Ladakh on 9 April, a day before Lucknow; Ramazan's was plain to all.
    expect(answer.borderlineFirstDays).toEqual([{ Date: '11-4-24', IslamicDates: '1-Shawwal-1445' }]);
    const timetable = JSON.parse(
      (await run('timetable', ...RAMAZAN_2024, ...LUCKNOW, '--hijri', 'crescent', '--json')).stdout,
    );
    expect(Object.keys(timetable)).toEqual(['ramazanDayCount', 'borderlineFirstDays', 'days']);
    expect(timetable.borderlineFirstDays).toEqual([{ Date: '11-04-24', IslamicDates: '1-Shawwal-1445' }]);
  });

  it('counts the Ramazan days of the timetable by the crescent', async () => {
    const count = async (...extra: string[]) =>
      JSON.parse(
        (await run('timetable', '--from', '01-04-2024', '--to', '10-04-2024', ...LUCKNOW, '--json', ...extra)).stdout,
      ).ramazanDayCount;
    // Tabular Ramazan ended on 9 April; by the crescent it ran to 10 April.
    expect(await count()).toBe(9);
    expect(await count('--hijri', 'crescent')).toBe(10);
  });

  it('refuses a document for a day that is Ramazan only in the tabular calendar', async () => {
    const argv = [
      'pdf',
      '--from',
      '11-03-2024',
      '--to',
      '11-03-2024',
      ...LUCKNOW,
      '--no-address',
      '--out',
      join(dir, 'none.pdf'),
    ];
    const { status, stderr } = await run(...argv, '--hijri', 'crescent');
    expect(status).toBe(2);
    expect(stderr).toEqual(['No Ramazan: There is No Ramazan in selected period. ']);
  });

  it('names the calendar and its place in the note of the document', async () => {
    const out = join(dir, 'crescent.pdf');
    const { status } = await run(
      'pdf',
      '--from',
      '10-03-2024',
      '--to',
      '14-03-2024',
      '--place',
      'Lucknow',
      '--hijri',
      'crescent',
      '--hijri-offset',
      '1',
      '--out',
      out,
    );
    expect(status).toBe(0);
    const text = execFileSync('pdftotext', [out, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
    expect(text).toContain('Hijri dates by the crescent at Lucknow, adjusted by +1 day.');
    expect(text).toMatch(/1-Ramazan-1445 11-03-24/);
  });

  // Each row: the command line, then what its one line on stderr must say.
  it.each([
    [
      ['events', ...RAMAZAN_2024, '--hijri', 'crescent'],
      /^--hijri crescent needs the place .*: give --place, or --lat and --lon$/,
    ],
    [['events', ...RAMAZAN_2024, '--hijri', 'crescent', '--lat', '26.8'], /^missing option --lon$/],
    [['events', ...RAMAZAN_2024, '--hijri', 'crescent', '--place', 'Lucknw'], /^--place: no place called "Lucknw"/],
    [['events', ...RAMAZAN_2024, '--hijri', 'moon'], /^--hijri: "moon" is not one of tabular, crescent$/],
    [
      ['timetable', ...RAMAZAN_2024, ...LUCKNOW, '--hijri', 'Crescent'],
      /^--hijri: "Crescent" is not one of tabular, crescent$/,
    ],
  ])('refuses %j with exit 2', async (argv, message) => {
    const { status, stderr } = await run(...argv);
    expect(status).toBe(2);
    expect(stderr).toHaveLength(1);
    expect(stderr[0]).toMatch(message);
  });

  it.each(['events', 'timetable', 'pdf'])('explains --hijri in "%s --help"', async (command) => {
    expect((await run(command, '--help')).stdout).toContain('--hijri NAME        tabular');
  });
});

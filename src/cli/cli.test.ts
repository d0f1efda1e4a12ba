import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { describe, expect, it } from 'vitest';

import { WORKED_CSV_ROW, WORKED_DAY, WORKED_TIMES } from '../engine/fixtures/workedDay.ts';
import { main } from './main.ts';

async function run(...argv: string[]) {
  let stdout = '';
  const stderr: string[] = [];
  const status = await main(argv, { out: (text) => (stdout += text), err: (line) => stderr.push(line) });
  return { status, stdout, stderr };
}

const AHMEDABAD = ['--lat', '23.0225', '--lon', '72.5714'];

describe('orvanel timetable', () => {
  it("prints an aligned table with the screen's headings", async () => {
    const { status, stdout } = await run('timetable', '--from', '25-04-2020', '--to', '26-04-2020', ...AHMEDABAD);
    expect(status).toBe(0);
    const lines = stdout.trimEnd().split('\n');
    expect(lines[0].split(/\s+/)).toEqual([
      'Date',
      'Saheri',
      'Subah',
      'Fajr',
      'Sunrise',
      'Zawal',
      'Duhur',
      'Asar',
      'Sunset',
      'Magrib',
      'Isha',
    ]);
    expect(lines[1].split(/\s+/)).toEqual([WORKED_DAY.dateText, ...WORKED_TIMES]);
    expect(lines).toHaveLength(3);
    expect(new Set(lines.map((line) => line.length)).size).toBe(1);
  });

  it('prints CSV with the twelve record keys as the header row', async () => {
    const { stdout } = await run('timetable', '--from', '25-04-2020', '--to', '25-04-2020', ...AHMEDABAD, '--csv');
    expect(stdout).toBe(
      `Date,Saheri_Time,Subha_Sadiq,Fajr,Sunrise,Zawal,Duhur,Asar,Sunset,Magrib,Isha,IslamicDates\n${WORKED_CSV_ROW}\n`,
    );
  });

  it("prints JSON with the Ramazan day count and each day's record in key order", async () => {
    const { stdout } = await run('timetable', '--from', '01-04-2020', '--to', '31-05-2020', ...AHMEDABAD, '--json');
    const result = JSON.parse(stdout);
    expect(result.ramazanDayCount).toBe(30);
    expect(result.days).toHaveLength(61);
    expect(Object.keys(result.days[24])).toEqual([
      'Date',
      'Saheri_Time',
      'Subha_Sadiq',
      'Fajr',
      'Sunrise',
      'Zawal',
      'Duhur',
      'Asar',
      'Sunset',
      'Magrib',
      'Isha',
      'IslamicDates',
    ]);
    expect(result.days[24]).toMatchObject({ Date: '25-04-20', Asar: '17:12:59', IslamicDates: '2-Ramazan-1441' });
  });

  it('reads a negative longitude as "--lon -75" and as "--lon=-75"', async () => {
    const spaced = await run(
      'timetable',
      '--from',
      '25-04-2020',
      '--to',
      '25-04-2020',
      '--lat',
      '40',
      '--lon',
      '-75',
      '--csv',
    );
    const joined = await run('timetable', '--from=25-04-2020', '--to=25-04-2020', '--lat=40', '--lon=-75', '--csv');
    expect(spaced.status).toBe(0);
    expect(spaced.stdout).toBe(joined.stdout);
  });

  it('accepts any date of 1900 to 2100', async () => {
    const { status, stdout } = await run(
      'timetable',
      '--from',
      '01-01-1900',
      '--to',
      '01-01-1900',
      ...AHMEDABAD,
      '--csv',
    );
    expect(status).toBe(0);
    expect(stdout).toContain('28-Shaban-1317');
  });
});

describe('orvanel events', () => {
  it('prints every day of the period with its Hijri date and event', async () => {
    const { stdout } = await run('events', '--from', '23-05-2020', '--to', '24-05-2020');
    const lines = stdout.trimEnd().split('\n');
    expect(lines[0].split(/\s{2,}/)).toEqual(['Date', 'Islamic Dates', 'Events']);
    expect(lines[1].trim().split(/\s{2,}/)).toEqual(['23-5-20', '30-Ramazan-1441']);
    expect(lines[2].split(/\s{2,}/)).toEqual(['24-5-20', '1-Shawwal-1441', 'Eid ul Fitra']);
  });

  it('prints JSON days with their three keys', async () => {
    const { stdout } = await run('events', '--from', '24-05-2020', '--to', '25-05-2020', '--json');
    expect(JSON.parse(stdout)).toEqual({
      days: [
        { Date: '24-5-20', IslamicDates: '1-Shawwal-1441', EventName: 'Eid ul Fitra' },
        { Date: '25-5-20', IslamicDates: '2-Shawwal-1441', EventName: '' },
      ],
    });
  });
});

describe('bad input', () => {
  const period = ['--from', '01-04-2020', '--to', '02-04-2020'];
  it.each([
    ['no command', [], 'missing command'],
    ['an unknown command', ['prayers'], 'unknown command "prayers"'],
    ['an unknown option', ['events', ...period, '--clock', '12'], 'unknown option "--clock"'],
    ['a missing option', ['timetable', ...period, '--lat', '23'], 'missing option --lon'],
    ['a missing value', ['events', '--from'], '--from'],
    ['a loose date', ['events', '--from', '1-4-2020', '--to', '02-04-2020'], '"1-4-2020"'],
    ['an ISO date', ['events', '--from', '2020-04-01', '--to', '02-04-2020'], '"2020-04-01"'],
    ['an impossible date', ['events', '--from', '31-02-2020', '--to', '02-04-2020'], '"31-02-2020"'],
    ['a year after 2100', ['events', '--from', '01-04-2020', '--to', '01-01-2101'], '2101'],
    ['a year before 1900', ['timetable', '--from', '31-12-1899', '--to', '01-01-1900', ...AHMEDABAD], '1899'],
    ['a latitude beyond 90', ['timetable', ...period, '--lat', '90.5', '--lon', '0'], 'Latitude 90.5'],
    ['a longitude beyond -180', ['timetable', ...period, '--lat', '0', '--lon', '-180.1'], 'Longitude -180.1'],
    ['a latitude that is no number', ['timetable', ...period, '--lat', '23N', '--lon', '0'], '"23N"'],
    ['a last day before the first', ['events', '--from', '02-04-2020', '--to', '01-04-2020'], 'lies before'],
    ['both --csv and --json', ['timetable', ...period, ...AHMEDABAD, '--csv', '--json'], '--csv'],
    [
      'an option given twice',
      ['events', '--from', '01-04-2020', '--from=02-04-2020', '--to', '02-04-2020'],
      '--from given twice',
    ],
    ['a switch given twice', ['timetable', ...period, ...AHMEDABAD, '--csv', '--csv'], '--csv given twice'],
    ['a value for a switch', ['timetable', ...period, ...AHMEDABAD, '--csv=yes'], '--csv takes no value'],
    ['a loose argument', ['events', ...period, 'now'], 'unexpected argument "now"'],
    ['an option where a value belongs', ['timetable', ...period, '--lat', '--lon', '72'], '--lat needs a value'],
    ['an option as the last value', ['timetable', ...period, '--lon', '72', '--lat', '--csv'], '--lat needs a value'],
  ])('refuses %s with one line on stderr, nothing on stdout, status 2', async (_name, argv, message) => {
    const { status, stdout, stderr } = await run(...argv);
    expect(status).toBe(2);
    expect(stdout).toBe('');
    expect(stderr).toHaveLength(1);
    expect(stderr[0]).toContain(message);
    expect(stderr[0]).not.toContain('\n');
  });

  const long = 'x'.repeat(200);
  it.each([
    [
      'an unknown command with a terminal escape',
      ['\u001b[2Jprayers'],
      'unknown command "\\u001b[2Jprayers"; run "orvanel --help" for the list',
    ],
    [
      'a date with a line break',
      ['events', '--from', '01-04-2020\nrm -rf', '--to', '02-04-2020'],
      '--from: Date "01-04-2020\\nrm -rf" is not of the form dd-MM-yyyy (for example 25-04-2020)',
    ],
    ['an unknown option with a tab and a quote', ['events', '--\tx"y'], 'unknown option "--\\tx\\"y"'],
    [
      'a long latitude',
      ['timetable', ...period, '--lat', long, '--lon', '0'],
      `--lat: "${'x'.repeat(79)}…" is not a number of degrees`,
    ],
    [
      'an unknown command with DEL and a C1 CSI',
      ['a\u007fb\u009b2Jc\u0085d'],
      'unknown command "a\\u007fb\\u009b2Jc\\u0085d"; run "orvanel --help" for the list',
    ],
    [
      'a place with bidirectional controls',
      ['timetable', ...period, '--place', '\u202eLucknow\u202a\u202c\u2066\u2069\u200f\u2028'],
      '--place: no place called "\\u202eLucknow\\u202a\\u202c\\u2066\\u2069\\u200f\\u2028" in the built-in list; give --lat and --lon',
    ],
    [
      'a long latitude of escapes',
      ['timetable', ...period, '--lat', '\u0007'.repeat(20), '--lon', '0'],
      `--lat: "${'\\u0007'.repeat(13)}…" is not a number of degrees`,
    ],
  ])('quotes %s escaped and at most 80 characters long', async (_name, argv, line) => {
    const { status, stderr } = await run(...argv);
    expect(status).toBe(2);
    expect(stderr).toEqual([line]);
  });

  it.each([[['--help']], [['timetable', '--help']], [['events', '--help']]])(
    'explains the options for %j',
    async (argv) => {
      const { status, stdout } = await run(...argv);
      expect(status).toBe(0);
      expect(stdout).toMatch(/Usage: orvanel/);
    },
  );
});

describe('the installed command', () => {
  it('runs as a process and exits 2 on bad input', async () => {
    const bin = new URL('../../bin/orvanel.js', import.meta.url).pathname;
    const ok = await promisify(execFile)(process.execPath, [
      bin,
      'events',
      '--from',
      '24-05-2020',
      '--to',
      '24-05-2020',
      '--json',
    ]);
    expect(JSON.parse(ok.stdout).days[0].EventName).toBe('Eid ul Fitra');
    const bad = await promisify(execFile)(process.execPath, [
      bin,
      'events',
      '--from',
      '24-5-2020',
      '--to',
      '24-05-2020',
    ]).catch((error) => error);
    expect(bad.code).toBe(2);
    expect(bad.stdout).toBe('');
    expect(bad.stderr.trim().split('\n')).toHaveLength(1);
  });
});

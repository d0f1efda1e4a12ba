import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { placeLabel } from '../choices.ts';
import { day, textColumns } from '../engine/fixtures/clockTexts.ts';
import { WORKED_TWELVE_HOUR_TIMES } from '../engine/fixtures/workedDay.ts';
import { buildDayTable, twelveHourText } from '../engine/index.ts';
import { loadGazetteer } from '../platform/gazetteer/gazetteer.ts';
import { placeOrPositionOptions } from './choiceOptions.ts';
import { main } from './main.ts';

async function run(...argv: string[]) {
  let stdout = '';
  const stderr: string[] = [];
  const status = await main(argv, { out: (text) => (stdout += String(text)), err: (line) => stderr.push(line) });
  return { status, stdout, stderr };
}

const DAY = ['--from', '21-06-2024', '--to', '21-06-2024'];
const LUCKNOW = { latitude: 26.839, longitude: 80.923 };
const dir = mkdtempSync(join(tmpdir(), 'orvanel-choices-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("orvanel with the user's choices", () => {
  it('times a place named by --place as at its coordinates, and names it in --json', async () => {
    const byName = await run('timetable', ...DAY, '--place', 'Lucknow', '--json');
    const byPosition = await run(
      'timetable',
      ...DAY,
      '--lat',
      String(LUCKNOW.latitude),
      '--lon',
      String(LUCKNOW.longitude),
      '--json',
    );
    const named = JSON.parse(byName.stdout);
    expect(named.place).toEqual({
      name: 'Lucknow',
      region: 'Uttar Pradesh',
      country: 'India',
      latitude: LUCKNOW.latitude,
      longitude: LUCKNOW.longitude,
    });
    expect(named.days).toEqual(JSON.parse(byPosition.stdout).days);
    expect(Object.keys(named)).toEqual(['place', 'ramazanDayCount', 'days']);
  });

  it('gives exactly the default output for --method fixed and --hijri-offset 0', async () => {
    const plain = await run('timetable', ...DAY, '--lat', '23.0225', '--lon', '72.5714', '--csv');
    const fixed = await run(
      'timetable',
      ...DAY,
      '--lat',
      '23.0225',
      '--lon',
      '72.5714',
      '--csv',
      '--method',
      'fixed',
      '--hijri-offset',
      '0',
      '--clock',
      '24',
    );
    expect(fixed.stdout).toBe(plain.stdout);
  });

  it('computes the times by the chosen method and Asr reckoning', async () => {
    const { stdout } = await run(
      'timetable',
      ...DAY,
      '--place',
      'Lucknow',
      '--method',
      'karachi',
      '--asr',
      'standard',
      '--csv',
    );
    const { columns: table } = buildDayTable(
      day('21-06-2024'),
      day('21-06-2024'),
      LUCKNOW.latitude,
      LUCKNOW.longitude,
      {
        method: { method: 'karachi', asr: 'standard' },
      },
    );
    const columns = textColumns(table);
    expect(stdout.split('\n')[1].split(',')).toEqual([
      '21-06-24',
      columns.Saheri_Time[0],
      columns.Subha_Sadiq[0],
      columns.Fajr[0],
      columns.Sunrise[0],
      columns.Zawal[0],
      columns.Duhur[0],
      columns.Asar[0],
      columns.Sunset[0],
      columns.Magrib[0],
      columns.Isha[0],
      columns.IslamicDates[0],
    ]);
  });

  it('writes the 12-hour clock in the table and the CSV', async () => {
    const { columns } = buildDayTable(day('25-04-2020'), day('25-04-2020'), 23.0225, 72.5714);
    const table = await run(
      'timetable',
      '--from',
      '25-04-2020',
      '--to',
      '25-04-2020',
      '--lat',
      '23.0225',
      '--lon',
      '72.5714',
      '--clock',
      '12',
    );
    expect(table.stdout.split('\n')[1].split(/\s{2,}/)).toEqual(['25-04-20', ...WORKED_TWELVE_HOUR_TIMES]);
    const csv = await run(
      'timetable',
      '--from',
      '25-04-2020',
      '--to',
      '25-04-2020',
      '--lat',
      '23.0225',
      '--lon',
      '72.5714',
      '--clock',
      '12',
      '--csv',
    );
    expect(csv.stdout.split('\n')[1].split(',')[4]).toBe(twelveHourText(columns.Sunrise[0], 'ends'));
  });

  it('moves the events with --hijri-offset: Eid ul Fitra of 2020 a day later with -1', async () => {
    const { stdout } = await run(
      'events',
      '--from',
      '20-05-2020',
      '--to',
      '28-05-2020',
      '--hijri-offset',
      '-1',
      '--json',
    );
    expect(stdout).toContain(
      '"Date": "25-5-20",\n      "IslamicDates": "1-Shawwal-1441",\n      "EventName": "Eid ul Fitra"',
    );
  });

  // Each row: the command line, then what its one line on stderr must say.
  it.each([
    [['timetable', ...DAY, '--place', 'Lucknow', '--lat', '26.8'], /^choose one of --place and --lat\/--lon$/],
    [['pdf', ...DAY, '--place', 'Lucknow', '--lon', '80.9', '--out', '-'], /^choose one of --place and --lat\/--lon$/],
    [
      ['timetable', ...DAY, '--place', 'Lucknw'],
      /^--place: no place called "Lucknw" in the built-in list; close names: Lucknow, Uttar Pradesh/,
    ],
    [
      // No Fatehpur is ten times the next; the largest is listed first.
      ['timetable', ...DAY, '--place', 'Fatehpur'],
      /^--place: "Fatehpur" names 5 places: Fatehpur, Uttar Pradesh; Fatehpur, Rajasthan; .*; give one of them as written, or --lat and --lon$/,
    ],
    [
      ['timetable', ...DAY, '--place', 'Bombey'],
      /^--place: no place called "Bombey" in the built-in list; close names: Mumbai, Maharashtra/,
    ],
    [['timetable', ...DAY, '--place', ' '], /^--place: empty/],
    [['timetable', ...DAY, '--lat', '1', '--lon', '2', '--hijri-offset', '3'], /^--hijri-offset: "3" is not/],
    [['events', ...DAY, '--hijri-offset', '1.5'], /^--hijri-offset: "1.5" is not/],
    [
      ['pdf', ...DAY, '--lat', '1', '--lon', '2', '--hijri-offset', 'minus one', '--out', '-'],
      /^--hijri-offset: "minus one" is not/,
    ],
    [
      ['timetable', ...DAY, '--lat', '1', '--lon', '2', '--method', 'jafari'],
      /^--method: "jafari" is not one of fixed, karachi, mwl, isna, egyptian, makkah$/,
    ],
    [['timetable', ...DAY, '--lat', '1', '--lon', '2', '--asr', 'hanafi'], /^--asr needs an astronomical --method/],
    [
      ['timetable', ...DAY, '--lat', '1', '--lon', '2', '--method', 'fixed', '--asr', 'standard'],
      /^--asr needs an astronomical --method/,
    ],
    [
      ['timetable', ...DAY, '--lat', '1', '--lon', '2', '--method', 'mwl', '--asr', 'maliki'],
      /^--asr: "maliki" is not one of hanafi, standard$/,
    ],
    [['timetable', ...DAY, '--lat', '1', '--lon', '2', '--clock', '13'], /^--clock: "13" is not one of 24, 12$/],
    [
      ['timetable', ...DAY, '--lat', '1', '--lon', '2', '--clock', '12', '--json'],
      /^--clock is for the table and --csv/,
    ],
  ])('refuses %j with exit 2', async (argv, message) => {
    const { status, stderr } = await run(...argv);
    expect(status).toBe(2);
    expect(stderr).toHaveLength(1);
    expect(stderr[0]).toMatch(message);
  });

  it.each([
    ['Bombay', 'Mumbai, Maharashtra'],
    ['calcutta', 'Kolkata, West Bengal'],
    ['Allahabad, Uttar Pradesh', 'Prayagraj, Uttar Pradesh'],
    ['Udaipur, Rajasthan', 'Udaipur, Rajasthan'],
    ['Udaipur near Nawalgarh, Rajasthan', 'Udaipur near Nawalgarh, Rajasthan'],
  ])('takes --place %j as %s', async (text, label) => {
    const { place } = await placeOrPositionOptions({ place: text });
    expect(place && placeLabel(place)).toBe(label);
  });

  // The towns a mosque's list of large Indian towns names without their state.
  it.each([
    ['Hyderabad', 'Hyderabad, Telangana', 2],
    ['Raipur', 'Raipur, Chhattisgarh', 4],
    ['Aligarh', 'Alīgarh, Uttar Pradesh', 2],
    ['Rampur', 'Rāmpur, Uttar Pradesh', 7],
    ['Gorakhpur', 'Gorakhpur, Uttar Pradesh', 2],
    ['Kota', 'Kota, Rajasthan', 3],
    ['Jodhpur', 'Jodhpur, Rajasthan', 2],
    ['Udaipur', 'Udaipur, Rajasthan', 3],
  ])('takes the shared name %j as the place ten times the size of every other, %s', async (text, label, count) => {
    const table = await run('timetable', ...DAY, '--place', text);
    expect(table.status).toBe(0);
    const [region] = label.split(', ').slice(1);
    expect(table.stdout.split('\n')[0]).toMatch(
      new RegExp(`^Place: ${label}, India, the largest of ${count} places of the name$`),
    );
    const json = JSON.parse((await run('timetable', ...DAY, '--place', text, '--json')).stdout);
    expect(json.place).toMatchObject({ region, country: 'India' });
  });

  it('names the place above the table, and nothing but the data in the CSV', async () => {
    const table = await run('timetable', ...DAY, '--place', 'Lucknow');
    expect(table.stdout.split('\n').slice(0, 2)).toEqual([
      'Place: Lucknow, Uttar Pradesh, India',
      expect.stringMatching(/^Date\s+Saheri/),
    ]);
    const csv = await run('timetable', ...DAY, '--place', 'Hyderabad', '--csv');
    expect(csv.stdout).toMatch(/^Date,Saheri_Time,/);
  });

  it('names in --json the town that tells a place apart', async () => {
    const { stdout } = await run('timetable', ...DAY, '--place', 'Udaipur near Nawalgarh, Rajasthan', '--json');
    expect(JSON.parse(stdout).place).toMatchObject({ name: 'Udaipur', region: 'Rajasthan', near: 'Nawalgarh' });
  });

  it('takes every place of the built-in list by its label, as the place search shows it', async () => {
    const { places } = await loadGazetteer();
    const missed: string[] = [];
    for (const place of places) {
      const label = placeLabel(place);
      const chosen = await placeOrPositionOptions({ place: label }).then(
        (where) => where.place,
        () => undefined,
      );
      if (
        chosen === undefined ||
        placeLabel(chosen) !== label ||
        chosen.latitude !== place.latitude ||
        chosen.longitude !== place.longitude
      )
        missed.push(label);
    }
    expect(missed).toEqual([]);
  });

  it.each(['timetable', 'pdf'])('lists the choices in "%s --help"', async (command) => {
    const { stdout } = await run(command, '--help');
    for (const option of ['--place', '--hijri-offset', '--method', '--asr', '--clock'])
      expect(stdout).toContain(option);
  });

  it('writes the document for the place with the choices named and the times on the 12-hour clock', async () => {
    const out = join(dir, 'lucknow.pdf');
    const { status } = await run(
      'pdf',
      '--from',
      '01-03-2025',
      '--to',
      '03-03-2025',
      '--place',
      'Lucknow',
      '--method',
      'karachi',
      '--hijri-offset',
      '-1',
      '--clock',
      '12',
      '--out',
      out,
    );
    expect(status).toBe(0);
    const text = execFileSync('pdftotext', [out, '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
    expect(text).toContain('Your Location is Lucknow, Uttar Pradesh, India');
    expect(text).toContain('Times: Karachi 18°, Hanafi Asr, 12-hour clock. Hijri dates adjusted by –1 day.');
    expect(text).toMatch(/29-Shaban-1446 01-03-25 \d:\d\d AM \d:\d\d PM \d:\d\d PM/);
  });
});

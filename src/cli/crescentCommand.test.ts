import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { main } from './main.ts';

async function run(...argv: string[]) {
  let stdout = '';
  const stderr: string[] = [];
  const status = await main(['crescent', ...argv], {
    out: (text) => (stdout += typeof text === 'string' ? text : new TextDecoder().decode(text)),
    err: (line) => stderr.push(line),
  });
  return { status, stdout, stderr };
}

const LUCKNOW = ['--lat', '26.8467', '--lon', '80.9462'];

describe('orvanel crescent', () => {
  it('gives the guide of 1 March 2025 at Lucknow as JSON with exactly its keys, the times on the India clock', async () => {
    const { status, stdout } = await run('--date', '01-03-2025', ...LUCKNOW, '--json');
    expect(status).toBe(0);
    expect(JSON.parse(stdout)).toEqual({
      sunset: '18:07:12',
      moonset: '19:38:53',
      bestTime: '18:47:57',
      lagMinutes: 91.7,
      moonAltitude: 10.03,
      moonAzimuth: 265.77,
      sunAzimuth: 262.15,
      arcOfLight: 19.93,
      arcOfVision: 19.91,
      widthArcMinutes: 0.991,
      ageHours: 35.9,
      odehV: 18.39,
      zone: 'A',
      reason: null,
    });
  });

  it.each([
    ['28-02-2025', 'D', 'tooCloseToSun'],
    ['13-11-2023', 'D', 'moonSetsFirst'],
  ])('on %s gives zone %s and the reason %s, without the figures of a crescent', async (date, zone, reason) => {
    const guide = JSON.parse((await run('--date', date, ...LUCKNOW, '--json')).stdout);
    expect([guide.zone, guide.reason]).toEqual([zone, reason]);
    if (reason === 'moonSetsFirst') expect([guide.bestTime, guide.odehV, guide.lagMinutes]).toEqual([null, null, null]);
  });

  it('writes the guide as text in the language asked for', async () => {
    const english = (await run('--date', '28-02-2025', '--place', 'Lucknow')).stdout;
    expect(english).toContain('Place: Lucknow, Uttar Pradesh, India\nThe evening of 28-02-2025, 29-Shaban-1446\n');
    expect(english).toMatch(/Best time to look +18:19\n/);
    expect(english).toContain('Verdict: D — Not visible tonight\nThe Moon is too close to the Sun');
    const hindi = (await run('--date', '01-03-2025', ...LUCKNOW, '--language', 'hi')).stdout;
    expect(hindi).toContain('पश्चिम की तरफ़');
    expect(hindi).toContain('नंगी आँखों से आसानी से दिखेगा');
    const urdu = (await run('--date', '01-03-2025', ...LUCKNOW, '--language', 'ur')).stdout;
    expect(urdu).toContain('مغرب کی طرف');
    expect(urdu).toContain('1 رمضان 1446');
  });

  it('without --date takes the next 29th by the Hijri choice at the place', async () => {
    const { stdout } = await run(...LUCKNOW, '--json');
    const guide = JSON.parse(stdout);
    expect(Object.keys(guide)).toHaveLength(14);
    expect(guide.zone).toMatch(/^[ABCD]$/);
  });

  it('gives the map of India as JSON: every point with its zone, all of India in zone A on 1 March 2025', async () => {
    const map = JSON.parse((await run('--map', '--date', '01-03-2025', '--json')).stdout);
    expect([map.date, map.region, map.step, map.points.length]).toEqual(['01-03-2025', 'india', 0.25, 15125]);
    expect(map.points[1]).toEqual({ latitude: 6, longitude: 68.25, zone: 'A' });
    expect(new Set(map.points.map((point: { zone: string }) => point.zone))).toEqual(new Set(['A']));
  });

  // Fifteen thousand evenings and the coast of India: seconds on a busy machine.
  it(
    'draws the map as the app does into an SVG file, the place marked and the zones labelled',
    { timeout: 20_000 },
    async () => {
      const file = join(mkdtempSync(join(tmpdir(), 'orvanel-crescent-')), 'map.svg');
      const { status } = await run('--map', '--date', '28-02-2025', ...LUCKNOW, '--out', file);
      expect(status).toBe(0);
      const svg = readFileSync(file, 'utf8');
      expect(svg).toMatch(/^<svg [^>]*role="img"/);
      expect(svg).toContain('Zone C (Only with binoculars or a telescope)');
      expect(svg).toContain('class="your-place"');
      expect(svg).toContain('class="zone zone-C"');
      expect(svg).not.toContain('NaN');
    },
  );

  it.each([
    [
      ['--date', '01-01-2101', ...LUCKNOW],
      '--date: Date "01-01-2101": Year 2101 is outside the supported years 1900 to 2100',
    ],
    [
      ['--date', '1-3-2025', ...LUCKNOW],
      '--date: Date "1-3-2025" is not of the form dd-MM-yyyy (for example 25-04-2020)',
    ],
    [['--date', '01-03-2025'], 'the crescent is looked for from a place: give --place, or --lat and --lon'],
    [
      ['--date', '21-06-2025', '--lat', '78', '--lon', '15'],
      'the Sun does not set at 78, 15 on 21-06-2025: there is no evening to judge the crescent in',
    ],
    [
      ['--map', '--region', 'europe', '--date', '01-03-2025', '--json'],
      '--region: "europe" is not one of india, world',
    ],
    [['--map', '--date', '01-03-2025'], '--map needs --json or --out FILE.svg'],
    [['--region', 'india', ...LUCKNOW], '--region goes with --map'],
    [['--date', '01-03-2025', ...LUCKNOW, '--language', 'fr'], '--language: "fr" is not one of en, hi, ur'],
  ])('refuses %j in one line with status 2', async (argv, message) => {
    const { status, stdout, stderr } = await run(...argv);
    expect([status, stdout, stderr]).toEqual([2, '', [message]]);
  });
});

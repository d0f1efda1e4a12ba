import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { WORKED_CSV_ROW } from '../engine/fixtures/workedDay.ts';

const run = promisify(execFile);
const ROOT = new URL('../..', import.meta.url).pathname;
let folder: string;
let orvanel: string;

// Packs the project as `npm pack` does and installs the tarball into an empty folder, as a user
// of the published command would. The bundle is already built by the tests' global setup, so the
// pack runs no scripts: a rebuild would pull the bundle from under the other process tests.
beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'orvanel-pack-'));
  const { stdout } = await run('npm', ['pack', '--ignore-scripts', '--json', '--pack-destination', folder], {
    cwd: ROOT,
  });
  const [{ filename, files }] = JSON.parse(stdout) as [{ filename: string; files: { path: string }[] }];
  shipped = files.map((file) => file.path).sort();
  await writeFile(join(folder, 'package.json'), '{"private": true}\n');
  ({ stderr: installWarnings } = await run(
    'npm',
    ['install', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel=warn', join(folder, filename)],
    { cwd: folder },
  ));
  orvanel = join(folder, 'node_modules', '.bin', 'orvanel');
}, 120_000);
afterAll(async () => {
  if (folder) await rm(folder, { recursive: true, force: true });
});
let shipped: string[] = [];
let installWarnings = '';

describe('the packed command', () => {
  it('ships the bundle, its assets and the README, and no sources, tests or Android project', () => {
    expect(shipped).toEqual(
      expect.arrayContaining([
        'README.md',
        'bin/orvanel.js',
        'build/cli/orvanel.mjs',
        'package.json',
        'public/images/frame.png',
      ]),
    );
    expect(
      shipped.filter(
        (path) =>
          !/^(bin\/|build\/cli\/[\w-]+\.mjs$|public\/images\/frame\.png$|README\.md$|package\.json$)/.test(path),
      ),
    ).toEqual([]);
  });

  it("installs without warnings and without the web app's libraries, which the bundle does not need", async () => {
    expect(installWarnings).toBe('');
    const installed = await readdir(join(folder, 'node_modules'));
    for (const appLibrary of [
      'react',
      'react-dom',
      '@ionic',
      '@capacitor',
      '@lingui',
      'ionicons',
      'date-fns',
      'adhan',
    ]) {
      expect(installed, appLibrary).not.toContain(appLibrary);
    }
    expect(installed).toContain('pdfkit');
  });

  it('runs --help, timetable and pdf from the installed bundle', async () => {
    const help = await run(orvanel, ['--help']);
    expect(help.stdout).toMatch(/^Usage: orvanel <command>/);

    const table = await run(orvanel, [
      'timetable',
      '--from',
      '25-04-2020',
      '--to',
      '25-04-2020',
      '--lat',
      '23.0225',
      '--lon',
      '72.5714',
      '--csv',
    ]);
    expect(table.stdout.split('\n')[1]).toBe(WORKED_CSV_ROW);

    const out = join(folder, 'ramazan.pdf');
    await run(orvanel, [
      'pdf',
      '--from',
      '01-03-2025',
      '--to',
      '03-03-2025',
      '--lat',
      '19.076',
      '--lon',
      '72.8777',
      '--out',
      out,
    ]);
    const text = (await run('pdftotext', [out, '-'])).stdout.replace(/\s+/g, ' ');
    expect(text).toContain('Your Location is Mumbai, Maharashtra, India');
    expect((await readFile(out, 'latin1')).startsWith('%PDF-1.4')).toBe(true);
  });

  it('runs ics from the installed bundle', async () => {
    const { stdout } = await run(orvanel, [
      'ics',
      '--from',
      '25-04-2020',
      '--to',
      '25-04-2020',
      '--lat',
      '23.0225',
      '--lon',
      '72.5714',
      '--times',
      'magrib',
    ]);
    expect(stdout).toMatch(/^BEGIN:VCALENDAR\r\n/);
    // Magrib 19:09:04 as the app shows it, 19:10, until Isha's 20:22.
    expect(stdout).toContain(
      '\r\nDTSTART:20200425T134000Z\r\nDTEND:20200425T145200Z\r\nSUMMARY:Magrib — Ahmedabad\r\n',
    );
  });

  it('ends in one line with status 1 when its QR picture is missing, with advice that works for an installed copy', async () => {
    await rm(join(folder, 'node_modules', 'orvanel', 'public', 'images', 'frame.png'));
    const failure = await run(orvanel, [
      'pdf',
      '--from',
      '01-03-2025',
      '--to',
      '03-03-2025',
      '--lat',
      '19.076',
      '--lon',
      '72.8777',
      '--out',
      join(folder, 'x.pdf'),
    ]).catch((error: { code: number; stderr: string }) => error);
    expect('code' in failure && failure.code).toBe(1);
    expect(failure.stderr).toMatch(
      /^orvanel: cannot read the QR frame picture \S+frame\.png \(ENOENT\); install the orvanel package again\n$/,
    );
  });
});

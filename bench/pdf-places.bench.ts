// The prayer-times document of many places: peak memory of the document alone (bench/pdf/manyPlaces.ts,
// bundled) against the plain streamed pdfkit document of the same pages (bench/naive/pdfTable.mjs), for
// 200 places × 31 days; how the document's peak grows from 20 to 200 places over a year, against the
// reference's; and `orvanel pdf --places` of 200 names, which also loads the built-in list of places.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { loadGazetteer } from '../src/platform/gazetteer/gazetteer.ts';
import { PEAK_REPORTER, peakMbOf } from './measure.ts';
import { aimed } from './summary.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const DOCUMENT = `${ROOT}build/bench/many-places.mjs`;
const REFERENCE = `${ROOT}bench/naive/pdfTable.mjs`;
const AIM = 1.1;

await build({
  entryPoints: [`${ROOT}bench/pdf/manyPlaces.ts`],
  outfile: DOCUMENT,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  // As the command's bundle has them.
  external: ['pdfkit', 'pdfkit/*', 'pngjs', '@fontsource/*'],
  logLevel: 'warning',
});
execFileSync(process.execPath, ['scripts/build-cli.mjs'], { cwd: ROOT, stdio: 'inherit' });

const dir = mkdtempSync(join(tmpdir(), 'orvanel-pdf-places-'));
const out = join(dir, 'out.pdf');

/** The peak resident size of `node …args` in MB, the median of `runs` runs. */
function peakMb(args: string[], runs = 3): number {
  const peaks = [];
  for (let run = 0; run < runs; run++) {
    const result = spawnSync(process.execPath, ['--import', PEAK_REPORTER, ...args], { encoding: 'utf8' });
    const mb = peakMbOf(result.stderr);
    if (result.status !== 0 || mb === undefined) throw new Error(`node ${args.join(' ')}: ${result.stderr}`);
    peaks.push(mb);
  }
  return peaks.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

const line = (label: string, mb: number, reference: number, aim?: number) =>
  console.log(
    `pdf places ${label.padEnd(44)} ${mb.toFixed(0).padStart(4)} MB  reference ${reference.toFixed(0).padStart(4)} MB  ` +
      `${(mb / reference).toFixed(2)}×` +
      (aim === undefined
        ? ''
        : ` (aim at most ${aim.toFixed(2)}×: ${aimed({
            figure: `pdf ${label}, peak memory against plain pdfkit`,
            measured: `${(mb / reference).toFixed(2)}×`,
            aim: `at most ${aim.toFixed(2)}×`,
            met: mb / reference <= aim,
          })})`),
  );

try {
  const month = ['01-01-2025', '31-01-2025'];
  const documentMonth = peakMb([DOCUMENT, '200', ...month, out]);
  const referenceMonth = peakMb([REFERENCE, '200', '31', out]);
  line('document, 200 places × 31 days', documentMonth, referenceMonth, AIM);

  const year = ['01-01-2025', '31-12-2025'];
  const grows = (places: number) => peakMb([DOCUMENT, String(places), ...year, out], 1);
  const referenceGrows = (places: number) => peakMb([REFERENCE, String(places), '365', out], 1);
  const [few, many] = [grows(20), grows(200)];
  const [referenceFew, referenceMany] = [referenceGrows(20), referenceGrows(200)];
  console.log(
    `pdf places document, a year: 20 places ${few.toFixed(0)} MB, 200 places ${many.toFixed(0)} MB (${(many / few).toFixed(2)}×); ` +
      `reference ${referenceFew.toFixed(0)} MB, ${referenceMany.toFixed(0)} MB (${(referenceMany / referenceFew).toFixed(2)}×)`,
  );

  // The command with 200 names of the built-in list, one a line.
  const { places } = await loadGazetteer();
  // Names that are one place each as "name, region".
  const count = new Map<string, number>();
  const named = places
    .filter((place) => place.country === 'India' && !place.near && /^[A-Za-z ]+$/.test(place.name))
    .map((place) => `${place.name}, ${place.region}`);
  for (const name of named) count.set(name, (count.get(name) ?? 0) + 1);
  const names = named.filter((name) => count.get(name) === 1).slice(0, 200);
  const list = join(dir, 'places.txt');
  writeFileSync(list, names.join('\n') + '\n');
  const command = peakMb([
    `${ROOT}bin/orvanel.js`,
    'pdf',
    '--document',
    'timetable',
    '--from',
    month[0],
    '--to',
    month[1],
    '--places',
    list,
    '--out',
    out,
  ]);
  line('orvanel pdf --places (200 names) × 31 days', command, referenceMonth);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

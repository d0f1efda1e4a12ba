// The visibility map of an evening, whole process as a user waits for it: `orvanel crescent --map --json` over
// India at 0.25° (15,125 points; aim: 1 s, and at most a quarter of the naive walk that runs the library's
// rise/set search at every point, bench/naive/crescentMap.ts) and over the world at 1° (aim: 3 s).
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, openSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

import { aimed } from './summary.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BIN = `${ROOT}bin/orvanel.js`;
const DATE = '28-02-2025';
const INDIA_AIM_MS = 1000;
const WORLD_AIM_MS = 3000;
const NAIVE_SHARE = 0.25;

const DEV_NULL = openSync('/dev/null', 'w');

function wallMs(args: string[]): number {
  const start = performance.now();
  const result = spawnSync(process.execPath, args, { stdio: ['ignore', DEV_NULL, 'inherit'] });
  if (result.status !== 0) throw new Error(`node ${args.join(' ')} ended with status ${result.status}`);
  return performance.now() - start;
}

function median(list: number[]): number {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function measured(args: string[], runs: number): number {
  wallMs(args);
  return median(Array.from({ length: runs }, () => wallMs(args)));
}

execFileSync(process.execPath, ['scripts/build-cli.mjs'], { cwd: ROOT, stdio: 'inherit' });
const naiveBundle = join(mkdtempSync(join(tmpdir(), 'orvanel-naive-')), 'crescentMap.mjs');
await build({
  entryPoints: [`${ROOT}bench/naive/crescentMap.ts`],
  outfile: naiveBundle,
  bundle: true,
  platform: 'node',
  format: 'esm',
  logLevel: 'warning',
});

const indiaMs = measured([BIN, 'crescent', '--map', '--date', DATE, '--json'], 7);
const naiveMs = measured([naiveBundle, DATE], 3);
const worldMs = measured([BIN, 'crescent', '--map', '--region', 'world', '--date', DATE, '--json'], 5);

const report = (figure: string, value: string, aim: string, met: boolean) => {
  const verdict = aimed({ figure, measured: value, aim, met });
  console.log(`${figure}: ${value} (aim ${aim}: ${verdict})`);
  return met;
};
const met = [
  report(
    'crescent map: India at 0.25°, whole process',
    `${indiaMs.toFixed(0)} ms`,
    `under ${INDIA_AIM_MS} ms`,
    indiaMs <= INDIA_AIM_MS,
  ),
  report(
    'crescent map: India against the naive walk',
    `${indiaMs.toFixed(0)} ms of ${naiveMs.toFixed(0)} ms (${((indiaMs / naiveMs) * 100).toFixed(0)}%)`,
    `at most ${NAIVE_SHARE * 100}%`,
    indiaMs <= naiveMs * NAIVE_SHARE,
  ),
  report(
    'crescent map: world at 1°, whole process',
    `${worldMs.toFixed(0)} ms`,
    `under ${WORLD_AIM_MS} ms`,
    worldMs <= WORLD_AIM_MS,
  ),
];
if (met.includes(false)) console.log('crescent map: an aim was missed (see above)');

// Start-up of the `orvanel` process, whole process as a user waits for it, against a bare
// `node -e 0` started in the same run (ratios, so that a busy machine colours both alike). Once
// for the bundle as `npm run build:cli` leaves it, and once right after `npm run build`, which
// empties dist/ and must not take the command's bundle with it.
import { execFileSync, spawnSync } from 'node:child_process';
import { openSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { PEAK_REPORTER, peakMbOf, PERIODS } from './measure.ts';
import { aimed } from './summary.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BIN = `${ROOT}bin/orvanel.js`;
const [month, , longest] = PERIODS;
const AIMS = { help: 2, events: 2, timetable: 5 };

const cases = [
  { name: 'node -e 0', args: ['-e', '0'] },
  { name: 'orvanel --help', args: [BIN, '--help'], aim: AIMS.help },
  {
    name: `orvanel events (${month.days} days)`,
    args: [BIN, 'events', '--from', month.from, '--to', month.to],
    aim: AIMS.events,
  },
  {
    name: `orvanel timetable --json (${longest.days} days)`,
    args: [
      BIN,
      'timetable',
      '--from',
      longest.from,
      '--to',
      longest.to,
      '--lat',
      '23.0225',
      '--lon',
      '72.5714',
      '--json',
    ],
    aim: AIMS.timetable,
  },
];

/** Where the answers go: a real file open for writing, which the command checks that its output is. */
const DEV_NULL = openSync('/dev/null', 'w');

function wallMs(args: string[]): number {
  const start = performance.now();
  const result = spawnSync(process.execPath, args, { stdio: ['ignore', DEV_NULL, 'inherit'] });
  if (result.status !== 0) throw new Error(`node ${args.join(' ')} ended with status ${result.status}`);
  return performance.now() - start;
}

/** Medians of interleaved runs, so that a slow spell of the machine falls on every case alike. */
function measure(label: string, runs = 15) {
  const times = cases.map(() => [] as number[]);
  for (let warm = 0; warm < 2; warm++) cases.forEach((c) => wallMs(c.args));
  for (let run = 0; run < runs; run++) cases.forEach((c, i) => times[i].push(wallMs(c.args)));
  const medians = times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
  const bare = medians[0];
  let met = true;
  cases.forEach((c, i) => {
    const ratio = medians[i] / bare;
    const verdict =
      c.aim === undefined
        ? ''
        : ` (aim under ${c.aim}×: ${aimed({ figure: `cli ${label}: ${c.name}`, measured: `${ratio.toFixed(2)}× node -e 0`, aim: `under ${c.aim}×`, met: ratio < c.aim })})`;
    if (c.aim !== undefined && ratio >= c.aim) met = false;
    console.log(
      `cli ${label}: ${c.name.padEnd(40)} ${medians[i].toFixed(0).padStart(5)} ms  ${ratio.toFixed(2)}× node -e 0${verdict}`,
    );
  });
  return met;
}

/**
 * The command against the naive references of bench/naive/, whole process, over the longest period:
 * each pair is checked to give the same bytes, then timed in turns. The events reference takes the
 * event table from the app's sources, so it is bundled first (into build/, which git ignores).
 */
async function againstNaive(runs = 15): Promise<boolean> {
  const { build } = await import('esbuild');
  const eventsReference = `${ROOT}build/bench/naive-events.mjs`;
  await build({
    entryPoints: [`${ROOT}bench/naive/events.ts`],
    outfile: eventsReference,
    bundle: true,
    platform: 'node',
    format: 'esm',
    logLevel: 'warning',
  });
  const place = ['--lat', '23.0225', '--lon', '72.5714'];
  const pairs = [
    {
      name: `timetable --json (${longest.days} days)`,
      naive: [`${ROOT}bench/naive/timetable.mjs`, longest.from, longest.to, place[1], place[3]],
      command: [BIN, 'timetable', '--from', longest.from, '--to', longest.to, ...place, '--json'],
    },
    {
      name: `events --json (${longest.days} days)`,
      naive: [eventsReference, longest.from, longest.to],
      command: [BIN, 'events', '--from', longest.from, '--to', longest.to, '--json'],
    },
  ];
  let met = true;
  for (const { name, naive, command } of pairs) {
    const output = (args: string[]) => execFileSync(process.execPath, args, { maxBuffer: 64 * 1024 * 1024 });
    if (!output(naive).equals(output(command)))
      throw new Error(`${name}: the naive reference and the command disagree`);
    const times: [number[], number[]] = [[], []];
    for (let warm = 0; warm < 2; warm++) [naive, command].forEach(wallMs);
    for (let run = 0; run < runs; run++) [naive, command].forEach((args, i) => times[i].push(wallMs(args)));
    const [naiveMs, commandMs] = times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
    const ratio = commandMs / naiveMs;
    if (ratio > 1) met = false;
    const verdict = aimed({
      figure: `cli against naive: ${name}`,
      measured: `${ratio.toFixed(2)}× the naive script`,
      aim: 'at most 1.00×',
      met: ratio <= 1,
    });
    console.log(
      `cli against naive: ${name.padEnd(30)} ${commandMs.toFixed(0).padStart(5)} ms  naive ${naiveMs.toFixed(0).padStart(5)} ms  ${ratio.toFixed(2)}× (aim at most 1.00×: ${verdict})`,
    );
  }
  return met;
}

/** The peak resident size in MB of a whole process whose output goes to /dev/null. */
function peakMb(args: string[]): number {
  const { stderr } = spawnSync(process.execPath, ['--import', PEAK_REPORTER, ...args], {
    stdio: ['ignore', openSync('/dev/null', 'w'), 'pipe'],
    encoding: 'utf8',
  });
  const mb = peakMbOf(stderr);
  if (mb === undefined) throw new Error(`no peak reported by ${args.join(' ')}: ${stderr}`);
  return mb;
}

/**
 * The peak memory of `timetable --json` over 73,000 days (two centuries) against the naive script, which makes
 * an object per day and one JSON.stringify: the command writes each day as it is made, so it must need no more.
 */
function peakAgainstNaive(runs = 3): boolean {
  const from = '01-01-1900';
  const to = '12-11-2099';
  const place = ['23.0225', '72.5714'];
  const naive = [`${ROOT}bench/naive/timetable.mjs`, from, to, ...place];
  const command = [BIN, 'timetable', '--from', from, '--to', to, '--lat', place[0], '--lon', place[1], '--json'];
  const peaks: [number[], number[]] = [[], []];
  for (let run = 0; run < runs; run++) [naive, command].forEach((args, i) => peaks[i].push(peakMb(args)));
  const [naiveMb, commandMb] = peaks.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
  const ratio = commandMb / naiveMb;
  const verdict = aimed({
    figure: 'cli against naive: timetable --json peak memory (73000 days)',
    measured: `${ratio.toFixed(2)}× the naive script`,
    aim: 'at most 1.00×',
    met: ratio <= 1,
  });
  console.log(
    `cli against naive: timetable --json (73000 days) peak RSS ${commandMb.toFixed(0)} MB, naive ${naiveMb.toFixed(0)} MB, ` +
      `${ratio.toFixed(2)}× (aim at most 1.00×: ${verdict})`,
  );
  return ratio <= 1;
}

execFileSync(process.execPath, ['scripts/build-cli.mjs'], { cwd: ROOT, stdio: 'inherit' });
const fresh = measure('bundle');
const naive = (await againstNaive()) && peakAgainstNaive();
execFileSync('npm', ['run', 'build', '--silent'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
const afterBuild = measure('after npm run build');
if (!fresh || !naive || !afterBuild) console.log('cli: an aim was missed (see above)');

// `orvanel ics`, whole process as a user waits for it: a year of all ten times against the timetable's
// JSON of the same year piped into the plain writer of bench/naive/ics.mjs (medians of interleaved runs),
// and the peak memory of ten times over a year, twenty years and the two centuries of the calendar,
// written into a pipe, which must not grow with the period.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { PEAK_REPORTER, peakMbOf } from './measure.ts';
import { aimed } from './summary.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BIN = `${ROOT}bin/orvanel.js`;
const NAIVE = `${ROOT}bench/naive/ics.mjs`;
const ALL_TIMES = 'Saheri_Time,Subha_Sadiq,Fajr,Sunrise,Zawal,Duhur,Asar,Sunset,Magrib,Isha';
const SPEED_AIM = 1.5;
const MEMORY_AIM = 2;

const year = { from: '01-01-2025', to: '31-12-2025' };
const place = ['--place', 'Lucknow'];
const command = `node ${BIN} ics --from ${year.from} --to ${year.to} ${place.join(' ')} --times ${ALL_TIMES}`;
// One day more for the plain writer: the day after's Subha Sadiq ends the year's last Isha.
const reference = `node ${BIN} timetable --json --from ${year.from} --to 01-01-2026 ${place.join(' ')} | node ${NAIVE} ${year.from}`;

/** Both written through the same shell, so that each pays for one. */
function shell(line: string): Buffer {
  return execFileSync('bash', ['-o', 'pipefail', '-c', line], { maxBuffer: 64 * 1024 * 1024 });
}

function wallMs(line: string): number {
  const start = performance.now();
  const result = spawnSync('bash', ['-o', 'pipefail', '-c', `${line} > /dev/null`]);
  if (result.status !== 0) throw new Error(`${line} ended with status ${result.status}`);
  return performance.now() - start;
}

const masked = (bytes: Buffer) => bytes.toString('utf8').replace(/^(DTSTAMP|SEQUENCE):.*$/gm, '$1:');

execFileSync(process.execPath, ['scripts/build-cli.mjs'], { cwd: ROOT, stdio: 'inherit' });
if (masked(shell(command)) !== masked(shell(reference))) throw new Error('the plain writer and the command disagree');

const runs = 11;
const times: [number[], number[]] = [[], []];
for (let warm = 0; warm < 2; warm++) [reference, command].forEach(wallMs);
for (let run = 0; run < runs; run++) [reference, command].forEach((line, i) => times[i].push(wallMs(line)));
const [referenceMs, commandMs] = times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
const ratio = commandMs / referenceMs;
console.log(
  `ics a year of ten times: ${commandMs.toFixed(0).padStart(5)} ms  timetable --json | plain writer ${referenceMs.toFixed(0).padStart(5)} ms  ` +
    `${ratio.toFixed(2)}× (aim at most ${SPEED_AIM.toFixed(2)}×: ${aimed({
      figure: 'ics a year of ten times against timetable --json | plain writer',
      measured: `${ratio.toFixed(2)}×`,
      aim: `at most ${SPEED_AIM.toFixed(2)}×`,
      met: ratio <= SPEED_AIM,
    })})`,
);

/** Peak resident size in MB of `ics` over the period, its output read from a pipe and dropped. */
function peakMb(from: string, to: string): Promise<{ mb: number; bytes: number }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [
      '--import',
      PEAK_REPORTER,
      BIN,
      'ics',
      '--from',
      from,
      '--to',
      to,
      ...place,
      '--times',
      ALL_TIMES,
    ]);
    let bytes = 0;
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (bytes += chunk.length));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (status) => {
      const mb = peakMbOf(stderr);
      if (status !== 0 || mb === undefined) reject(new Error(`ics ${from} ${to}: status ${status}, ${stderr}`));
      else resolve({ mb, bytes });
    });
  });
}

const periods = [
  { label: 'a year', from: '01-01-2025', to: '31-12-2025' },
  { label: '20 years', from: '01-01-2000', to: '31-12-2019' },
  { label: '1900-2100', from: '01-01-1900', to: '31-12-2100' },
];
const peaks = [];
for (const { label, from, to } of periods) {
  const start = performance.now();
  const { mb, bytes } = await peakMb(from, to);
  peaks.push(mb);
  console.log(
    `ics ten times over ${label.padEnd(9)}: peak RSS ${mb.toFixed(0).padStart(4)} MB, ${(bytes / 1e6).toFixed(0).padStart(4)} MB written ` +
      `in ${((performance.now() - start) / 1000).toFixed(1)} s`,
  );
}
const growth = peaks[2] / peaks[0];
console.log(
  `ics memory 1900-2100 against a year: ${growth.toFixed(2)}× (aim at most ${MEMORY_AIM.toFixed(2)}×: ${aimed({
    figure: 'ics peak memory, ten times over 1900-2100 against a year',
    measured: `${growth.toFixed(2)}×`,
    aim: `at most ${MEMORY_AIM.toFixed(2)}×`,
    met: growth <= MEMORY_AIM,
  })})`,
);

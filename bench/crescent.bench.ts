// The Hijri calendar by the crescent: `orvanel events --hijri crescent` over the longest period, whole
// process as a user waits for it (aim: 1 s), and what the Today card of home computes for a place seen for
// the first time in the run: the date of today and whether today begins a borderline month (aim: 50 ms).
import { execFileSync, spawnSync } from 'node:child_process';
import { openSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { crescentCalendar } from '../src/engine/crescentCalendar.ts';
import { PERIODS } from './measure.ts';
import { aimed } from './summary.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BIN = `${ROOT}bin/orvanel.js`;
const longest = PERIODS[2];
const PROCESS_AIM_MS = 1000;
const TODAY_AIM_MS = 50;

// The command refuses an output it cannot write to, so the table goes to a real sink.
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

execFileSync(process.execPath, ['scripts/build-cli.mjs'], { cwd: ROOT, stdio: 'inherit' });
const args = [
  BIN,
  'events',
  '--from',
  longest.from,
  '--to',
  longest.to,
  '--hijri',
  'crescent',
  '--lat',
  '26.8467',
  '--lon',
  '80.9462',
];
wallMs(args);
const processMs = median(Array.from({ length: 7 }, () => wallMs(args)));
const processMet = processMs <= PROCESS_AIM_MS;
const processVerdict = aimed({
  figure: `crescent: orvanel events --hijri crescent (${longest.days} days)`,
  measured: `${processMs.toFixed(0)} ms`,
  aim: `under ${PROCESS_AIM_MS} ms`,
  met: processMet,
});
console.log(
  `crescent: orvanel events --hijri crescent (${longest.days} days) ${processMs.toFixed(0).padStart(5)} ms (aim under ${PROCESS_AIM_MS} ms: ${processVerdict})`,
);

// Every run a place not seen before, so that nothing of an earlier run is kept; the first run also pays
// for the library's first use, as the app does.
const today = { year: 2026, month: 12, day: 20 };
const todayTimes = Array.from({ length: 21 }, (_, k) => {
  const start = performance.now();
  const calendar = crescentCalendar({ latitude: 26.8467 + k * 0.01, longitude: 80.9462 });
  calendar.dateOf(today);
  calendar.isBorderlineFirstDay(today);
  return performance.now() - start;
});
const first = todayTimes[0];
const todayMs = median(todayTimes.slice(1));
const todayMet = first <= TODAY_AIM_MS && todayMs <= TODAY_AIM_MS;
const todayVerdict = aimed({
  figure: 'crescent: Today card, a new place (first, then median)',
  measured: `${first.toFixed(1)} ms, ${todayMs.toFixed(1)} ms`,
  aim: `under ${TODAY_AIM_MS} ms`,
  met: todayMet,
});
console.log(
  `crescent: Today card, a new place: first ${first.toFixed(1)} ms, then median ${todayMs.toFixed(1)} ms (aim under ${TODAY_AIM_MS} ms: ${todayVerdict})`,
);
if (!processMet || !todayMet) console.log('crescent: an aim was missed (see above)');

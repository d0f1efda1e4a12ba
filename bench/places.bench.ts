// The place search as a user types: every keystroke of a few names searches the whole list, on a phone some
// five times slower than a developer's machine. Goal: each keystroke under 4 ms here (a 60 Hz frame on the
// phone), and the first search, which loads and indexes the list, under 300 ms. Then a command given
// --place: a name found whole costs a command at most 10 ms more than --lat/--lon, and one day of
// `timetable --place Lucknow` stays within 1.3× of the same with --lat/--lon, whole processes in turns.
import { execFileSync, spawnSync } from 'node:child_process';
import { openSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { createPlaceSearch } from '../src/platform/placeSearch.ts';
import { aimed } from './summary.ts';

const KEYSTROKE_GOAL_MS = 4;
const FIRST_SEARCH_GOAL_MS = 300;
const WORDS = [
  'Lakhnow',
  'Bangalore',
  'Thiruvananthapuram',
  'Udaipur near',
  'Vishakhapatnam',
  'Hyderabad, Sindh',
  'नांदेड़',
  'بہرائچ',
  'जम्मू, जम्मू और कश्मीर',
];
const RESULTS = 8;

const places = createPlaceSearch();

/** Median wall time of a search, awaited, after a few that let the JIT settle. */
async function medianOfSearches(query: string, runs = 11, warmUps = 3): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < warmUps + runs; i++) {
    const begin = performance.now();
    await places.search(query, RESULTS);
    if (i >= warmUps) times.push(performance.now() - begin);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}
const start = performance.now();
await places.search('L', RESULTS);
const firstMs = performance.now() - start;

let worst = { ms: 0, query: '' };
const medians: number[] = [];
for (const word of WORDS) {
  for (let end = 1; end <= word.length; end++) {
    const query = word.slice(0, end);
    const ms = await medianOfSearches(query);
    medians.push(ms);
    if (ms > worst.ms) worst = { ms, query };
  }
}
medians.sort((a, b) => a - b);
const median = medians[Math.floor(medians.length / 2)];
const firstVerdict = aimed({
  figure: 'place search: first search (loads the list)',
  measured: `${firstMs.toFixed(0)} ms`,
  aim: `under ${FIRST_SEARCH_GOAL_MS} ms`,
  met: firstMs < FIRST_SEARCH_GOAL_MS,
});
console.log(
  `place search: first search (loads the list) ${firstMs.toFixed(0)} ms (goal under ${FIRST_SEARCH_GOAL_MS} ms: ${firstVerdict})`,
);
const keystrokeVerdict = aimed({
  figure: 'place search: slowest keystroke',
  measured: `${worst.ms.toFixed(2)} ms`,
  aim: `under ${KEYSTROKE_GOAL_MS} ms`,
  met: worst.ms < KEYSTROKE_GOAL_MS,
});
console.log(
  `place search: ${medians.length} keystrokes, median ${median.toFixed(2)} ms, slowest ${worst.ms.toFixed(2)} ms for "${worst.query}" (goal under ${KEYSTROKE_GOAL_MS} ms: ${keystrokeVerdict})`,
);
if (firstMs >= FIRST_SEARCH_GOAL_MS || worst.ms >= KEYSTROKE_GOAL_MS)
  console.log('place search: OVER THE GOAL on this run');

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const BIN = `${ROOT}bin/orvanel.js`;
const PLACE_ADDS_AIM_MS = 10;
const PLACE_RATIO_AIM = 1.3;
const DEV_NULL = openSync('/dev/null', 'w');

function commandMs(args: string[]): number {
  const start = performance.now();
  const result = spawnSync(process.execPath, [BIN, ...args], { stdio: ['ignore', DEV_NULL, 'inherit'] });
  if (result.status !== 0) throw new Error(`orvanel ${args.join(' ')} ended with status ${result.status}`);
  return performance.now() - start;
}

execFileSync(process.execPath, ['scripts/build-cli.mjs', '--if-stale'], { cwd: ROOT, stdio: 'inherit' });
const day = ['timetable', '--from', '01-03-2025', '--to', '01-03-2025'];
const byName = [...day, '--place', 'Lucknow'];
// Lucknow's coordinates in the list, so that both commands compute the same day.
const byPosition = [...day, '--lat', '26.83928', '--lon', '80.92313'];
const times: [number[], number[]] = [[], []];
for (let warm = 0; warm < 2; warm++) [byName, byPosition].forEach(commandMs);
for (let run = 0; run < 21; run++) [byName, byPosition].forEach((args, i) => times[i].push(commandMs(args)));
const [nameMs, positionMs] = times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]);
const addedMs = nameMs - positionMs;
const ratio = nameMs / positionMs;
const addedVerdict = aimed({
  figure: 'place search: --place Lucknow adds to a command',
  measured: `${addedMs.toFixed(1)} ms`,
  aim: `at most ${PLACE_ADDS_AIM_MS} ms`,
  met: addedMs <= PLACE_ADDS_AIM_MS,
});
const ratioVerdict = aimed({
  figure: 'place search: timetable --place Lucknow, one day, against --lat/--lon',
  measured: `${ratio.toFixed(2)}×`,
  aim: `at most ${PLACE_RATIO_AIM}×`,
  met: ratio <= PLACE_RATIO_AIM,
});
console.log(
  `place search: timetable one day --place Lucknow ${nameMs.toFixed(0)} ms, --lat/--lon ${positionMs.toFixed(0)} ms: adds ${addedMs.toFixed(1)} ms (aim at most ${PLACE_ADDS_AIM_MS} ms: ${addedVerdict}), ${ratio.toFixed(2)}× (aim at most ${PLACE_RATIO_AIM}×: ${ratioVerdict})`,
);

// The place search as a user types: every keystroke of a few names searches the whole list, on a phone some
// five times slower than a developer's machine. Goal: each keystroke under 4 ms here (a 60 Hz frame on the
// phone), and the first search, which loads and indexes the list, under 300 ms.
import { createPlaceSearch } from '../src/platform/placeSearch.ts';
import { aimed } from './summary.ts';

const KEYSTROKE_GOAL_MS = 4;
const FIRST_SEARCH_GOAL_MS = 300;
const WORDS = ['Lakhnow', 'Bangalore', 'Thiruvananthapuram', 'Udaipur near', 'Vishakhapatnam', 'Hyderabad, Sindh'];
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

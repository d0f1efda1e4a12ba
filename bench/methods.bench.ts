// The day table with an astronomical method against the fixed engine, over the longest period the
// pickers allow. Goal: under 3 times the fixed engine's time, the library's own share being about
// 2.6 times (one PrayerTimes per day); the rest is the day texts both tables make alike.
import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';

import { buildDayTable, parseDateText, periodDates } from '../src/engine/index.ts';
import { medianMs, PERIODS } from './measure.ts';
import { aimed } from './summary.ts';

const longest = PERIODS[PERIODS.length - 1];
const { days } = longest;
const [from, to] = [parseDateText(longest.from), parseDateText(longest.to)];
const LUCKNOW = { latitude: 26.839, longitude: 80.923 };
const GOAL = 3;

const fixed = medianMs(() => buildDayTable(from, to, LUCKNOW.latitude, LUCKNOW.longitude));
const parameters = CalculationMethod.Karachi();
parameters.madhab = Madhab.Hanafi;
const coordinates = new Coordinates(LUCKNOW.latitude, LUCKNOW.longitude);
const dates = periodDates(from, to).map((day) => new Date(day.year, day.month - 1, day.day));
const libraryAlone = medianMs(() => {
  for (const date of dates) new PrayerTimes(coordinates, date, parameters);
});
console.log(`fixed engine     ${days} days: buildDayTable ${fixed.toFixed(1)} ms (median)`);
console.log(
  `library alone    ${days} days: PrayerTimes ${libraryAlone.toFixed(1)} ms, ${(libraryAlone / fixed).toFixed(2)}x the fixed engine`,
);
let over = false;
for (const method of ['karachi', 'mwl', 'makkah'] as const) {
  const ms = medianMs(() =>
    buildDayTable(from, to, LUCKNOW.latitude, LUCKNOW.longitude, { method: { method, asr: 'hanafi' } }),
  );
  const ratio = ms / fixed;
  if (ratio >= GOAL) over = true;
  const verdict = aimed({
    figure: `method ${method} ${days} days: buildDayTable against the fixed engine`,
    measured: `${ratio.toFixed(2)}×`,
    aim: `under ${GOAL}×`,
    met: ratio < GOAL,
  });
  console.log(
    `method ${method.padEnd(9)} ${days} days: buildDayTable ${ms.toFixed(1)} ms, ${ratio.toFixed(2)}x the fixed engine (goal under ${GOAL}x: ${verdict})`,
  );
}
// Reported, not failed: a shared machine's load can move one run past the goal.
if (over) console.log('methods: OVER THE GOAL on this run');

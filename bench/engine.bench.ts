import { buildDayTable, eventsOfPeriod, parseDateText } from '../src/engine/index.ts';
import { medianMs, PERIODS } from './measure.ts';

for (const period of PERIODS) {
  const { days } = period;
  const [from, to] = [parseDateText(period.from), parseDateText(period.to)];
  const table = medianMs(() => buildDayTable(from, to, 23.0225, 72.5714));
  const events = medianMs(() => eventsOfPeriod(from, to));
  console.log(
    `engine ${String(days).padStart(6)} days: buildDayTable ${table.toFixed(1)} ms, eventsOfPeriod ${events.toFixed(1)} ms (median)`,
  );
}

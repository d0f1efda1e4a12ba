// The days of the coming year on which a jamaat of Settings falls outside its prayer's time, for the line
// that names them under the jamaat fields.
import { addDays } from 'date-fns/addDays';
import { min } from 'date-fns/min';

import {
  buildDayTable,
  type DayTableOptions,
  FIRST_SUPPORTED_YEAR,
  jamaatDaysOutside,
  type JamaatPrayer,
  type JamaatTimes,
  LAST_SUPPORTED_YEAR,
} from '../../engine/index.ts';
import type { Position } from '../../place.ts';
import { calendarDateOf, formatDateText } from '../formatDateText.ts';

/** How far ahead the days are looked for: the coming year, today included. */
export const COMING_DAYS = 365;
/** The runs of days a line names before it ends with "…". */
const NAMED_RUNS = 3;

export interface JamaatOutside {
  prayer: JamaatPrayer;
  rule: NonNullable<JamaatTimes[JamaatPrayer]>;
  /** How many days of the coming year. */
  count: number;
  /** The days as runs of dates: "20-12-2026 – 26-01-2027, 03-03-2027". */
  days: string;
}

/**
 * Each jamaat that falls outside its prayer's time on some of the coming year's days, in the order of the day,
 * with those days. Nothing while the phone's clock lies outside the years the engine can date.
 */
export function jamaatOutsideInComingYear(
  jamaat: JamaatTimes,
  where: Position,
  today: Date,
  options: DayTableOptions,
): JamaatOutside[] {
  const year = today.getFullYear();
  if (Object.keys(jamaat).length === 0 || year < FIRST_SUPPORTED_YEAR || year > LAST_SUPPORTED_YEAR) return [];
  const last = min([addDays(today, COMING_DAYS - 1), new Date(LAST_SUPPORTED_YEAR, 11, 31)]);
  const { columns } = buildDayTable(
    calendarDateOf(today),
    calendarDateOf(last),
    where.latitude,
    where.longitude,
    options,
  );
  const outside = jamaatDaysOutside(jamaat, columns);
  return Object.entries(outside).map(([prayer, days]) => ({
    prayer: prayer as JamaatPrayer,
    rule: jamaat[prayer as JamaatPrayer]!,
    count: days.length,
    days: runsText(days, today),
  }));
}

/** Day numbers (0 is today) as runs of consecutive dates, the first few named. */
function runsText(days: readonly number[], today: Date): string {
  const runs: [number, number][] = [];
  for (const day of days) {
    const run = runs[runs.length - 1];
    if (run && run[1] === day - 1) run[1] = day;
    else runs.push([day, day]);
  }
  const date = (day: number) => formatDateText(addDays(today, day));
  const named = runs
    .slice(0, NAMED_RUNS)
    .map(([first, end]) => (first === end ? date(first) : `${date(first)} – ${date(end)}`))
    .join(', ');
  return runs.length > NAMED_RUNS ? `${named}, …` : named;
}

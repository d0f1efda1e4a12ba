// The years the engine can date, as the screens check a day against them before asking for its times.
import { FIRST_SUPPORTED_YEAR, indiaClockAt, LAST_SUPPORTED_YEAR } from '../engine/index.ts';

/**
 * The first year among the dates that the engine cannot date (it works from 1900 to 2100), or undefined. The
 * pickers offer only 2015 to 2050, so such a year comes from the phone's clock, before any pick.
 */
export function unsupportedYear(...dates: Date[]): number | undefined {
  return dates
    .map((date) => date.getFullYear())
    .find((year) => year < FIRST_SUPPORTED_YEAR || year > LAST_SUPPORTED_YEAR);
}

/** The year of India's clock at `now` when the engine cannot date it (outside 1900 to 2100), or undefined. */
export function unsupportedClockYear(now: Date): number | undefined {
  const { year } = indiaClockAt(now.getTime()).date;
  return year < FIRST_SUPPORTED_YEAR || year > LAST_SUPPORTED_YEAR ? year : undefined;
}

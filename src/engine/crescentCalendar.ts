// The Hijri calendar by the crescent: a month begins on the day after the evening on which the new
// crescent is seen by the naked eye at the place (crescentVisibility.ts). As people look on the 29th
// evening of a month, a month has 29 days when the crescent is seen that evening and 30 otherwise.
// The months are named after the tabular months they lie nearest to.
import { MakeTime, type Observer, SearchMoonPhase } from 'astronomy-engine';

import { checkCalendarDate, epochDay } from './calendar.ts';
import {
  type Evening,
  eveningAt,
  observerAt,
  seenByEye,
  seenWithAid,
  type SightingPlace,
} from './crescentVisibility.ts';
import { hijriOfChronologicalDay } from './hijri.ts';
import type { HijriCalendar } from './hijriCalendar.ts';
import type { CalendarDate, HijriDate } from './types.ts';

export type { SightingPlace } from './crescentVisibility.ts';

const MS_PER_DAY = 86_400_000;
/** Chronological Julian day number of 1 January 1970, day 0 of the epoch-day count. */
const CJDN_OF_EPOCH_DAY_0 = 2440588;
const SYNODIC_MONTH_DAYS = 29.530588853;
/** How many months before a day the search for its month starts; more where the first look does not settle it. */
const LOOKBACKS = [3, 6, 18, 54] as const;

/**
 * One place's months, computed once and kept. Only starts that every earlier history of the place leads to
 * are kept: a run of months begins at a start that the walk from any plausible first day reaches.
 */
class PlaceMonths {
  private readonly observer: Observer;
  private readonly evenings = new Map<number, Evening>();
  /** Runs of consecutive month starts (epoch days), each run in order and at least two long. */
  private readonly runs: number[][] = [];

  constructor(place: SightingPlace) {
    this.observer = observerAt(place);
  }

  evening(day: number): Evening {
    let evening = this.evenings.get(day);
    if (!evening) {
      evening = eveningAt(this.observer, day);
      this.evenings.set(day, evening);
    }
    return evening;
  }

  /**
   * The start of the month after the one that starts on `start`: the crescent is looked for on the evening
   * of the 29th day. Where the Sun or the Moon does not set that day, the month runs its 30 days.
   */
  next(start: number): number {
    return seenByEye(this.evening(start + 28)) ? start + 29 : start + 30;
  }

  /** The first day of the month that holds `day`. */
  monthStart(day: number): number {
    const run = this.runs.find((candidate) => candidate[0] <= day && day - candidate[candidate.length - 1] < 400);
    if (run) {
      while (run[run.length - 1] <= day) run.push(this.next(run[run.length - 1]));
      return run[lastAtOrBefore(run, day)];
    }
    const fresh = this.settledRun(day);
    this.runs.push(fresh);
    return fresh[lastAtOrBefore(fresh, day)];
  }

  /**
   * A run that covers `day`. The walk starts some months earlier from every day on which a month could then
   * have begun and goes on until all those walks meet; from there on the months are the same whatever came
   * before.
   */
  private settledRun(day: number): number[] {
    let starts: number[] = [];
    for (const lookback of LOOKBACKS) {
      starts = this.candidateStarts(day - Math.round(lookback * SYNODIC_MONTH_DAYS) - 15);
      for (let step = 0; starts.length > 1 && starts[0] <= day; step++) {
        starts = [...new Set(starts.map((start) => this.next(start)))];
      }
      if (starts.length === 1 && starts[0] <= day) return this.extended([starts[0]], day);
    }
    // Not settled after years (at a place where the Sun or the Moon stays up for months): the earliest walk.
    return this.extended([starts[0] > day ? starts[0] - 30 * Math.ceil((starts[0] - day) / 30) : starts[0]], day);
  }

  private extended(run: number[], day: number): number[] {
    while (run[run.length - 1] <= day) run.push(this.next(run[run.length - 1]));
    return run;
  }

  /**
   * The days on which a month could have begun after the first conjunction from `fromDay` on, in the place's
   * days: around the day after the first evening on which the crescent is seen, as a month of 29 or 30 days
   * may have had to begin a day before or after it.
   */
  private candidateStarts(fromDay: number): number[] {
    const conjunction = SearchMoonPhase(0, MakeTime(new Date(fromDay * MS_PER_DAY)), 40);
    // A new moon comes every 29.5 days, so the search always finds one.
    const conjunctionDay = Math.floor(
      (conjunction!.date.getTime() + (this.observer.longitude / 15) * 3_600_000) / MS_PER_DAY,
    );
    for (let evening = conjunctionDay; evening < conjunctionDay + 4; evening++) {
      if (seenByEye(this.evening(evening))) return [evening, evening + 1, evening + 2];
    }
    return [conjunctionDay + 1, conjunctionDay + 2, conjunctionDay + 3, conjunctionDay + 4];
  }

  /** Whether the crescent could be seen with optical aid on the evening before the one that began the month. */
  borderline(start: number): boolean {
    return seenWithAid(this.evening(start - 2));
  }
}

/** The index of the last entry not after `day` in an ascending list whose first entry is not after it. */
function lastAtOrBefore(list: readonly number[], day: number): number {
  let low = 0;
  let high = list.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (list[middle] <= day) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The tabular month (year and number) whose first day lies nearest to `start`. */
function nearestTabularMonth(start: number): { year: number; month: number } {
  const here = hijriOfChronologicalDay(start + CJDN_OF_EPOCH_DAY_0);
  const before = here.day - 1;
  if (before === 0) return here;
  const nextStart =
    hijriOfChronologicalDay(start + CJDN_OF_EPOCH_DAY_0 + 30 - here.day).day === 1
      ? start + 30 - here.day
      : start + 31 - here.day;
  if (nextStart - start < before) return hijriOfChronologicalDay(nextStart + CJDN_OF_EPOCH_DAY_0);
  return here;
}

/** The places whose months are kept; a run meets one or two, a long-lived process may meet many. */
const KEPT_PLACES = 16;
const placeMonths = new Map<string, PlaceMonths>();

function monthsAt(place: SightingPlace): PlaceMonths {
  const key = `${place.latitude},${place.longitude}`;
  let months = placeMonths.get(key);
  if (months) {
    // The most recently used place goes last, so that the one used longest ago is the first dropped.
    placeMonths.delete(key);
  } else {
    months = new PlaceMonths(place);
    if (placeMonths.size >= KEPT_PLACES) placeMonths.delete(placeMonths.keys().next().value as string);
  }
  placeMonths.set(key, months);
  return months;
}

/** Throws a RangeError naming the value unless the place is a real place on Earth. */
function checkPlace(place: SightingPlace): void {
  if (!Number.isFinite(place.latitude) || Math.abs(place.latitude) > 90) {
    throw new RangeError(`Latitude ${place.latitude} is not between -90 and 90 degrees`);
  }
  if (!Number.isFinite(place.longitude) || Math.abs(place.longitude) > 180) {
    throw new RangeError(`Longitude ${place.longitude} is not between -180 and 180 degrees`);
  }
}

/**
 * The Hijri calendar by the crescent at a place, moved by `offsetDays` as the tabular one is. The months of
 * a place are computed once per run and shared by every calendar made for it.
 *
 * @example
 * crescentCalendar({ latitude: 26.8467, longitude: 80.9462 }).dateOf({ year: 2025, month: 3, day: 2 })
 * // { year: 1446, month: 9, day: 1 }: Ramazan began at Lucknow the day after the crescent was seen
 */
export function crescentCalendar(place: SightingPlace, offsetDays = 0): HijriCalendar {
  checkPlace(place);
  const months = monthsAt(place);
  const shifted = (day: CalendarDate) => {
    checkCalendarDate(day.year, day.month, day.day);
    return epochDay(day) + offsetDays;
  };
  return {
    name: 'crescent',
    dateOf(day: CalendarDate): HijriDate {
      const e = shifted(day);
      const start = months.monthStart(e);
      return { ...nearestTabularMonth(start), day: e - start + 1 };
    },
    isBorderlineFirstDay(day: CalendarDate): boolean {
      const e = shifted(day);
      return months.monthStart(e) === e && months.borderline(e);
    },
  };
}

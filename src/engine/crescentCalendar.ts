// The Hijri calendar by the crescent: a month begins on the day after the evening on which the new
// crescent is seen by the naked eye at the place (crescentVisibility.ts). As people look on the 29th
// evening of a month, a month has 29 days when the crescent is seen that evening and 30 otherwise. Far
// north and south, where that evening may say nothing (the Sun or the Moon stays up, or the new Moon sets
// first), a Moon already two days old has begun the next month, and a younger one lets the month run its
// 30 days. A run of months is named after the tabular month its first month lies nearest to, and each month
// after it follows the one before, so that no month is skipped or given twice.
import { MakeTime, type Observer, SearchMoonPhase } from 'astronomy-engine';

import { checkCalendarDate, epochDay } from './calendar.ts';
import {
  type Evening,
  eveningAt,
  judged,
  moonAgeDays,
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
 * A Moon this many days past the conjunction is seen by the naked eye wherever it sets after the Sun. Where
 * the Sun sets on the 29th evening but the Moon sets first or not at all, and it is that old, its month has
 * begun: waiting for a later evening would let the months fall behind the Moon by half a day each time,
 * until a month began at the full Moon.
 */
const IN_VIEW_AGE_DAYS = 2;

/** Consecutive month starts (epoch days) in order, the first named after its nearest tabular month. */
interface Run {
  starts: number[];
  first: { year: number; month: number };
}

/**
 * One place's months, computed once and kept. Only starts that every earlier history of the place leads to
 * are kept: a run of months begins at a start that the walk from any plausible first day reaches.
 */
class PlaceMonths {
  private readonly observer: Observer;
  private readonly evenings = new Map<number, Evening>();
  private readonly runs: Run[] = [];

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
   * of the 29th day. Where that evening says nothing, a Moon old enough to be in view elsewhere has begun the
   * month; otherwise the month runs its 30 days (whatever the 30th evening shows, as no month has more).
   */
  next(start: number): number {
    const twentyNinth = this.evening(start + 28);
    if (judged(twentyNinth)) return seenByEye(twentyNinth) ? start + 29 : start + 30;
    if (twentyNinth.kind !== 'no setting' && this.newMoonAge(start + 28) >= IN_VIEW_AGE_DAYS) return start + 29;
    return start + 30;
  }

  /** The Moon's age on the evening of `day`, days since the conjunction; -1 while it is still the old Moon. */
  private newMoonAge(day: number): number {
    const age = moonAgeDays(this.observer, day);
    return age < SYNODIC_MONTH_DAYS / 2 ? age : -1;
  }

  /** The first day and the name of the month that holds `day`. */
  month(day: number): { start: number; year: number; month: number } {
    let run = this.runs.find(({ starts }) => starts[0] <= day && day - starts[starts.length - 1] < 400);
    if (!run) {
      const starts = this.settledRun(day);
      run = { starts, first: nearestTabularMonth(starts[0]) };
      this.runs.push(run);
    }
    const { starts, first } = run;
    while (starts[starts.length - 1] <= day) starts.push(this.next(starts[starts.length - 1]));
    const index = lastAtOrBefore(starts, day);
    const months = first.year * 12 + first.month - 1 + index;
    return { start: starts[index], year: Math.floor(months / 12), month: (months % 12) + 1 };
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
      const { start, year, month } = months.month(e);
      return { year, month, day: e - start + 1 };
    },
    isBorderlineFirstDay(day: CalendarDate): boolean {
      const e = shifted(day);
      return months.month(e).start === e && months.borderline(e);
    },
  };
}

// The evening's guide at a place: when to look for the new crescent, where in the sky, and how likely a
// sighting is, by Odeh's criterion (crescentVisibility.ts) on the Sun and the Moon of eveningSky.ts.
import { checkCalendarDate, dateOfEpochDay, epochDay } from './calendar.ts';
import type { SightingPlace } from './crescentVisibility.ts';
import { EveningSky, groundAt, type NotSeenReason, type SkyEvening, type Zone } from './eveningSky.ts';
import type { HijriCalendar } from './hijriCalendar.ts';
import { INDIA_OFFSET_MS } from './indiaClock.ts';
import type { CalendarDate } from './types.ts';

export type { NotSeenReason, Zone } from './eveningSky.ts';

const MS_PER_DAY = 86_400_000;

/** The eight points of the compass, clockwise from north. */
export const COMPASS_POINTS = [
  'north',
  'northEast',
  'east',
  'southEast',
  'south',
  'southWest',
  'west',
  'northWest',
] as const;
export type CompassPoint = (typeof COMPASS_POINTS)[number];

/** The point of the compass nearest an azimuth (degrees clockwise from north). */
export function compassPoint(azimuth: number): CompassPoint {
  return COMPASS_POINTS[Math.round((((azimuth % 360) + 360) % 360) / 45) % 8];
}

/** An evening at a place where the Sun sets. */
export interface CrescentGuide {
  kind: 'guide';
  date: CalendarDate;
  /** Seconds after midnight of the date on the India clock. */
  sunset: number;
  moonset: number | null;
  bestTime: number | null;
  /** Minutes from sunset to moonset; null when the Moon is down at sunset or does not set. */
  lagMinutes: number | null;
  /** The Moon at the best time (at sunset without one), degrees, topocentric and airless. */
  moonAltitude: number;
  moonAzimuth: number;
  /** The Sun's azimuth at sunset. */
  sunAzimuth: number;
  /** Degrees to the right (north, for an observer facing west) of where the Sun set; negative to the left. */
  rightOfSunset: number;
  /** Where to face: the compass point of the Moon. */
  towards: CompassPoint;
  arcOfLight: number | null;
  arcOfVision: number | null;
  widthArcMinutes: number | null;
  ageHours: number;
  odehV: number | null;
  zone: Zone;
  reason: NotSeenReason | null;
}

/** A place and day where the Sun does not set, so there is no evening to judge. */
export interface NoEvening {
  kind: 'no sunset';
  date: CalendarDate;
}

/** Seconds after the India midnight that begins `date`; past 86,400 on the next day. */
function indiaSeconds(instant: number, date: CalendarDate): number {
  return (instant + INDIA_OFFSET_MS - epochDay(date) * MS_PER_DAY) / 1000;
}

/** The guide of a computed evening. */
export function guideOfEvening(evening: SkyEvening, date: CalendarDate): CrescentGuide | NoEvening {
  if (evening.kind === 'no setting') return { kind: 'no sunset', date };
  const seconds = (instant: number | null) => (instant === null ? null : indiaSeconds(instant, date));
  const rightOfSunset = ((((evening.moonAzimuth - evening.sunAzimuth) % 360) + 540) % 360) - 180;
  return {
    kind: 'guide',
    date,
    sunset: indiaSeconds(evening.sunset, date),
    moonset: seconds(evening.moonset),
    bestTime: seconds(evening.bestTime),
    lagMinutes:
      evening.moonset === null || evening.bestTime === null ? null : (evening.moonset - evening.sunset) / 60_000,
    moonAltitude: evening.moonAltitude,
    moonAzimuth: evening.moonAzimuth,
    sunAzimuth: evening.sunAzimuth,
    rightOfSunset,
    towards: compassPoint(evening.moonAzimuth),
    arcOfLight: evening.arcOfLight,
    arcOfVision: evening.arcOfVision,
    widthArcMinutes: evening.widthArcMinutes,
    ageHours: evening.ageHours,
    odehV: evening.odehV,
    zone: evening.zone,
    reason: evening.reason,
  };
}

/** Throws a RangeError naming the value unless the place is a real place on Earth. */
function checkSightingPlace(place: SightingPlace): void {
  if (!Number.isFinite(place.latitude) || Math.abs(place.latitude) > 90)
    throw new RangeError(`Latitude ${place.latitude} is not between -90 and 90 degrees`);
  if (!Number.isFinite(place.longitude) || Math.abs(place.longitude) > 180)
    throw new RangeError(`Longitude ${place.longitude} is not between -180 and 180 degrees`);
}

/**
 * The guide of the evening of a day at a place (the evening its people see, reckoned by its own longitude).
 *
 * @example
 * crescentGuide({ latitude: 26.8467, longitude: 80.9462 }, { year: 2025, month: 3, day: 1 })
 * // { kind: 'guide', bestTime: 67677 (18:47:57), towards: 'west', zone: 'A', … }
 */
export function crescentGuide(place: SightingPlace, date: CalendarDate): CrescentGuide | NoEvening {
  checkCalendarDate(date.year, date.month, date.day);
  checkSightingPlace(place);
  return guideOfEvening(new EveningSky(epochDay(date)).evening(groundAt(place)), date);
}

/** How far ahead the next 29th is looked for: a month and a day cover the longest wait. */
const LOOK_AHEAD_DAYS = 31;

/**
 * The first day from `today` on that is the 29th of a month by the calendar, whose evening the crescent is
 * looked for.
 */
export function nextCrescentEvening(calendar: HijriCalendar, today: CalendarDate): CalendarDate {
  const first = epochDay(today);
  for (let day = first; day < first + LOOK_AHEAD_DAYS; day++) {
    const date = dateOfEpochDay(day);
    if (calendar.dateOf(date).day === 29) return date;
  }
  // No calendar skips the 29th; a wrong one still gets an answer.
  return today;
}

/**
 * Whether the evening of `date` is one on which people look for the crescent: the 29th of a month, or its
 * 30th when the crescent could not be seen by the naked eye on the 29th.
 */
export function isCrescentEvening(calendar: HijriCalendar, place: SightingPlace, date: CalendarDate): boolean {
  const { day } = calendar.dateOf(date);
  if (day === 29) return true;
  if (day !== 30) return false;
  const before = crescentGuide(place, dateOfEpochDay(epochDay(date) - 1));
  return before.kind === 'no sunset' || before.zone !== 'A';
}

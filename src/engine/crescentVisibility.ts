// Whether the new crescent can be seen on an evening at a place, by Odeh's criterion (M. Odeh, "New
// criterion for lunar crescent visibility", Experimental Astronomy 18, 2004, 39–64). Sun and Moon
// come from Astronomy Engine; everything is topocentric and airless, as the criterion was fitted.
import {
  AngleBetween,
  type AstroTime,
  Body,
  Equator,
  Horizon,
  MakeTime,
  MoonPhase,
  Observer,
  SearchRiseSet,
} from 'astronomy-engine';

/** Where the crescent is looked for: degrees, north and east positive. */
export interface SightingPlace {
  latitude: number;
  longitude: number;
}

/** The Moon's mean radius; its topocentric semi-diameter follows from the distance of the day. */
const MOON_RADIUS_KM = 1737.4;
const KM_PER_AU = 149597870.69098932;
const DEG_PER_RAD = 180 / Math.PI;
const MS_PER_DAY = 86_400_000;
const SYNODIC_MONTH_DAYS = 29.530588853;
/** The elongation below which no crescent has ever been seen (the Danjon limit of the paper's data). */
export const DANJON_LIMIT_DEG = 6.4;

/**
 * Odeh's zones: A seen by the naked eye, B seen with optical aid and perhaps by the naked eye, C seen
 * with optical aid only, D not seen even with optical aid.
 */
export type CrescentZone = 'A' | 'B' | 'C' | 'D';

/**
 * The criterion's visibility value: V = ARCV − (7.1651 − 6.3226 W + 0.7319 W² − 0.1018 W³).
 *
 * @param arcvDeg the topocentric arc of vision, degrees: the Moon's altitude above the Sun's, airless
 * @param widthArcmin the topocentric width of the crescent, minutes of arc
 */
export function odehV(arcvDeg: number, widthArcmin: number): number {
  const w = widthArcmin;
  return arcvDeg - (7.1651 - 6.3226 * w + 0.7319 * w * w - 0.1018 * w * w * w);
}

/** The zone of a visibility value: A from 5.65, B from 2, C from −0.96, D below. */
export function odehZone(v: number): CrescentZone {
  if (v >= 5.65) return 'A';
  if (v >= 2) return 'B';
  if (v >= -0.96) return 'C';
  return 'D';
}

/** An evening on which the crescent could be looked for: the Sun set before the Moon, after the conjunction. */
interface CrescentEvening {
  kind: 'crescent';
  sunset: Date;
  moonset: Date;
  /** Sunset + 4/9 of the lag between sunset and moonset. */
  bestTime: Date;
  /** Topocentric elongation of the Moon from the Sun at the best time, degrees. */
  arclDeg: number;
  arcvDeg: number;
  widthArcmin: number;
  v: number;
  /** D also when the elongation is under the Danjon limit, whatever V says. */
  zone: CrescentZone;
}

/**
 * What an evening is: a crescent to judge; no crescent (the old Moon sets first, or the best time comes
 * before the conjunction); a sunset after which the new crescent cannot be judged, as the new Moon sets
 * first or does not set that day; or, where the Sun does not set that day, no evening at all.
 */
export type Evening =
  | CrescentEvening
  | { kind: 'no crescent' }
  | { kind: 'moon sets first' }
  | { kind: 'moon does not set' }
  | { kind: 'no setting' };

/** An observer on the ground at the place. */
export function observerAt(position: SightingPlace): Observer {
  return new Observer(position.latitude, position.longitude, 0);
}

function topocentric(body: Body, time: AstroTime, observer: Observer) {
  const equatorial = Equator(body, time, observer, true, true);
  const horizontal = Horizon(time, observer, equatorial.ra, equatorial.dec);
  return { vec: equatorial.vec, altitudeDeg: horizontal.altitude, distanceKm: equatorial.dist * KM_PER_AU };
}

/**
 * The evening of a local day at a place (the day as a count of days since 1 January 1970, reckoned by
 * the place's own longitude, so that the evening is the one its people see).
 */
export function eveningAt(observer: Observer, epochDay: number): Evening {
  // Local mean noon: the search for sunset starts in the place's afternoon, whatever its longitude.
  const noon = MakeTime(new Date(epochDay * MS_PER_DAY + (12 - observer.longitude / 15) * 3_600_000));
  const sunset = SearchRiseSet(Body.Sun, observer, -1, noon, 1);
  if (!sunset) return { kind: 'no setting' };
  // The first moonset after the morning before the sunset: if it comes before the sunset, the Moon set first.
  const moonset = SearchRiseSet(Body.Moon, observer, -1, sunset.AddDays(-0.5), 1.5);
  if (!moonset) return { kind: 'moon does not set' };
  // After the conjunction the Moon's ecliptic longitude runs ahead of the Sun's by less than half a turn.
  if (moonset.ut <= sunset.ut) return MoonPhase(sunset) < 180 ? { kind: 'moon sets first' } : { kind: 'no crescent' };
  const best = sunset.AddDays(((moonset.ut - sunset.ut) * 4) / 9);
  if (MoonPhase(best) >= 180) return { kind: 'no crescent' };
  const moon = topocentric(Body.Moon, best, observer);
  const sun = topocentric(Body.Sun, best, observer);
  const arclDeg = AngleBetween(moon.vec, sun.vec);
  const arcvDeg = moon.altitudeDeg - sun.altitudeDeg;
  const semiDiameterArcmin = Math.asin(MOON_RADIUS_KM / moon.distanceKm) * DEG_PER_RAD * 60;
  const widthArcmin = semiDiameterArcmin * (1 - Math.cos(arclDeg / DEG_PER_RAD));
  const v = odehV(arcvDeg, widthArcmin);
  return {
    kind: 'crescent',
    sunset: sunset.date,
    moonset: moonset.date,
    bestTime: best.date,
    arclDeg,
    arcvDeg,
    widthArcmin,
    v,
    zone: arclDeg < DANJON_LIMIT_DEG ? 'D' : odehZone(v),
  };
}

/**
 * Whether the evening says anything about the new crescent: it does where the Sun sets before the Moon, and
 * where there is only the old Moon to see; it does not where the Sun or the Moon stays up or down, or where
 * the new Moon sets first (far north and south, when the Moon runs low along the horizon).
 */
export function judged(evening: Evening): boolean {
  return evening.kind === 'crescent' || evening.kind === 'no crescent';
}

/** The Moon's age at the place's evening of a local day, days since the last conjunction (0 to 29.5). */
export function moonAgeDays(observer: Observer, epochDay: number): number {
  const evening = MakeTime(new Date(epochDay * MS_PER_DAY + (18 - observer.longitude / 15) * 3_600_000));
  return (MoonPhase(evening) / 360) * SYNODIC_MONTH_DAYS;
}

/** Seen by the naked eye: the month begins the next day. */
export function seenByEye(evening: Evening): boolean {
  return evening.kind === 'crescent' && evening.zone === 'A';
}

/** Seen at least with optical aid and perhaps by eye (zone B or better): some may begin the month the next day. */
export function seenWithAid(evening: Evening): boolean {
  return evening.kind === 'crescent' && (evening.zone === 'A' || evening.zone === 'B');
}

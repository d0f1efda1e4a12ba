// The direction of the Kaaba from a place, its distance, and the moment of the day when the sun
// stands in that direction (for a user without a compass, who can then face the sun).
import { Coordinates, Qibla } from 'adhan';

import { indiaDayStart } from './indiaClock.ts';
import { solarCoordinates } from './solar.ts';
import type { CalendarDate } from './types.ts';

/** The Kaaba, Makkah; the point the adhan library measures the Qibla to. */
export const KAABA = { latitude: 21.4225241, longitude: 39.8261818 } as const;

/** The Earth's mean radius (IUGG), for great-circle distances. */
export const EARTH_MEAN_RADIUS_KM = 6371.0088;

const DEG2RAD = Math.PI / 180;
const RAD2DEG = 180 / Math.PI;
const MS_PER_DAY = 86_400_000;

/**
 * The great-circle bearing from true north, clockwise, from a place to the Kaaba.
 *
 * @returns degrees in [0, 360)
 * @example
 * qiblaBearing(26.8467, 80.9462) // about 270.9 (Lucknow)
 */
export function qiblaBearing(latitude: number, longitude: number): number {
  const bearing = Qibla(new Coordinates(latitude, longitude));
  return ((bearing % 360) + 360) % 360;
}

/**
 * The great-circle distance from a place to the Kaaba, by the haversine formula on the mean sphere.
 *
 * @returns kilometres, 0 at the Kaaba, at most half the Earth's circumference (about 20,015 km)
 */
export function kaabaDistanceKm(latitude: number, longitude: number): number {
  const phi1 = latitude * DEG2RAD;
  const phi2 = KAABA.latitude * DEG2RAD;
  const dPhi = phi2 - phi1;
  const dLambda = (KAABA.longitude - longitude) * DEG2RAD;
  const a = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return 2 * EARTH_MEAN_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Within this distance of the Kaaba the user is at it: the Masjid al-Haram's courts, where one faces it by sight. */
export const AT_KAABA_KM = 0.3;
/**
 * Within this distance of the Kaaba's antipode every great circle leads to the Kaaba within twice as much of the
 * shortest, a few thousandths of the way: no direction is the Qibla more than another.
 */
export const NEAR_ANTIPODE_KM = 10;
/** Within this distance of a pole a bearing from north turns a full circle in a few steps: it guides nobody. */
export const NEAR_POLE_KM = 10;

const HALF_CIRCUMFERENCE_KM = Math.PI * EARTH_MEAN_RADIUS_KM;

/**
 * The way to the Kaaba from a place: a bearing from true north where there is one; at the Kaaba none is needed;
 * near its antipode every direction leads to it; near a pole, where north means nothing, the way is the
 * meridian of the Kaaba, walked south from the North Pole and north from the South Pole.
 */
export type QiblaWay =
  | { kind: 'bearing'; bearing: number; distanceKm: number }
  | { kind: 'at the Kaaba'; distanceKm: number }
  | { kind: 'antipode'; distanceKm: number }
  | { kind: 'pole'; pole: 'north' | 'south'; meridian: number; distanceKm: number };

/**
 * The way to the Kaaba from a place, with its great-circle distance.
 *
 * @example
 * qiblaWay(90, 0) // { kind: 'pole', pole: 'north', meridian: 39.8261818, distanceKm: 7625.5… }
 */
export function qiblaWay(latitude: number, longitude: number): QiblaWay {
  const distanceKm = kaabaDistanceKm(latitude, longitude);
  if (distanceKm <= AT_KAABA_KM) return { kind: 'at the Kaaba', distanceKm };
  if (HALF_CIRCUMFERENCE_KM - distanceKm <= NEAR_ANTIPODE_KM) return { kind: 'antipode', distanceKm };
  const fromPoleKm = (90 - Math.abs(latitude)) * DEG2RAD * EARTH_MEAN_RADIUS_KM;
  if (fromPoleKm <= NEAR_POLE_KM) {
    return { kind: 'pole', pole: latitude > 0 ? 'north' : 'south', meridian: KAABA.longitude, distanceKm };
  }
  return { kind: 'bearing', bearing: qiblaBearing(latitude, longitude), distanceKm };
}

/** Where the sun stands in the sky of a place. */
export interface SunDirection {
  /** Degrees from true north, clockwise, in [0, 360). */
  azimuth: number;
  /** Degrees above the horizon (negative below), without refraction. */
  altitude: number;
}

/**
 * The sun's azimuth and altitude at an instant, by the engine's one solar series (`solarCoordinates`, Meeus's
 * low-precision solar position) taken at the instant's Julian day; good to a few hundredths of a degree, far
 * finer than a phone's compass.
 */
export function sunDirection(instantMs: number, latitude: number, longitude: number): SunDirection {
  const jd = instantMs / MS_PER_DAY + 2440587.5;
  const { declination, equationOfTime: E } = solarCoordinates((jd - 2451545) / 36525);
  const delta = declination * DEG2RAD;

  const minutesOfDayUtc = (((instantMs % MS_PER_DAY) + MS_PER_DAY) % MS_PER_DAY) / 60_000;
  const trueSolarMinutes = (((minutesOfDayUtc + E + 4 * longitude) % 1440) + 1440) % 1440;
  const H = (trueSolarMinutes / 4 - 180) * DEG2RAD;
  const phi = latitude * DEG2RAD;
  const sinAltitude = Math.sin(phi) * Math.sin(delta) + Math.cos(phi) * Math.cos(delta) * Math.cos(H);
  const altitude = Math.asin(Math.max(-1, Math.min(1, sinAltitude))) * RAD2DEG;
  const azimuth =
    Math.atan2(Math.sin(H), Math.cos(H) * Math.sin(phi) - Math.tan(delta) * Math.cos(phi)) * RAD2DEG + 180;
  return { azimuth: ((azimuth % 360) + 360) % 360, altitude };
}

/** The signed turn from one direction to another, in (−180, 180]: positive clockwise (to the right). */
export function turnAngle(from: number, to: number): number {
  const turn = ((((to - from) % 360) + 540) % 360) - 180;
  return turn === -180 ? 180 : turn;
}

const SEARCH_STEP_MS = 2 * 60_000;

/**
 * The instant of a day (the UTC+5:30 civil day) when the sun, above the horizon, stands in the Qibla
 * direction of the place: facing the sun then is facing the Qibla.
 *
 * @returns milliseconds since the epoch, to the second; undefined when the sun never reaches that
 *   azimuth in daylight that day (in the north of India, much of the winter).
 */
export function sunInQiblaInstant(day: CalendarDate, latitude: number, longitude: number): number | undefined {
  const bearing = qiblaBearing(latitude, longitude);
  const start = indiaDayStart(day);
  const offBearing = (t: number) => turnAngle(bearing, sunDirection(t, latitude, longitude).azimuth);
  let before = offBearing(start);
  for (let t = start + SEARCH_STEP_MS; t <= start + MS_PER_DAY; t += SEARCH_STEP_MS) {
    const after = offBearing(t);
    // A change of sign across the bearing, not across its opposite (where the turn jumps by 360°). The sun
    // sweeps clockwise where it passes south of the zenith and counter-clockwise where it passes north.
    if (before <= 0 !== after <= 0 && Math.abs(after - before) < 180) {
      const wasBelow = before <= 0;
      let low = t - SEARCH_STEP_MS;
      let high = t;
      while (high - low > 1000) {
        const middle = (low + high) / 2;
        if (offBearing(middle) <= 0 === wasBelow) low = middle;
        else high = middle;
      }
      const instant = Math.round(high / 1000) * 1000;
      if (sunDirection(instant, latitude, longitude).altitude > 0) return instant;
    }
    before = after;
  }
  return undefined;
}

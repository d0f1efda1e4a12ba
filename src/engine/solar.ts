import { INDIA_OFFSET_MINUTES } from './indiaClock.ts';
import type { SolarDay } from './types.ts';

/**
 * cos(90.833°): the sun's centre at sunrise and sunset, refraction and the solar radius included.
 * The zenith distance is kept in radians as the series gives it; its cosine is evaluated once.
 */
const SUNRISE_ZENITH_RAD = 1.5853349194640094;
const COS_SUNRISE_ZENITH = Math.cos(SUNRISE_ZENITH_RAD);

const DEG2RAD = 0.017453292519943295;
const RAD2DEG = 57.29577951308232;
/** 4·180/π: radians of the equation of time to minutes of time. */
const MINUTES_PER_RAD = 229.1831180523293;

/**
 * The time argument of the solar series: days from J2000.0 by this app's own day number.
 *
 * It is patterned on the Julian day formula but evaluated in real arithmetic (a = (14 − month)/12 is
 * not floored), so within a month it grows by 1 a day, and from a day of one month to the same day
 * of the next by 365.2425/12 = 30.436875 days, whatever the month's real length.
 *
 * @example
 * solarDayNumber(2020, 4, 25) // 7418.64125 (the Julian day of that date is 2458965, 7420 days after J2000.0)
 */
export function solarDayNumber(year: number, month: number, day: number): number {
  const a = (14 - month) / 12;
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  let J = day + (153 * m + 2) / 5;
  J = J + 365 * y;
  J = J + y / 4;
  J = J - y / 100;
  J = J + y / 400;
  J = J - 32045;
  J = J - 2.84;
  J = J - 2451545;
  return J;
}

/** The sun's declination and the equation of time at an instant of the series' time argument. */
export interface SolarCoordinates {
  /** Degrees north of the celestial equator. */
  declination: number;
  /** Apparent minus mean solar time, in minutes. */
  equationOfTime: number;
}

/**
 * The sun's declination and the equation of time at T Julian centuries from J2000.0: the low-precision solar
 * position of Meeus, Astronomical Algorithms, ch. 25, in the form of the NOAA solar calculator. The one series of
 * the engine: the day's times take it at the app's own day number, the Qibla's sun at the instant it looks.
 * Every step is written in the order in which it must be evaluated: the times cut their seconds rather than
 * round them, so a different order of otherwise equal operations can move a time by a second.
 */
export function solarCoordinates(T: number): SolarCoordinates {
  const PI = Math.PI;
  // Solar coordinates, degrees.
  let L0 = 280.46646 + T * (36000.76983 + T * 0.0003032);
  L0 = L0 % 360;
  if (L0 < 0) L0 += 360;
  const M = 357.52911 + T * (35999.05029 - 0.0001537 * T);
  const e = 0.016708634 - T * (0.000042037 + 0.0000001267 * T);
  const Mr = (M * PI) / 180;
  const s1 = Math.sin(Mr);
  let C = s1 * (1.914602 - T * (0.004817 + 0.000014 * T));
  C = C + Math.sin((2 * M * PI) / 180) * (0.019993 - 0.000101 * T);
  C = C + Math.sin((3 * M * PI) / 180) * 0.000289;
  const trueLongitude = L0 + C;
  const omega = 125.04 - 1934.136 * T;
  const lambda = trueLongitude - 0.00569 - 0.00478 * Math.sin((PI * omega) / 180);
  const epsilon0 = 23 + (26 + (21.448 - T * (46.815 + T * (0.00059 - T * 0.001813))) / 60) / 60;
  const epsilon = epsilon0 + 0.00256 * Math.cos((PI * omega) / 180);
  const delta = (Math.asin(Math.sin((epsilon * PI) / 180) * Math.sin((lambda * PI) / 180)) * 180) / PI;

  // Equation of time, minutes.
  const v = Math.tan(((epsilon / 2) * PI) / 180);
  const yv = v * v;
  const L0r = (L0 * PI) / 180;
  let E = yv * Math.sin(2 * L0r) - 2 * e * s1;
  E = E + 4 * e * yv * s1 * Math.cos(2 * L0r);
  E = E - 0.5 * yv * yv * Math.sin(4 * L0r);
  E = E - 1.25 * e * e * Math.sin(2 * Mr);
  E = MINUTES_PER_RAD * E;
  return { declination: delta, equationOfTime: E };
}

/**
 * Solar noon and the half-length of the day on the UTC+5:30 clock, by `solarCoordinates`.
 *
 * The time argument is `solarDayNumber`, not the Julian day, and it must not be "corrected":
 * published timetables follow it.
 *
 * @returns `halfDayHours` is NaN on a day when the sun never crosses 90.833° from the zenith
 *   (polar day or night); `noonHours` is always a number and is not wrapped into [0, 24).
 *
 * @example
 * computeSolarDay(2020, 4, 25, 23.0225, 72.5714)
 * // { noonHours: 12.630545929…, halfDayHours: 6.437311289… }
 */
export function computeSolarDay(
  year: number,
  month: number,
  day: number,
  latitude: number,
  longitude: number,
): SolarDay {
  const T = solarDayNumber(year, month, day) / 36525;
  const { declination: delta, equationOfTime: E } = solarCoordinates(T);

  // Sunrise hour angle.
  const phi = DEG2RAD * latitude;
  const d = DEG2RAD * delta;
  const x = COS_SUNRISE_ZENITH / (Math.cos(phi) * Math.cos(d)) - Math.tan(phi) * Math.tan(d);
  const Hd = RAD2DEG * Math.acos(x);
  const halfDayHours = ((Hd * 4) / 1440) * 24;

  // 720 is noon in minutes, 4 minutes of time per degree of longitude, then the India clock's lead on UTC.
  const noonHours = ((720 - 4 * longitude - E + INDIA_OFFSET_MINUTES) / 1440) * 24;

  return { noonHours, halfDayHours };
}

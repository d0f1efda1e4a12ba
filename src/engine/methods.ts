// Prayer times by an astronomical method: the sun's depression angles of a published authority,
// computed by the adhan library, then named and cut to the second like the fixed engine's ten times.
import {
  CalculationMethod,
  type CalculationParameters,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PrayerTimes as AdhanTimes,
  Rounding,
} from 'adhan';

import { type BeforeMidnight, indiaDayStart, wholeSeconds } from './indiaClock.ts';
import type { CalendarDate, PrayerTimes } from './types.ts';

/** How the times are reckoned: the fixed offsets of the printed tables, or one authority's angles. */
export const CALCULATION_METHODS = ['fixed', 'karachi', 'mwl', 'isna', 'egyptian', 'makkah'] as const;
export type CalculationMethodName = (typeof CALCULATION_METHODS)[number];
export type AstronomicalMethodName = Exclude<CalculationMethodName, 'fixed'>;

/** The shadow length of Asr: Hanafi (twice the object's length) or the standard of the other schools (once). */
export const ASR_RECKONINGS = ['hanafi', 'standard'] as const;
export type AsrReckoning = (typeof ASR_RECKONINGS)[number];

/** An astronomical method with its Asr reckoning. */
export interface AstronomicalMethod {
  method: AstronomicalMethodName;
  asr: AsrReckoning;
}

const ADHAN_METHODS: Record<AstronomicalMethodName, () => CalculationParameters> = {
  karachi: CalculationMethod.Karachi,
  mwl: CalculationMethod.MuslimWorldLeague,
  isna: CalculationMethod.NorthAmerica,
  egyptian: CalculationMethod.Egyptian,
  makkah: CalculationMethod.UmmAlQura,
};

/**
 * The sun's depressions below the horizon at which a method's dawn and nightfall fall, as adhan's parameters
 * for its authority hold them ("18°/17°"; Umm al-Qura's Isha is "90 min" after Magrib). Where the two angles
 * are one, `equal` 'once' writes it once ("18°").
 */
export function methodAnglesText(method: AstronomicalMethodName, equal: 'once' | 'twice' = 'once'): string {
  const { fajrAngle, ishaAngle, ishaInterval } = ADHAN_METHODS[method]();
  const fajr = `${fajrAngle}°`;
  const isha = ishaInterval > 0 ? `${ishaInterval} min` : `${ishaAngle}°`;
  return equal === 'once' && fajr === isha ? fajr : `${fajr}/${isha}`;
}

/** Minutes between the method's dawn or the sun's events and the times the timetable derives from them. */
const SAHERI_BEFORE_DAWN_MIN = 5;
const FAJR_AFTER_DAWN_MIN = 5;
const DUHUR_AFTER_NOON_MIN = 6;
const MAGRIB_AFTER_SUNSET_MIN = 5;

const MS_PER_MINUTE = 60_000;

/**
 * The set-up of a method for one place, made once for a whole period.
 *
 * Solar noon and sunrise are wanted as the sun gives them: the minute that some methods add to
 * Dhuhr (and any sunrise shift) is taken out, since Duhur is reckoned from Zawal here. The library
 * rounds nothing, so the seconds are cut as they are for the fixed times.
 */
export interface MethodSetup {
  coordinates: Coordinates;
  parameters: CalculationParameters;
}

export function methodSetup(choice: AstronomicalMethod, latitude: number, longitude: number): MethodSetup {
  const coordinates = new Coordinates(latitude, longitude);
  const parameters = ADHAN_METHODS[choice.method]();
  parameters.madhab = choice.asr === 'hanafi' ? Madhab.Hanafi : Madhab.Shafi;
  parameters.rounding = Rounding.None;
  parameters.highLatitudeRule = HighLatitudeRule.recommended(coordinates);
  parameters.methodAdjustments = { ...parameters.methodAdjustments, dhuhr: 0, sunrise: 0 };
  return { coordinates, parameters };
}

/**
 * The ten times of a day by an astronomical method, in seconds on the UTC+5:30 clock.
 *
 * Subha_Sadiq is the method's dawn, Saheri_Time and Fajr 5 minutes before and after it; Zawal is
 * solar noon and Duhur 6 minutes later; Asar and Isha are the method's; Magrib is sunset + 5 minutes.
 * A time that the sun does not give that day (no sunrise, no dawn) is `NO_TIME`, and so is an
 * Asar outside its window after Zawal and before Sunset: where the sun stays low all day the
 * library's Asr has no root and comes out hours away from the day, even before midnight. A time before midnight
 * of the day (a dawn far east of India) is `NO_TIME` too, unless `beforeMidnight` keeps it on the day before's
 * clock.
 *
 * @example
 * methodPrayerTimes(methodSetup({ method: 'karachi', asr: 'hanafi' }, 26.85, 80.95), { year: 2024, month: 6, day: 21 })
 */
export function methodPrayerTimes(
  setup: MethodSetup,
  day: CalendarDate,
  beforeMidnight: BeforeMidnight = 'none',
): PrayerTimes {
  // The library reads the calendar date in the device's zone, so it is handed that zone's midnight.
  const times = new AdhanTimes(setup.coordinates, new Date(day.year, day.month - 1, day.day), setup.parameters);
  const dayStart = indiaDayStart(day);
  const dawn = times.fajr.getTime();
  const noon = times.dhuhr.getTime();
  const sunset = times.sunset.getTime();
  // An instant (milliseconds since the epoch), moved by whole minutes, in whole seconds on the day's clock; an
  // instant that does not exist (an invalid Date) is `NO_TIME`.
  const secondsOf = (instant: number, minutesLater = 0) =>
    wholeSeconds((instant + minutesLater * MS_PER_MINUTE - dayStart) / 1000, beforeMidnight);
  return {
    Saheri_Time: secondsOf(dawn, -SAHERI_BEFORE_DAWN_MIN),
    Subha_Sadiq: secondsOf(dawn),
    Fajr: secondsOf(dawn, FAJR_AFTER_DAWN_MIN),
    Sunrise: secondsOf(times.sunrise.getTime()),
    Zawal: secondsOf(noon),
    Duhur: secondsOf(noon, DUHUR_AFTER_NOON_MIN),
    Asar: secondsOf(asarInstant(times.asr.getTime(), noon, sunset)),
    Sunset: secondsOf(sunset),
    Magrib: secondsOf(sunset, MAGRIB_AFTER_SUNSET_MIN),
    Isha: secondsOf(times.isha.getTime()),
  };
}

/** The Asr instant, or NaN where it does not fall after noon and before sunset (NaN when either is missing). */
function asarInstant(asr: number, noon: number, sunset: number): number {
  return asr > noon && asr < sunset ? asr : NaN;
}

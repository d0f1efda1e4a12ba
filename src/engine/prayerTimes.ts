import { type BeforeMidnight, clockParts, NO_TIME, secondsOfHours } from './indiaClock.ts';
import type { PrayerTimes, SolarDay } from './types.ts';

/** Minutes before or after the solar events, as the timetable reckons them. */
const SAHERI_BEFORE_SUNRISE_MIN = 77;
const SUBHA_SADIQ_BEFORE_SUNRISE_MIN = 72;
const FAJR_BEFORE_SUNRISE_MIN = 67;
const DUHUR_AFTER_NOON_MIN = 6;
const MAGRIB_AFTER_SUNSET_MIN = 5;
/** Isha is Magrib plus 72 minutes: added as two steps so the rounding matches the printed tables. */
const ISHA_AFTER_MAGRIB_MIN = 72;
const ASAR_AFTER_MIDPOINT_MIN = 77;

/**
 * The ten prayer times of a day, in seconds on the UTC+5:30 clock.
 *
 * Every time is a fixed offset in minutes from solar noon, sunrise or sunset, applied to the time
 * multiplied by 60 and divided by 60 again, in this order, then cut to the second. Asar is the midpoint of the
 * Duhur and Magrib clock readings, taken from the cut hours and minutes that the timetable shows (not from the
 * real values), plus 77 minutes; so it is computed last.
 *
 * On a day without sunrise or sunset Zawal and Duhur keep their times and every other time is
 * `NO_TIME`. So is an Asar outside its window after Zawal and before Sunset: on the short
 * days far north and south the 77 minutes past the midpoint can reach beyond sunset. A time before midnight of
 * the day (a dawn far east of India) is `NO_TIME` too, unless `beforeMidnight` keeps it on the day before's clock.
 */
export function computePrayerTimes(solarDay: SolarDay, beforeMidnight: BeforeMidnight = 'none'): PrayerTimes {
  const seconds = (hours: number) => secondsOfHours(hours, beforeMidnight);
  const n = solarDay.noonHours;
  const h = solarDay.halfDayHours;

  const zawal = n;
  const duhur = (n * 60 + DUHUR_AFTER_NOON_MIN) / 60;
  const Zawal = seconds(zawal);
  const Duhur = seconds(duhur);

  if (!Number.isFinite(h)) {
    return {
      Saheri_Time: NO_TIME,
      Subha_Sadiq: NO_TIME,
      Fajr: NO_TIME,
      Sunrise: NO_TIME,
      Zawal,
      Duhur,
      Asar: NO_TIME,
      Sunset: NO_TIME,
      Magrib: NO_TIME,
      Isha: NO_TIME,
    };
  }

  const sunrise = n - h;
  const sunset = n + h;
  const subhaSadiq = (sunrise * 60 - SUBHA_SADIQ_BEFORE_SUNRISE_MIN) / 60;
  const fajr = (sunrise * 60 - FAJR_BEFORE_SUNRISE_MIN) / 60;
  const saheri = (sunrise * 60 - SAHERI_BEFORE_SUNRISE_MIN) / 60;
  const magrib = (sunset * 60 + MAGRIB_AFTER_SUNSET_MIN) / 60;
  const isha = (sunset * 60 + MAGRIB_AFTER_SUNSET_MIN + ISHA_AFTER_MAGRIB_MIN) / 60;

  const [duhurH, duhurM] = clockParts(duhur);
  const [magribH, magribM] = clockParts(magrib);
  // Integer sums halved in real arithmetic: a half hour or half minute survives.
  const asar = (duhurH + magribH) / 2 + ((duhurM + magribM) / 2 + ASAR_AFTER_MIDPOINT_MIN) / 60;

  return {
    Saheri_Time: seconds(saheri),
    Subha_Sadiq: seconds(subhaSadiq),
    Fajr: seconds(fajr),
    Sunrise: seconds(sunrise),
    Zawal,
    Duhur,
    Asar: asar > zawal && asar < sunset ? seconds(asar) : NO_TIME,
    Sunset: seconds(sunset),
    Magrib: seconds(magrib),
    Isha: seconds(isha),
  };
}

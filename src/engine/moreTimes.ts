// The times a day's card keeps folded: the night prayer, the forenoon prayer and the three spans in which
// voluntary prayer is disliked. Each is reckoned from the day's own ten times, so that it follows the chosen
// method, and each is missing (the no-time marker) on a day on which a time it needs does not exist.
import { clockTextOfSeconds } from './indiaClock.ts';
import { clockTextSeconds } from './indiaClock.ts';
import type { PrayerTimes } from './types.ts';

const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_DAY = 86_400;

/**
 * "A spear's length" above the horizon, before which the sun is still rising and after which Ishraq may be
 * prayed: 20 minutes after sunrise, the upper end of the 15 to 20 minutes given in the Hanafi fatwas of the
 * subcontinent (Darul Uloom Deoband's published answers among them), so that it errs on the side of waiting.
 */
const RISING_MIN = 20;
/**
 * The sun turning pale before it sets: the last 20 minutes before sunset, by the same Hanafi reckoning
 * (the sun "between the horns of Shaitan", Sahih Muslim 612).
 */
const SETTING_MIN = 20;
/**
 * The sun standing at its height: from 5 minutes before solar noon (Zawal) until Duhur begins, a margin on
 * the short moment of the zenith itself, as Indian mosque timetables print the Zawal span.
 */
const ZENITH_BEFORE_MIN = 5;
/** Tahajjud is best in the last third of the night (Sahih al-Bukhari 1145, the Lord's descent). */
const NIGHT_FRACTION_BEFORE_LAST_THIRD = 2 / 3;

/** A span of the day as two clock texts, from and to. */
export interface TimeSpan {
  from: string;
  to: string;
}

export interface MoreTimes {
  /** The last third of the night that ends at this day's Subha Sadiq, from the previous Sunset. */
  tahajjud: TimeSpan;
  /** From the end of the rising until Zawal's span begins. */
  ishraq: string;
  /**
   * The three spans in which voluntary prayer is disliked (Sahih Muslim 831, the hadith of ʿUqbah ibn ʿĀmir:
   * when the sun rises until it is high, when it stands at midday, and when it inclines to set).
   */
  disliked: { afterSunrise: TimeSpan; zawal: TimeSpan; beforeSunset: TimeSpan };
}

function text(seconds: number | undefined): string {
  return clockTextOfSeconds(seconds ?? Number.NaN);
}

function plus(seconds: number | undefined, minutes: number): number | undefined {
  return seconds === undefined ? undefined : seconds + minutes * SECONDS_PER_MINUTE;
}

/**
 * The folded times of a day from its ten times and the Sunset of the day before.
 *
 * @example
 * moreTimes(times, '18:48:10').tahajjud // { from: '3:13:25', to: '4:45:02' } for a night of 9 h 57 min
 */
export function moreTimes(times: PrayerTimes, previousSunset: string): MoreTimes {
  const sunrise = clockTextSeconds(times.Sunrise);
  const zawal = clockTextSeconds(times.Zawal);
  const sunset = clockTextSeconds(times.Sunset);
  const dawn = clockTextSeconds(times.Subha_Sadiq);
  const eveningBefore = clockTextSeconds(previousSunset);
  let lastThird: number | undefined;
  if (dawn !== undefined && eveningBefore !== undefined) {
    const nightStart = eveningBefore - SECONDS_PER_DAY;
    lastThird = Math.trunc(nightStart + (dawn - nightStart) * NIGHT_FRACTION_BEFORE_LAST_THIRD);
  }
  return {
    tahajjud: { from: text(lastThird), to: text(dawn) },
    ishraq: text(plus(sunrise, RISING_MIN)),
    disliked: {
      afterSunrise: { from: text(sunrise), to: text(plus(sunrise, RISING_MIN)) },
      zawal: { from: text(plus(zawal, -ZENITH_BEFORE_MIN)), to: times.Duhur },
      beforeSunset: { from: text(plus(sunset, -SETTING_MIN)), to: text(sunset) },
    },
  };
}

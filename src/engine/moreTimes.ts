// The times a day's card keeps folded: the night prayer, the forenoon prayer and the three spans in which
// voluntary prayer is disliked. Each is reckoned from the day's own ten times, so that it follows the chosen
// method, and each is missing (`NO_TIME`) on a day on which a time it needs does not exist.
import { SECONDS_PER_DAY } from './indiaClock.ts';
import type { DaySeconds, PrayerTimes } from './types.ts';

const SECONDS_PER_MINUTE = 60;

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

/** A span of the day, from and to, in seconds on the India clock of the day. */
export interface TimeSpan {
  from: DaySeconds;
  to: DaySeconds;
}

export interface MoreTimes {
  /** The last third of the night that ends at this day's Subha Sadiq, from the previous Sunset. */
  tahajjud: TimeSpan;
  /** From the end of the rising until Zawal's span begins. */
  ishraq: DaySeconds;
  /**
   * The three spans in which voluntary prayer is disliked (Sahih Muslim 831, the hadith of ʿUqbah ibn ʿĀmir:
   * when the sun rises until it is high, when it stands at midday, and when it inclines to set).
   */
  disliked: { afterSunrise: TimeSpan; zawal: TimeSpan; beforeSunset: TimeSpan };
}

/** A time moved by some minutes; moved before midnight, it is on the clock of the day before (negative). */
function plus(seconds: DaySeconds, minutes: number): DaySeconds {
  return seconds + minutes * SECONDS_PER_MINUTE;
}

/**
 * The folded times of a day from its ten times and the Sunset of the day before. A time that falls before the
 * day's midnight is negative, on the clock of the day before, as the card's day table keeps the far-east dawn.
 *
 * @example
 * moreTimes(times, 67690).tahajjud // { from: 11605, to: 17102 }: 3:13:25 to 4:45:02 after a Sunset of 18:48:10
 */
export function moreTimes(times: PrayerTimes, previousSunset: DaySeconds): MoreTimes {
  const { Sunrise: sunrise, Zawal: zawal, Sunset: sunset, Subha_Sadiq: dawn } = times;
  const nightStart = previousSunset - SECONDS_PER_DAY;
  // NaN, no time, where either end of the night is missing; before midnight (far east of India, where the dawn
  // itself falls on the evening before) on the clock of the day before, cut down to its second as that clock cuts.
  const lastThird = Math.floor(nightStart + (dawn - nightStart) * NIGHT_FRACTION_BEFORE_LAST_THIRD);
  return {
    tahajjud: { from: lastThird, to: dawn },
    ishraq: plus(sunrise, RISING_MIN),
    disliked: {
      afterSunrise: { from: sunrise, to: plus(sunrise, RISING_MIN) },
      zawal: { from: plus(zawal, -ZENITH_BEFORE_MIN), to: times.Duhur },
      beforeSunset: { from: plus(sunset, -SETTING_MIN), to: sunset },
    },
  };
}

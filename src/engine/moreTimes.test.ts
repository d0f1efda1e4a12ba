import { describe, expect, it } from 'vitest';

import { secondsOf } from './fixtures/clockTexts.ts';
import { WORKED_SECONDS } from './fixtures/workedDay.ts';
import { clockTextOfSeconds, NO_TIME } from './indiaClock.ts';
import { type MoreTimes, moreTimes } from './moreTimes.ts';
import type { PrayerTimes } from './types.ts';

// Ahmedabad on 25 April 2020 by the fixed offsets; the evening before set at 19:03:39.
const times: PrayerTimes = WORKED_SECONDS;

/** A time as a clock text; one before midnight on the clock of the day before, and said so. */
const clock = (seconds: number) =>
  seconds < 0 ? `${clockTextOfSeconds(seconds + 86_400)} the day before` : clockTextOfSeconds(seconds);

/** The folded times as clock texts, so that a case reads as the card's times. */
function texts(more: MoreTimes) {
  const span = ({ from, to }: { from: number; to: number }) => ({ from: clock(from), to: clock(to) });
  return {
    tahajjud: span(more.tahajjud),
    ishraq: clock(more.ishraq),
    disliked: {
      afterSunrise: span(more.disliked.afterSunrise),
      zawal: span(more.disliked.zawal),
      beforeSunset: span(more.disliked.beforeSunset),
    },
  };
}

describe('moreTimes', () => {
  it('reckons each time from the day’s own times', () => {
    expect(texts(moreTimes(times, secondsOf('19:03:39')))).toEqual({
      // The night of 9 h 55 min 56 s from 19:03:39; its last third begins 6 h 37 min 17 s later.
      tahajjud: { from: '1:40:56', to: '4:59:35' },
      ishraq: '6:31:35',
      disliked: {
        afterSunrise: { from: '6:11:35', to: '6:31:35' },
        zawal: { from: '12:32:49', to: '12:43:49' },
        beforeSunset: { from: '18:44:04', to: '19:04:04' },
      },
    });
  });

  it('leaves out what a polar day does not have, and keeps what it has', () => {
    const polar: PrayerTimes = {
      ...(Object.fromEntries(Object.keys(times).map((key) => [key, NO_TIME])) as PrayerTimes),
      Zawal: secondsOf('16:15:44'),
      Duhur: secondsOf('16:21:44'),
    };
    const more = texts(moreTimes(polar, NO_TIME));
    expect(more.tahajjud).toEqual({ from: '--:--:--', to: '--:--:--' });
    expect(more.ishraq).toBe('--:--:--');
    expect(more.disliked.afterSunrise).toEqual({ from: '--:--:--', to: '--:--:--' });
    expect(more.disliked.zawal).toEqual({ from: '16:10:44', to: '16:21:44' });
  });

  it('keeps what falls before the day’s midnight on the clock of the day before, far east of India', () => {
    // Auckland on 6 January 2026 on India's clock: its dawn and Sunrise fall on the evening of the 5th.
    const auckland: PrayerTimes = {
      ...times,
      Subha_Sadiq: -secondsOf('2:34:05'),
      Sunrise: -secondsOf('1:22:05'),
      Zawal: secondsOf('5:55:48'),
      Duhur: secondsOf('6:01:48'),
      Sunset: secondsOf('13:13:42'),
    };
    expect(texts(moreTimes(auckland, secondsOf('13:13:38')))).toEqual({
      // The night of 8 h 12 min 17 s from 13:13:38 of the 5th; its last third begins 5 h 28 min 11 s later.
      tahajjud: { from: '18:41:49 the day before', to: '21:25:55 the day before' },
      ishraq: '22:57:55 the day before',
      disliked: {
        afterSunrise: { from: '22:37:55 the day before', to: '22:57:55 the day before' },
        zawal: { from: '5:50:48', to: '6:01:48' },
        beforeSunset: { from: '12:53:42', to: '13:13:42' },
      },
    });
  });

  it('needs the evening before for the night: a missing Sunset leaves Tahajjud open', () => {
    expect(texts(moreTimes(times, NO_TIME)).tahajjud).toEqual({ from: '--:--:--', to: '4:59:35' });
  });
});

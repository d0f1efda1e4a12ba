/*
 * Runs `moreTimes` on a full day, on a day left with only Zawal and Duhur, and on a day whose
 * previous Sunset is missing. Together they show that a missing time blanks just the results
 * reckoned from it.
 */
import { describe, expect, it } from 'vitest';

import { WORKED_DAY } from './fixtures/workedDay.ts';
import { moreTimes } from './moreTimes.ts';
import type { PrayerTimes } from './types.ts';

// Ahmedabad on 25 April 2020 by the fixed offsets; the evening before set at 19:03:39.
const times: PrayerTimes = WORKED_DAY.times;

describe('moreTimes', () => {
  it('reckons each time from the day’s own times', () => {
    expect(moreTimes(times, '19:03:39')).toEqual({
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
    // Order matters: the spread sets each key to the marker first, then the two times that exist
    // replace theirs.
    const polar: PrayerTimes = {
      ...(Object.fromEntries(Object.keys(times).map((key) => [key, '--:--:--'])) as PrayerTimes),
      Zawal: '16:15:44',
      Duhur: '16:21:44',
    };
    const more = moreTimes(polar, '--:--:--');
    expect(more.tahajjud).toEqual({ from: '--:--:--', to: '--:--:--' });
    expect(more.ishraq).toBe('--:--:--');
    expect(more.disliked.afterSunrise).toEqual({ from: '--:--:--', to: '--:--:--' });
    // Zawal 16:15:44 less 5 minutes opens the span, and Duhur's text is passed through as its end.
    expect(more.disliked.zawal).toEqual({ from: '16:10:44', to: '16:21:44' });
  });

  it('needs the evening before for the night: a missing Sunset leaves Tahajjud open', () => {
    // Dawn is still known, so the span keeps its end.
    expect(moreTimes(times, '--:--:--').tahajjud).toEqual({ from: '--:--:--', to: '4:59:35' });
  });
});

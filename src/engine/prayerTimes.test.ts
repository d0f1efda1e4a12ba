import { describe, expect, it } from 'vitest';

import { WORKED_DAY } from './fixtures/workedDay.ts';
import { clockText, clockTextOfSeconds, NO_TIME_TEXT } from './indiaClock.ts';
import { computePrayerTimes } from './prayerTimes.ts';
import { computeSolarDay } from './solar.ts';

describe('clockText', () => {
  it.each([
    [4.9099013, '4:54:35'],
    [19.1511906, '19:09:04'],
    // (t − 17)·60 is 12.9999999999999 in double precision: cut, not rounded up to 17:13:00.
    [17.216666666666665, '17:12:59'],
    [24.25, '24:15:00'],
    [0, '0:00:00'],
    [9.999999, '9:59:59'],
  ])('writes %d hours as %s', (hours, text) => {
    expect(clockText(hours)).toBe(text);
  });

  // A time before midnight is the day before's; cut part by part it would read 0:-30:00.
  it.each([NaN, Infinity, -Infinity, -0.5, -1e-9, -25.75])('writes the no-time marker for %d', (hours) => {
    expect(clockText(hours)).toBe(NO_TIME_TEXT);
  });
});

describe('clockTextOfSeconds', () => {
  it.each([
    [13283, '3:41:23'],
    [87300, '24:15:00'],
    [59.9, '0:00:59'],
    [-1, NO_TIME_TEXT],
    [-1800, NO_TIME_TEXT],
    [NaN, NO_TIME_TEXT],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(clockTextOfSeconds(seconds)).toBe(text);
  });
});

describe('computePrayerTimes', () => {
  it('gives the worked times of 25 April 2020 at 23.0225, 72.5714', () => {
    const { date, latitude, longitude, times } = WORKED_DAY;
    expect(computePrayerTimes(computeSolarDay(date.year, date.month, date.day, latitude, longitude))).toEqual(times);
  });

  it('keeps Zawal and Duhur and marks every other time on a day without sunrise', () => {
    const { noonHours } = computeSolarDay(2020, 4, 25, 23.0225, 72.5714);
    const { Zawal, Duhur, ...rest } = computePrayerTimes({ noonHours, halfDayHours: NaN });
    expect([Zawal, Duhur]).toEqual(['12:37:49', '12:43:49']);
    expect(new Set(Object.values(rest))).toEqual(new Set([NO_TIME_TEXT]));
  });

  it('writes times past midnight with 24 or more hours', () => {
    // Far west of the zone the whole day lies on the next UTC+5:30 day.
    const times = computePrayerTimes(computeSolarDay(2020, 4, 25, 40.7, -74));
    expect(Number(times.Isha.split(':')[0])).toBeGreaterThanOrEqual(24);
  });
});

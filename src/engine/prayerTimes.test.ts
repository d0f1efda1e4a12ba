import { describe, expect, it } from 'vitest';

import { WORKED_DAY } from './fixtures/workedDay.ts';
import { clockTextOfSeconds, NO_TIME_TEXT, secondsOfHours, wholeSeconds } from './indiaClock.ts';
import { computePrayerTimes } from './prayerTimes.ts';
import { computeSolarDay } from './solar.ts';

describe('secondsOfHours', () => {
  it.each([
    [4.9099013, '4:54:35'],
    [19.1511906, '19:09:04'],
    // (t − 17)·60 is 12.9999999999999 in double precision: cut, not rounded up to 17:13:00.
    [17.216666666666665, '17:12:59'],
    [24.25, '24:15:00'],
    [0, '0:00:00'],
    [9.999999, '9:59:59'],
  ])('writes %d hours as %s', (hours, text) => {
    expect(clockTextOfSeconds(secondsOfHours(hours))).toBe(text);
  });

  // A time before midnight is the day before's; cut part by part it would read 0:-30:00.
  it.each([NaN, Infinity, -Infinity, -0.5, -1e-9, -25.75])('has no time for %d hours', (hours) => {
    expect(secondsOfHours(hours)).toBeNaN();
  });

  // Kept on the day before's clock, a time is cut as that clock cuts it: down, so never later than it is.
  it.each([
    [-0.5, -1800, '23:30:00'],
    [-1e-9, -1, '23:59:59'],
    [-2.5083333, -9030, '21:29:30'],
    [-(2 + 29 / 60 + 56.5 / 3600), -8997, '21:30:03'],
    [-24, -86_400, '0:00:00'],
    [1.25, 4500, '1:15:00'],
  ])('keeps %d hours before midnight as %d seconds, %s of the day before', (hours, seconds, text) => {
    expect(secondsOfHours(hours, 'dayBefore')).toBe(seconds);
    expect(clockTextOfSeconds(seconds < 0 ? seconds + 86_400 : seconds)).toBe(text);
  });

  it.each([NaN, -24.01, -Infinity])('has no time for %d hours, even kept', (hours) => {
    expect(secondsOfHours(hours, 'dayBefore')).toBeNaN();
  });
});

describe('wholeSeconds', () => {
  it.each([
    [61.9, 'none', 61],
    [-0.5, 'none', NaN],
    [-0.5, 'dayBefore', -1],
    [-1800, 'dayBefore', -1800],
    [-1799.2, 'dayBefore', -1800],
    [-86_401, 'dayBefore', NaN],
    [NaN, 'dayBefore', NaN],
  ] as const)('cuts %d seconds (%s) to %d', (seconds, beforeMidnight, whole) => {
    expect(wholeSeconds(seconds, beforeMidnight)).toBe(whole);
  });
});

describe('clockTextOfSeconds', () => {
  it.each([
    [13283, '3:41:23'],
    [87300, '24:15:00'],
    [59.9, '0:00:59'],
    [-1, NO_TIME_TEXT],
    [-0.5, NO_TIME_TEXT],
    [-1800, NO_TIME_TEXT],
    [NaN, NO_TIME_TEXT],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(clockTextOfSeconds(seconds)).toBe(text);
  });
});

describe('computePrayerTimes', () => {
  it('gives the worked times of 25 April 2020 at 23.0225, 72.5714', () => {
    const { date, latitude, longitude, times } = WORKED_DAY;
    const computed = computePrayerTimes(computeSolarDay(date.year, date.month, date.day, latitude, longitude));
    expect(Object.fromEntries(Object.entries(computed).map(([key, time]) => [key, clockTextOfSeconds(time)]))).toEqual(
      times,
    );
  });

  it('keeps Zawal and Duhur and marks every other time on a day without sunrise', () => {
    const { noonHours } = computeSolarDay(2020, 4, 25, 23.0225, 72.5714);
    const { Zawal, Duhur, ...rest } = computePrayerTimes({ noonHours, halfDayHours: NaN });
    expect([Zawal, Duhur].map(clockTextOfSeconds)).toEqual(['12:37:49', '12:43:49']);
    expect(Object.values(rest).every(Number.isNaN)).toBe(true);
  });

  it('writes times past midnight with 24 or more hours', () => {
    // Far west of the zone the whole day lies on the next UTC+5:30 day.
    const times = computePrayerTimes(computeSolarDay(2020, 4, 25, 40.7, -74));
    expect(times.Isha).toBeGreaterThanOrEqual(86_400);
  });
});

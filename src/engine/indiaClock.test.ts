import { describe, expect, it } from 'vitest';

import { shownMinute } from './clockFormat.ts';
import { secondsOf } from './fixtures/clockTexts.ts';
import {
  indiaClockAt,
  indiaDayStart,
  indiaInstant,
  minuteText,
  minuteTextMinutes,
  nextIndiaMidnight,
} from './indiaClock.ts';

describe('the India clock at an instant', () => {
  it.each([
    // The day turns at 18:30 UTC, whatever the zone the test runs in.
    ['2020-04-24T18:29:59.500Z', { year: 2020, month: 4, day: 24 }, 86_399.5],
    ['2020-04-24T18:30:00.000Z', { year: 2020, month: 4, day: 25 }, 0],
    ['2020-04-25T13:29:54.000Z', { year: 2020, month: 4, day: 25 }, 68_394],
    // The last evening of a leap February and of a year.
    ['2024-02-29T18:30:00.000Z', { year: 2024, month: 3, day: 1 }, 0],
    ['2025-12-31T20:00:00.000Z', { year: 2026, month: 1, day: 1 }, 5_400],
    ['1969-12-31T18:29:00.000Z', { year: 1969, month: 12, day: 31 }, 86_340],
  ])('%s reads as %o, %s s after midnight', (iso, date, seconds) => {
    expect(indiaClockAt(Date.parse(iso))).toEqual({ date, seconds });
  });

  it.each([
    [68_394, '2020-04-25T13:29:54.000Z'],
    [0, '2020-04-24T18:30:00.000Z'],
    // Past midnight the seconds keep counting: the moment belongs to the next day.
    [87_300, '2020-04-25T18:45:00.000Z'],
  ])('puts %i s after midnight of 25 April 2020 at %s', (seconds, iso) => {
    expect(new Date(indiaInstant({ year: 2020, month: 4, day: 25 }, seconds)).toISOString()).toBe(iso);
  });

  it('begins a day at the instant its midnight reads, and finds the day again from it', () => {
    const day = { year: 2026, month: 3, day: 1 };
    expect(new Date(indiaDayStart(day)).toISOString()).toBe('2026-02-28T18:30:00.000Z');
    expect(indiaClockAt(indiaInstant(day, 45_296))).toEqual({ date: day, seconds: 45_296 });
    // Past 24 hours a time of the day is a moment of the next.
    expect(indiaClockAt(indiaInstant(day, 87_300)).date).toEqual({ year: 2026, month: 3, day: 2 });
  });

  it('turns at the next midnight of India, from any moment of the day', () => {
    const midnight = Date.parse('2025-07-30T00:00:00+05:30');
    for (const moment of ['2025-07-29T00:00:00+05:30', '2025-07-29T20:43:00+05:30', '2025-07-29T23:59:59.999+05:30']) {
      expect(nextIndiaMidnight(Date.parse(moment))).toBe(midnight);
    }
  });
});

describe('minute texts', () => {
  it.each([
    // Times that end something are cut down, times that begin something raised only when they have seconds.
    ['4:54:35', 'ends', 294],
    ['4:54:35', 'begins', 295],
    ['5:47:00', 'begins', 347],
    ['24:15:01', 'begins', 1456],
    ['--:--:--', 'begins', undefined],
  ] as const)('%s, a time that %s, is shown at minute %s', (text, edge, minutes) => {
    expect(shownMinute(secondsOf(text), edge)).toBe(minutes);
  });

  it.each([
    [0, '0:00', '12:00 AM'],
    [59, '0:59', '12:59 AM'],
    [720, '12:00', '12:00 PM'],
    [1096, '18:16', '6:16 PM'],
    [1439, '23:59', '11:59 PM'],
    // Past midnight the next day's minute, before it the day before's.
    [1455, '0:15', '12:15 AM'],
    [-10, '23:50', '11:50 PM'],
  ])('minute %i reads %s and %s', (minutes, twentyFour, twelve) => {
    expect(minuteText(minutes, '24')).toBe(twentyFour);
    expect(minuteText(minutes, '12')).toBe(twelve);
  });

  it.each([
    ['6:00', 360],
    ['06:00', 360],
    ['23:59', 1439],
    ['24:00', undefined],
    ['12:60', undefined],
    ['6:0', undefined],
    ['6:00:00', undefined],
    ['+20', undefined],
  ])('%s names minute %s of the day', (text, minutes) => {
    expect(minuteTextMinutes(text)).toBe(minutes);
  });
});

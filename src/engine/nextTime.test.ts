import { describe, expect, it } from 'vitest';

import { clockTextSeconds } from './indiaClock.ts';
import { countdown, type DayTimes, readToday } from './nextTime.ts';
import type { PrayerTimes } from './types.ts';

// Ahmedabad on 25 and 26 April 2020 by the fixed offsets, as the day table writes them.
const today: DayTimes = {
  date: { year: 2020, month: 4, day: 25 },
  times: {
    Saheri_Time: '4:54:35',
    Subha_Sadiq: '4:59:35',
    Fajr: '5:04:35',
    Sunrise: '6:11:35',
    Zawal: '12:37:49',
    Duhur: '12:43:49',
    Asar: '17:12:59',
    Sunset: '19:04:04',
    Magrib: '19:09:04',
    Isha: '20:21:04',
  },
};
const tomorrow: DayTimes = {
  date: { year: 2020, month: 4, day: 26 },
  times: { ...today.times, Saheri_Time: '4:53:49' },
};

/** An instant on the UTC+5:30 clock, to the millisecond. */
const at = (date: string, time: string) => Date.parse(`${date}T${time}+05:30`);

describe('readToday', () => {
  it.each([
    [
      'before Saheri, just after midnight',
      '2020-04-25',
      '00:30:00.000',
      'today',
      'Saheri_Time',
      { hours: 4, minutes: 25 },
    ],
    ['between two times', '2020-04-25', '10:00:00.000', 'today', 'Zawal', { hours: 2, minutes: 38 }],
    [
      'a second before a time, which is a minute away at most',
      '2020-04-25',
      '19:09:03.000',
      'today',
      'Magrib',
      { hours: 0, minutes: 1 },
    ],
    [
      'at the exact second of Magrib, which has come',
      '2020-04-25',
      '19:09:04.000',
      'today',
      'Isha',
      { hours: 1, minutes: 12 },
    ],
    ['the last moment before Isha', '2020-04-25', '20:21:03.999', 'today', 'Isha', { hours: 0, minutes: 1 }],
    [
      'at Isha, which turns the card to tomorrow',
      '2020-04-25',
      '20:21:04.000',
      'tomorrow',
      'Saheri_Time',
      { hours: 8, minutes: 33 },
    ],
    ['late in the evening', '2020-04-25', '23:59:30.000', 'tomorrow', 'Saheri_Time', { hours: 4, minutes: 55 }],
  ] as const)('%s', (_, date, time, shown, key, left) => {
    const reading = readToday(today, tomorrow, at(date, time));
    expect(reading.shown).toBe(shown);
    expect(reading.next?.key).toBe(key);
    expect(reading.next?.left).toEqual(left);
  });

  it('counts down to the same Saheri on both sides of midnight', () => {
    const evening = readToday(today, tomorrow, at('2020-04-25', '23:59:30'));
    // After midnight the caller's today is the 26th; the card still points at that day's Saheri.
    const night = readToday(
      tomorrow,
      { ...tomorrow, date: { year: 2020, month: 4, day: 27 } },
      at('2020-04-26', '00:00:30'),
    );
    expect(night.shown).toBe('today');
    expect(night.next?.at).toBe(evening.next?.at);
    expect(night.next?.left).toEqual({ hours: 4, minutes: 54 });
  });

  it('wakes when the minutes left drop, and at the time itself in its last minute', () => {
    // Zawal at 12:37:49 is 157 min 49 s away: "2 h 38 min" until 157 minutes are left.
    expect(readToday(today, tomorrow, at('2020-04-25', '10:00:00')).changesAt).toBe(at('2020-04-25', '10:00:49'));
    expect(readToday(today, tomorrow, at('2020-04-25', '12:37:10')).changesAt).toBe(at('2020-04-25', '12:37:49'));
  });

  // Tromsø at midsummer by the fixed offsets: the sun never sets, so only Zawal and Duhur exist.
  const polar = (day: number): DayTimes => ({
    date: { year: 2020, month: 6, day },
    times: {
      ...(Object.fromEntries(Object.keys(today.times).map((key) => [key, '--:--:--'])) as PrayerTimes),
      Zawal: '16:15:44',
      Duhur: '16:21:44',
    },
  });

  it.each([
    ['before Zawal', '10:00:00', 'today', 'Zawal'],
    ['between Zawal and Duhur', '16:20:00', 'today', 'Duhur'],
    ['after Duhur, the day’s last time', '17:00:00', 'tomorrow', 'Zawal'],
  ] as const)('on a polar day counts down only to times that exist: %s', (_, time, shown, key) => {
    const reading = readToday(polar(21), polar(22), at('2020-06-21', time));
    expect([reading.shown, reading.next?.key]).toEqual([shown, key]);
  });

  it('has nothing to count down to when neither day has a time', () => {
    const none: DayTimes = { date: today.date, times: polar(21).times };
    none.times = { ...none.times, Zawal: '--:--:--', Duhur: '--:--:--' };
    expect(readToday(none, { ...none, date: tomorrow.date }, at('2020-04-25', '10:00:00'))).toEqual({
      shown: 'tomorrow',
    });
  });
});

describe('countdown and clock texts', () => {
  it.each([
    [30_000, { hours: 0, minutes: 1 }],
    [42 * 60_000, { hours: 0, minutes: 42 }],
    [60 * 60_000, { hours: 1, minutes: 0 }],
    [65 * 60_000 - 1, { hours: 1, minutes: 5 }],
  ])('%i ms left reads as %o', (ms, left) => {
    expect(countdown(0, ms)).toEqual(left);
  });

  it.each([
    ['18:42:07', 67_327],
    ['24:15:00', 87_300],
    ['0:-30:00', -1800],
    ['--:--:--', undefined],
    ['5:47 AM', undefined],
  ])('%s is %s seconds after midnight', (text, seconds) => {
    expect(clockTextSeconds(text)).toBe(seconds);
  });
});

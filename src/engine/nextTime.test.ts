import { describe, expect, it } from 'vitest';

import { secondsOf } from './fixtures/clockTexts.ts';
import { WORKED_SECONDS } from './fixtures/workedDay.ts';
import { NO_TIME } from './indiaClock.ts';
import { countdown, type DayTimes, readCard } from './nextTime.ts';
import type { PrayerTimes } from './types.ts';

// Ahmedabad on 25 and 26 April 2020 by the fixed offsets, as the day table writes them.
const today: DayTimes = {
  date: { year: 2020, month: 4, day: 25 },
  times: WORKED_SECONDS,
};
const tomorrow: DayTimes = {
  date: { year: 2020, month: 4, day: 26 },
  times: { ...today.times, Saheri_Time: secondsOf('4:53:49') },
};

/** An instant on the UTC+5:30 clock, to the millisecond. */
const at = (date: string, time: string) => Date.parse(`${date}T${time}+05:30`);

describe('readCard', () => {
  const yesterday: DayTimes = { ...today, date: { year: 2020, month: 4, day: 24 } };
  const days = (ramazan: boolean) => ({
    yesterday: { ...yesterday, ramazan },
    today: { ...today, ramazan },
    tomorrow: { ...tomorrow, ramazan },
  });

  it.each([
    // In Ramazan the end of Saheri and Iftar are counted down to; Zawal never is.
    [true, 'before Saheri, Isha of the evening before still in progress', '00:30:00', 'Saheri_Time', 'Isha', 4, 25],
    [true, 'at the end of Saheri, which leaves no prayer in progress', '04:54:35', 'Fajr', undefined, 0, 10],
    [true, 'at Fajr', '05:04:35', 'Sunrise', 'Fajr', 1, 7],
    [true, 'at Sunrise, the end of Fajr', '06:11:35', 'Duhur', undefined, 6, 33],
    [true, 'at Zawal, passed over for Duhur', '12:37:49', 'Duhur', undefined, 0, 6],
    [true, 'at Duhur', '12:43:49', 'Asar', 'Duhur', 4, 30],
    [true, 'at Asar, with Iftar next', '17:12:59', 'Sunset', 'Asar', 1, 52],
    [true, 'at Iftar', '19:04:04', 'Magrib', undefined, 0, 5],
    [true, 'a second before Magrib, a minute away at most', '19:09:03', 'Magrib', undefined, 0, 1],
    [true, 'at Magrib', '19:09:04', 'Isha', 'Magrib', 1, 12],
    // Outside Ramazan Saheri, Subha Sadiq, Zawal and Sunset are passed over.
    [false, 'before Fajr, Isha of the evening before in progress', '00:30:00', 'Fajr', 'Isha', 4, 35],
    [false, 'at the second of Saheri', '04:54:35', 'Fajr', 'Isha', 0, 10],
    [false, 'at the second of Subha Sadiq', '04:59:35', 'Fajr', 'Isha', 0, 5],
    [false, 'between Sunrise and Duhur', '10:00:00', 'Duhur', undefined, 2, 44],
    [false, 'at Asar, with Magrib next', '17:12:59', 'Magrib', 'Asar', 1, 57],
    [false, 'at Sunset, Asar still in progress', '19:04:04', 'Magrib', 'Asar', 0, 5],
  ] as const)('Ramazan %s, %s: %s next, %s in progress', (ramazan, _, time, next, current, hours, minutes) => {
    const reading = readCard(days(ramazan), at('2020-04-25', time));
    expect([reading.next?.key, reading.next?.tomorrow, reading.current?.key]).toEqual([next, false, current]);
    expect(reading.next?.left).toEqual({ hours, minutes });
  });

  it.each([
    [true, '20:21:04', 'Saheri_Time', '4:53:49', { hours: 8, minutes: 33 }],
    [true, '23:59:30', 'Saheri_Time', '4:53:49', { hours: 4, minutes: 55 }],
    [false, '20:21:04', 'Fajr', '5:04:35', { hours: 8, minutes: 44 }],
  ] as const)(
    'after Isha (Ramazan %s, %s) keeps today with Isha in progress and counts down to tomorrow’s %s',
    (ramazan, time, key, text, left) => {
      const reading = readCard(days(ramazan), at('2020-04-25', time));
      expect(reading.current).toEqual({
        key: 'Isha',
        seconds: secondsOf('20:21:04'),
        at: at('2020-04-25', '20:21:04'),
        yesterday: false,
      });
      expect(reading.next).toMatchObject({ key, seconds: secondsOf(text), tomorrow: true, left });
    },
  );

  it('counts down to the same Saheri on both sides of midnight, Isha in progress throughout', () => {
    const evening = readCard(days(true), at('2020-04-25', '23:59:30'));
    // After midnight the 26th is today, and the 25th the day before.
    const night = readCard(
      {
        yesterday: { ...today, ramazan: true },
        today: { ...tomorrow, ramazan: true },
        tomorrow: { ...tomorrow, date: { year: 2020, month: 4, day: 27 }, ramazan: true },
      },
      at('2020-04-26', '00:00:30'),
    );
    expect(night.next).toMatchObject({ at: evening.next?.at, tomorrow: false, left: { hours: 4, minutes: 54 } });
    expect(night.current).toEqual({ ...evening.current, yesterday: true });
  });

  it('aims at tomorrow’s Saheri only when tomorrow is a day of Ramazan', () => {
    // The last evening of Ramazan: Eid has no Saheri, so Fajr follows Isha.
    const eve = readCard({ ...days(true), tomorrow: { ...tomorrow, ramazan: false } }, at('2020-04-25', '21:00:00'));
    expect(eve.next?.key).toBe('Fajr');
    // The evening before the first fast.
    const first = readCard({ ...days(false), tomorrow: { ...tomorrow, ramazan: true } }, at('2020-04-25', '21:00:00'));
    expect(first.next?.key).toBe('Saheri_Time');
  });

  it('without the day before has no prayer in progress at night, and without the next day nothing after Isha', () => {
    const { today: day, tomorrow: next } = days(false);
    expect(readCard({ today: day, tomorrow: next }, at('2020-04-25', '00:30:00')).current).toBeUndefined();
    expect(readCard({ yesterday, today: day }, at('2020-04-25', '21:00:00'))).toEqual({
      current: { key: 'Isha', seconds: secondsOf('20:21:04'), at: at('2020-04-25', '20:21:04'), yesterday: false },
    });
  });

  it('wakes when the minutes left drop, and at the time itself in its last minute', () => {
    // Duhur at 12:43:49 is 163 min 49 s away: "2 h 44 min" until 163 minutes are left.
    expect(readCard(days(false), at('2020-04-25', '10:00:00')).changesAt).toBe(at('2020-04-25', '10:00:49'));
    expect(readCard(days(false), at('2020-04-25', '12:43:10')).changesAt).toBe(at('2020-04-25', '12:43:49'));
  });

  // Tromsø at midsummer by the fixed offsets: the sun never sets, so only Zawal and Duhur exist.
  const polar = (day: number): DayTimes => ({
    date: { year: 2020, month: 6, day },
    times: {
      ...(Object.fromEntries(Object.keys(today.times).map((key) => [key, NO_TIME])) as PrayerTimes),
      Zawal: secondsOf('16:15:44'),
      Duhur: secondsOf('16:21:44'),
    },
  });

  it.each([
    ['before Duhur', '10:00:00', 'Duhur', false, undefined],
    ['after Duhur, the day’s last time', '17:00:00', 'Duhur', true, 'Duhur'],
  ] as const)('on a polar day counts down only to times that exist: %s', (_, time, key, tomorrowsTime, current) => {
    const reading = readCard({ today: polar(21), tomorrow: polar(22) }, at('2020-06-21', time));
    expect([reading.next?.key, reading.next?.tomorrow, reading.current?.key]).toEqual([key, tomorrowsTime, current]);
  });

  it('has nothing to count down to when neither day has a time', () => {
    const none: DayTimes = { date: today.date, times: { ...polar(21).times, Zawal: NO_TIME, Duhur: NO_TIME } };
    expect(readCard({ today: none, tomorrow: { ...none, date: tomorrow.date } }, at('2020-04-25', '10:00:00'))).toEqual(
      {},
    );
  });
});

describe('countdown', () => {
  it.each([
    [30_000, { hours: 0, minutes: 1 }],
    [42 * 60_000, { hours: 0, minutes: 42 }],
    [60 * 60_000, { hours: 1, minutes: 0 }],
    [65 * 60_000 - 1, { hours: 1, minutes: 5 }],
  ])('%i ms left reads as %o', (ms, left) => {
    expect(countdown(0, ms)).toEqual(left);
  });
});

import { describe, expect, it } from 'vitest';

import { secondsOf } from './fixtures/clockTexts.ts';
import { WORKED_SECONDS } from './fixtures/workedDay.ts';
import { NO_TIME } from './indiaClock.ts';
import { countdown, type DayTimes, prayerWindows, readCard } from './nextTime.ts';
import { PRAYER_TIME_KEYS, type PrayerTimeKey, type PrayerTimes } from './types.ts';

// Ahmedabad on 25 and 26 April 2020 by the fixed offsets, as the day table writes them.
const today: DayTimes = {
  date: { year: 2020, month: 4, day: 25 },
  times: WORKED_SECONDS,
};
const tomorrow: DayTimes = {
  date: { year: 2020, month: 4, day: 26 },
  times: { ...today.times, Saheri_Time: secondsOf('4:53:49'), Subha_Sadiq: secondsOf('4:58:49') },
};
const yesterday: DayTimes = { ...today, date: { year: 2020, month: 4, day: 24 } };

/** An instant on the UTC+5:30 clock, to the millisecond. */
const at = (date: string, time: string) => Date.parse(`${date}T${time}+05:30`);
const on25 = (time: string) => at('2020-04-25', time);

const MINUTES = { seconds: false };
const SECONDS = { seconds: true };

const days = (ramazan: boolean) => ({
  yesterday: { ...yesterday, ramazan },
  today: { ...today, ramazan },
  tomorrow: { ...tomorrow, ramazan },
});

describe('the card on the minutes it shows', () => {
  // Each counted time of the worked day, its exact second and the minute the card shows: an ending cut down,
  // a beginning raised. Sunset and Saheri are counted in Ramazan only.
  const shown: { key: PrayerTimeKey; minute: string; then: PrayerTimeKey; ramazanOnly?: true }[] = [
    { key: 'Saheri_Time', minute: '04:54:00', then: 'Fajr', ramazanOnly: true },
    { key: 'Fajr', minute: '05:05:00', then: 'Sunrise' },
    { key: 'Sunrise', minute: '06:11:00', then: 'Duhur' },
    { key: 'Duhur', minute: '12:44:00', then: 'Asar' },
    { key: 'Asar', minute: '17:13:00', then: 'Sunset', ramazanOnly: true },
    { key: 'Sunset', minute: '19:05:00', then: 'Magrib', ramazanOnly: true },
    { key: 'Magrib', minute: '19:10:00', then: 'Isha' },
  ];
  const secondBefore = (time: string) => new Date(on25(time) - 1000).toISOString();

  it.each(shown)(
    '$key, shown $minute: a minute away a second before it, come at it and a second after',
    ({ key, minute, then }) => {
      const reading = (instant: number) => readCard(days(true), instant, MINUTES);
      const before = reading(on25(minute) - 1000);
      expect([before.next?.key, before.next?.left], secondBefore(minute)).toEqual([key, { hours: 0, minutes: 1 }]);
      expect(before.next?.at).toBe(on25(minute));
      for (const instant of [on25(minute), on25(minute) + 1000]) {
        const after = reading(instant);
        expect(after.next?.key).toBe(then);
        // "since" names the minute the clock has just reached, never a later one.
        if (after.current?.key === key) expect(after.current.at).toBe(on25(minute));
      }
    },
  );

  it.each(shown.filter((time) => !time.ramazanOnly))(
    'outside Ramazan $key too comes at its shown minute',
    ({ key, minute, then }) => {
      expect(readCard(days(false), on25(minute) - 1000, MINUTES).next?.key).toBe(key);
      expect(readCard(days(false), on25(minute), MINUTES).next?.key).toBe(then);
    },
  );

  it.each([
    // The exact second: an ending comes after its shown minute, a beginning before it.
    { case: 'Saheri ends at 4:54:35', time: '04:54:20', minutes: 'Fajr', seconds: 'Saheri_Time' },
    { case: 'Fajr begins at 5:04:35', time: '05:04:40', minutes: 'Fajr', seconds: 'Sunrise' },
    { case: 'Sunrise at 6:11:35', time: '06:11:20', minutes: 'Duhur', seconds: 'Sunrise' },
    { case: 'Magrib begins at 19:09:04', time: '19:09:30', minutes: 'Magrib', seconds: 'Isha' },
  ] as const)('with the seconds shown the card works on them: $case', ({ time, minutes, seconds }) => {
    expect(readCard(days(true), on25(time), MINUTES).next?.key).toBe(minutes);
    expect(readCard(days(true), on25(time), SECONDS).next?.key).toBe(seconds);
  });

  it('makes the clock plus the countdown the shown time, at every second of a day', () => {
    const start = on25('00:00:00');
    for (let instant = start; instant < start + 86_400_000; instant += 7_000) {
      const { next, current } = readCard(days(true), instant, MINUTES);
      if (!next) throw new Error('nothing next');
      const clockMinute = Math.floor(instant / 60_000);
      expect(clockMinute + next.left.hours * 60 + next.left.minutes).toBe(next.at / 60_000);
      if (current) expect(current.at).toBeLessThanOrEqual(instant);
    }
  });
});

describe('the prayer in progress follows the windows', () => {
  it.each([
    // In Ramazan Isha's window runs on past the end of Saheri to Subha Sadiq (shown 5:00).
    { ramazan: true, time: '04:57:00', prayer: 'Isha', yesterday: true },
    { ramazan: true, time: '05:00:00', prayer: undefined },
    { ramazan: true, time: '05:05:00', prayer: 'Fajr' },
    { ramazan: false, time: '04:59:59', prayer: 'Isha', yesterday: true },
    { ramazan: false, time: '05:00:00', prayer: undefined },
    { ramazan: false, time: '06:10:59', prayer: 'Fajr' },
    { ramazan: false, time: '06:11:00', prayer: undefined },
    { ramazan: false, time: '12:43:59', prayer: undefined },
    { ramazan: false, time: '12:44:00', prayer: 'Duhur' },
    { ramazan: false, time: '17:12:59', prayer: 'Duhur' },
    { ramazan: false, time: '17:13:00', prayer: 'Asar' },
    // Asar's window closes at Sunset, in Ramazan and outside it; Magrib's opens five minutes later.
    { ramazan: false, time: '19:04:59', prayer: 'Asar' },
    { ramazan: false, time: '19:05:00', prayer: undefined },
    { ramazan: true, time: '19:05:00', prayer: undefined },
    { ramazan: false, time: '19:10:00', prayer: 'Magrib' },
    { ramazan: false, time: '20:21:59', prayer: 'Magrib' },
    { ramazan: false, time: '20:22:00', prayer: 'Isha', yesterday: false },
    { ramazan: true, time: '23:59:59', prayer: 'Isha', yesterday: false },
  ] as const)('Ramazan $ramazan, at $time: $prayer', ({ ramazan, time, prayer, ...rest }) => {
    const { current } = readCard(days(ramazan), on25(time), MINUTES);
    expect(current?.key).toBe(prayer);
    if ('yesterday' in rest) expect(current?.yesterday).toBe(rest.yesterday);
  });

  it('opens and closes each window at the shown minutes of its two times, Isha’s at the next dawn', () => {
    const windows = prayerWindows({ today: today, tomorrow }, MINUTES).map((window) => [
      window.prayer,
      new Date(window.from).toISOString().slice(11, 16),
      new Date(window.to).toISOString().slice(11, 16),
    ]);
    // On UTC: 5:05 IST is 23:35 UTC the day before.
    expect(windows.slice(0, 5)).toEqual([
      ['Fajr', '23:35', '00:41'],
      ['Duhur', '07:14', '11:43'],
      ['Asar', '11:43', '13:35'],
      ['Magrib', '13:40', '14:52'],
      ['Isha', '14:52', '23:29'],
    ]);
  });

  it('lets a window whose end is missing run to the next prayer, and leaves out one that never opens', () => {
    const noSunrise: DayTimes = { ...today, times: { ...today.times, Sunrise: NO_TIME, Isha: NO_TIME } };
    const windows = prayerWindows({ today: noSunrise }, SECONDS).map((window) => window.prayer);
    // Fajr runs to Duhur; Magrib, whose end is the missing Isha, has no prayer after it on the one day given.
    expect(windows).toEqual(['Fajr', 'Duhur', 'Asar']);
    expect(readCard({ today: noSunrise }, on25('10:00:00'), SECONDS).current?.key).toBe('Fajr');
    expect(readCard({ today: noSunrise }, on25('22:00:00'), SECONDS).current).toBeUndefined();
  });
});

describe('the card over three days', () => {
  it.each([
    [true, '20:22:00', 'Saheri_Time', '4:53:49', { hours: 8, minutes: 31 }],
    [true, '23:59:30', 'Saheri_Time', '4:53:49', { hours: 4, minutes: 54 }],
    [false, '20:22:00', 'Fajr', '5:04:35', { hours: 8, minutes: 43 }],
  ] as const)(
    'after Isha (Ramazan %s, %s) keeps today with Isha in progress and counts down to tomorrow’s %s',
    (ramazan, time, key, text, left) => {
      const reading = readCard(days(ramazan), on25(time), MINUTES);
      expect(reading.current).toEqual({
        key: 'Isha',
        seconds: secondsOf('20:21:04'),
        at: on25('20:22:00'),
        yesterday: false,
        tomorrow: false,
      });
      expect(reading.next).toMatchObject({ key, seconds: secondsOf(text), tomorrow: true, yesterday: false, left });
    },
  );

  it('counts down to the same Saheri on both sides of midnight, Isha in progress throughout', () => {
    const evening = readCard(days(true), on25('23:59:30'), MINUTES);
    // After midnight the 26th is today, and the 25th the day before.
    const night = readCard(
      {
        yesterday: { ...today, ramazan: true },
        today: { ...tomorrow, ramazan: true },
        tomorrow: { ...tomorrow, date: { year: 2020, month: 4, day: 27 }, ramazan: true },
      },
      at('2020-04-26', '00:00:30'),
      MINUTES,
    );
    expect(night.next).toMatchObject({ at: evening.next?.at, tomorrow: false, left: { hours: 4, minutes: 53 } });
    expect(night.current).toEqual({ ...evening.current, yesterday: true });
  });

  it('aims at tomorrow’s Saheri only when tomorrow is a day of Ramazan', () => {
    // The last evening of Ramazan: Eid has no Saheri, so Fajr follows Isha.
    const eve = readCard({ ...days(true), tomorrow: { ...tomorrow, ramazan: false } }, on25('21:00:00'), MINUTES);
    expect(eve.next?.key).toBe('Fajr');
    // The evening before the first fast.
    const first = readCard({ ...days(false), tomorrow: { ...tomorrow, ramazan: true } }, on25('21:00:00'), MINUTES);
    expect(first.next?.key).toBe('Saheri_Time');
  });

  it('without the day before has no prayer in progress at night, and without the next day nothing after Isha', () => {
    const { today: day, tomorrow: next } = days(false);
    expect(readCard({ today: day, tomorrow: next }, on25('00:30:00'), MINUTES).current).toBeUndefined();
    const last = readCard({ yesterday, today: day }, on25('21:00:00'), MINUTES);
    expect([last.next, last.current?.key]).toEqual([undefined, 'Isha']);
  });

  // London in late June on India's clock: the evening runs past 24:00 of its India day.
  const london = (day: number): DayTimes => ({
    date: { year: 2025, month: 6, day },
    times: {
      Saheri_Time: secondsOf('7:56:41'),
      Subha_Sadiq: secondsOf('8:01:41'),
      Fajr: secondsOf('8:06:41'),
      Sunrise: secondsOf('9:13:41'),
      Zawal: secondsOf('17:32:45'),
      Duhur: secondsOf('17:38:45'),
      Asar: secondsOf('23:03:59'),
      Sunset: secondsOf('25:51:49'),
      Magrib: secondsOf('25:56:49'),
      Isha: secondsOf('27:08:49'),
    },
  });
  const londonDays = { yesterday: london(24), today: london(25), tomorrow: london(26) };

  it.each([
    // The day before's Asar runs to its Sunset, shown 1:52 of this India day.
    { time: '01:50:00', next: 'Magrib', yesterday: true, left: { hours: 0, minutes: 7 }, current: 'Asar' },
    { time: '01:55:00', next: 'Magrib', yesterday: true, left: { hours: 0, minutes: 2 }, current: undefined },
    { time: '02:30:00', next: 'Isha', yesterday: true, left: { hours: 0, minutes: 39 }, current: 'Magrib' },
    { time: '03:30:00', next: 'Fajr', yesterday: false, left: { hours: 4, minutes: 37 }, current: 'Isha' },
    { time: '23:30:00', next: 'Magrib', yesterday: false, left: { hours: 2, minutes: 27 }, current: 'Asar' },
  ] as const)('far west at $time IST counts the day before’s evening where it falls', (expected) => {
    const reading = readCard(londonDays, at('2025-06-25', expected.time), MINUTES);
    expect({
      time: expected.time,
      next: reading.next?.key,
      yesterday: reading.next?.yesterday,
      left: reading.next?.left,
      current: reading.current?.key,
    }).toEqual(expected);
  });

  it.each([
    // The day before's Magrib, 25:56:49 in its table, is shown 1:57 of this India day.
    { time: '01:56:48', seconds: false, next: 'Magrib', current: undefined },
    { time: '01:56:50', seconds: false, next: 'Magrib', current: undefined },
    { time: '01:56:59', seconds: false, next: 'Magrib', current: undefined },
    { time: '01:57:00', seconds: false, next: 'Isha', current: 'Magrib' },
    { time: '01:56:48', seconds: true, next: 'Magrib', current: undefined },
    { time: '01:56:49', seconds: true, next: 'Isha', current: 'Magrib' },
    { time: '01:56:50', seconds: true, next: 'Isha', current: 'Magrib' },
  ] as const)(
    'far west around the evening before’s Magrib, at $time (seconds $seconds)',
    ({ time, seconds, next, current }) => {
      const reading = readCard(londonDays, at('2025-06-25', time), { seconds });
      expect([reading.next?.key, reading.next?.yesterday, reading.current?.key]).toEqual([next, true, current]);
    },
  );

  it.each([
    { time: '23:00:00', next: 'Fajr', left: { hours: 0, minutes: 30 }, current: 'Isha', currentTomorrow: false },
    { time: '23:25:00', next: 'Fajr', left: { hours: 0, minutes: 5 }, current: undefined, currentTomorrow: undefined },
    { time: '23:35:00', next: 'Sunrise', left: { hours: 1, minutes: 29 }, current: 'Fajr', currentTomorrow: true },
  ] as const)('far east at $time IST counts the next day’s times that fall before midnight', (expected) => {
    // A day whose dawn falls before 00:00 of its India day: Subha Sadiq at 23:20 and Fajr at 23:30 the day before.
    const east = (day: number): DayTimes => ({
      date: { year: 2025, month: 6, day },
      times: {
        Saheri_Time: -45 * 60,
        Subha_Sadiq: -40 * 60,
        Fajr: -30 * 60,
        Sunrise: secondsOf('1:04:12'),
        Zawal: secondsOf('5:53:12'),
        Duhur: secondsOf('5:59:12'),
        Asar: secondsOf('9:39:59'),
        Sunset: secondsOf('10:42:12'),
        Magrib: secondsOf('10:47:12'),
        Isha: secondsOf('11:59:12'),
      },
    });
    const reading = readCard({ today: east(25), tomorrow: east(26) }, at('2025-06-25', expected.time), MINUTES);
    expect(reading.next).toMatchObject({ key: expected.next, tomorrow: true, left: expected.left });
    expect([reading.current?.key, reading.current?.tomorrow]).toEqual([expected.current, expected.currentTomorrow]);
  });
});

describe('far east of India, where the dawn falls before India’s midnight', () => {
  // Auckland in January by the fixed offsets, as the card's day table keeps the times before India's midnight: on
  // the clock of the day before, negative. The 7th's Fajr, -2:28:14, comes at 21:31:46 of the 6th.
  const auckland = (day: number, times: string[], ramazan = false): DayTimes => ({
    date: { year: 2026, month: 1, day },
    times: Object.fromEntries(
      PRAYER_TIME_KEYS.map((key, k) => [
        key,
        times[k].startsWith('-') ? -secondsOf(times[k].slice(1)) : secondsOf(times[k]),
      ]),
    ) as PrayerTimes,
    ramazan,
  });
  const aucklandDays = (ramazan: boolean) => ({
    yesterday: auckland(
      5,
      [
        '-2:39:56',
        '-2:34:56',
        '-2:29:56',
        '-1:22:56',
        '5:55:21',
        '6:01:21',
        '10:56:29',
        '13:13:38',
        '13:18:38',
        '14:30:38',
      ],
      ramazan,
    ),
    today: auckland(
      6,
      [
        '-2:39:05',
        '-2:34:05',
        '-2:29:05',
        '-1:22:05',
        '5:55:48',
        '6:01:48',
        '10:56:29',
        '13:13:42',
        '13:18:42',
        '14:30:42',
      ],
      ramazan,
    ),
    tomorrow: auckland(
      7,
      [
        '-2:38:14',
        '-2:33:14',
        '-2:28:14',
        '-1:21:14',
        '5:56:15',
        '6:02:15',
        '10:56:59',
        '13:13:44',
        '13:18:44',
        '14:30:44',
      ],
      ramazan,
    ),
  });

  it.each([
    // After India's midnight the day's dawn is over: nothing is in progress until Duhur, shown 6:02.
    { time: '00:30:00', seconds: false, next: 'Duhur', tomorrow: false, left: '5:32', current: undefined },
    { time: '00:30:00', seconds: true, next: 'Duhur', tomorrow: false, left: '5:32', current: undefined },
    // Isha runs to the next day's Subha Sadiq, 21:26:46 of this day, shown 21:27.
    { time: '21:26:59', seconds: false, next: 'Fajr', tomorrow: true, left: '0:06', current: 'Isha' },
    { time: '21:27:00', seconds: false, next: 'Fajr', tomorrow: true, left: '0:05', current: undefined },
    { time: '21:26:45', seconds: true, next: 'Fajr', tomorrow: true, left: '0:06', current: 'Isha' },
    { time: '21:26:46', seconds: true, next: 'Fajr', tomorrow: true, left: '0:05', current: undefined },
    // The next day's Fajr, 21:31:46 of this day, shown 21:32.
    { time: '21:31:59', seconds: false, next: 'Fajr', tomorrow: true, left: '0:01', current: undefined },
    { time: '21:32:00', seconds: false, next: 'Sunrise', tomorrow: true, left: '1:06', current: 'Fajr' },
    { time: '21:32:01', seconds: false, next: 'Sunrise', tomorrow: true, left: '1:06', current: 'Fajr' },
    { time: '21:31:45', seconds: true, next: 'Fajr', tomorrow: true, left: '0:01', current: undefined },
    { time: '21:31:46', seconds: true, next: 'Sunrise', tomorrow: true, left: '1:07', current: 'Fajr' },
    { time: '21:31:47', seconds: true, next: 'Sunrise', tomorrow: true, left: '1:07', current: 'Fajr' },
    // Its Sunrise, 22:38:46, shown 22:38: Fajr's time ends there, and the next day's Duhur is next.
    { time: '22:37:59', seconds: false, next: 'Sunrise', tomorrow: true, left: '0:01', current: 'Fajr' },
    { time: '22:38:00', seconds: false, next: 'Duhur', tomorrow: true, left: '7:25', current: undefined },
    { time: '22:38:01', seconds: false, next: 'Duhur', tomorrow: true, left: '7:25', current: undefined },
    { time: '22:38:45', seconds: true, next: 'Sunrise', tomorrow: true, left: '0:01', current: 'Fajr' },
    { time: '22:38:46', seconds: true, next: 'Duhur', tomorrow: true, left: '7:24', current: undefined },
    { time: '22:38:47', seconds: true, next: 'Duhur', tomorrow: true, left: '7:24', current: undefined },
  ] as const)('at $time (seconds $seconds) counts the next day’s dawn where it falls', (expected) => {
    const reading = readCard(aucklandDays(false), at('2026-01-06', expected.time), { seconds: expected.seconds });
    const left = reading.next && `${reading.next.left.hours}:${String(reading.next.left.minutes).padStart(2, '0')}`;
    expect({
      ...expected,
      next: reading.next?.key,
      tomorrow: reading.next?.tomorrow,
      left,
      current: reading.current?.key,
    }).toEqual(expected);
  });

  it.each([
    // In Ramazan the next day's end of Saheri, 21:21:46 of this day, is cut to 21:21.
    { time: '21:20:59', seconds: false, next: 'Saheri_Time', left: '0:01' },
    { time: '21:21:00', seconds: false, next: 'Fajr', left: '0:11' },
    { time: '21:21:01', seconds: false, next: 'Fajr', left: '0:11' },
    { time: '21:21:45', seconds: true, next: 'Saheri_Time', left: '0:01' },
    { time: '21:21:46', seconds: true, next: 'Fajr', left: '0:10' },
  ] as const)('in Ramazan at $time (seconds $seconds) counts the next day’s Saheri before midnight', (expected) => {
    const reading = readCard(aucklandDays(true), at('2026-01-06', expected.time), { seconds: expected.seconds });
    const left = reading.next && `${reading.next.left.hours}:${String(reading.next.left.minutes).padStart(2, '0')}`;
    expect({ ...expected, next: reading.next?.key, left }).toEqual(expected);
    expect(reading.next?.tomorrow).toBe(true);
  });

  it('opens the next day’s Fajr window on this day, before its midnight', () => {
    const windows = prayerWindows(aucklandDays(false), MINUTES).map(({ prayer, day, from, to }) => [
      prayer,
      day,
      new Date(from).toISOString(),
      new Date(to).toISOString(),
    ]);
    expect(windows.filter(([prayer]) => prayer === 'Fajr' || prayer === 'Isha')).toEqual([
      ['Fajr', 'yesterday', '2026-01-04T16:01:00.000Z', '2026-01-04T17:07:00.000Z'],
      ['Isha', 'yesterday', '2026-01-05T09:01:00.000Z', '2026-01-05T15:56:00.000Z'],
      ['Fajr', 'today', '2026-01-05T16:01:00.000Z', '2026-01-05T17:07:00.000Z'],
      ['Isha', 'today', '2026-01-06T09:01:00.000Z', '2026-01-06T15:57:00.000Z'],
      ['Fajr', 'tomorrow', '2026-01-06T16:02:00.000Z', '2026-01-06T17:08:00.000Z'],
      // Without the day after, to the next day's Subha Sadiq a day later.
      ['Isha', 'tomorrow', '2026-01-07T09:01:00.000Z', '2026-01-07T15:57:00.000Z'],
    ]);
  });
});

describe('when the card changes', () => {
  it('wakes when the minutes left drop, and at the time itself in its last minute', () => {
    // Duhur, shown 12:44, is 164 minutes away at 10:00: "2 h 44 min" until 10:01.
    expect(readCard(days(false), on25('10:00:00'), MINUTES).changesAt).toBe(on25('10:01:00'));
    expect(readCard(days(false), on25('12:43:10'), MINUTES).changesAt).toBe(on25('12:44:00'));
    // With the seconds, on the time's own second.
    expect(readCard(days(false), on25('10:00:00'), SECONDS).changesAt).toBe(on25('10:00:49'));
  });

  it('wakes when a window closes between two turns of the countdown', () => {
    const dawn: DayTimes = { ...today, times: { ...today.times, Subha_Sadiq: secondsOf('4:59:50') } };
    const reading = readCard({ yesterday, today: dawn, tomorrow }, on25('04:59:40'), SECONDS);
    expect([reading.current?.key, reading.changesAt]).toEqual(['Isha', on25('04:59:50')]);
    expect(readCard({ yesterday, today: dawn, tomorrow }, on25('04:59:50'), SECONDS).current).toBeUndefined();
  });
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

describe('days without some times', () => {
  it.each([
    ['before Duhur', '10:00:00', 'Duhur', false, undefined],
    ['after Duhur, the day’s last time', '17:00:00', 'Duhur', true, 'Duhur'],
  ] as const)('on a polar day counts down only to times that exist: %s', (_, time, key, tomorrowsTime, current) => {
    const reading = readCard({ today: polar(21), tomorrow: polar(22) }, at('2020-06-21', time), MINUTES);
    expect([reading.next?.key, reading.next?.tomorrow, reading.current?.key]).toEqual([key, tomorrowsTime, current]);
  });

  it('has nothing to count down to when neither day has a time', () => {
    const none: DayTimes = { date: today.date, times: { ...polar(21).times, Zawal: NO_TIME, Duhur: NO_TIME } };
    expect(readCard({ today: none, tomorrow: { ...none, date: tomorrow.date } }, on25('10:00:00'), MINUTES)).toEqual(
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

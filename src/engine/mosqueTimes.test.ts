import { describe, expect, it } from 'vitest';

import { secondsOf } from './fixtures/clockTexts.ts';
import { WORKED_SECONDS } from './fixtures/workedDay.ts';
import { NO_TIME } from './indiaClock.ts';
import { countdownTarget, dayJamaats, jamaatMinutes, type MosqueTimes, nextJamaat, NO_JUMUAH } from './mosqueTimes.ts';
import { readCard } from './nextTime.ts';
import type { CalendarDate, PrayerTimes } from './types.ts';

const TIMES: PrayerTimes = WORKED_SECONDS;

/** A mosque whose Magrib jamaat (19:00) is before Magrib begins (19:09:04), its Isha jamaat after (20:30). */
const MOSQUE: MosqueTimes = {
  jamaat: { Fajr: { after: 20 }, Duhur: { at: 810 }, Magrib: { at: 1140 }, Isha: { at: 1230 } },
  jumuah: { khutbah: { at: 780 }, jamaats: [{ at: 795 }, { after: 45 }] },
  eid: { eidUlFitr: { at: 450 } },
};

const hhmm = (minutes: number) => `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;

describe('dayJamaats', () => {
  it.each([
    ['a weekday', MOSQUE, { friday: false }, ['Fajr 5:25', 'Duhur 13:30', 'Magrib 19:00', 'Isha 20:30']],
    // Duhur is shown at 12:44, so "+45" is 13:29; the Duhur jamaat is not Jumu'ah's.
    [
      'a Friday',
      MOSQUE,
      { friday: true },
      ['Fajr 5:25', "Jumu'ah 1 13:15", "Jumu'ah 2 13:29", 'Magrib 19:00', 'Isha 20:30'],
    ],
    [
      "a Friday without Jumu'ah times",
      { ...MOSQUE, jumuah: NO_JUMUAH },
      { friday: true },
      ['Fajr 5:25', 'Magrib 19:00', 'Isha 20:30'],
    ],
    [
      'the day of Eid ul Fitr',
      MOSQUE,
      { friday: false, eid: 'eidUlFitr' as const },
      ['Eid 7:30', 'Fajr 5:25', 'Duhur 13:30', 'Magrib 19:00', 'Isha 20:30'].sort(byTime),
    ],
    [
      'the day of Eid ul Adha, without its jamaat',
      MOSQUE,
      { friday: false, eid: 'eidUlAdha' as const },
      ['Fajr 5:25', 'Duhur 13:30', 'Magrib 19:00', 'Isha 20:30'],
    ],
  ])('%s', (_, mosque, day, expected) => {
    const named = dayJamaats(TIMES, mosque, day).map((jamaat) => {
      const name =
        jamaat.kind === 'jamaat' ? jamaat.prayer : jamaat.kind === 'jumuah' ? `Jumu'ah ${jamaat.number}` : 'Eid';
      return `${name} ${hhmm(jamaat.minutes)}`;
    });
    expect(named).toEqual(expected);
  });

  it('leaves out the jamaat of a prayer whose time does not exist that day', () => {
    expect(
      dayJamaats({ ...TIMES, Isha: NO_TIME }, MOSQUE, { friday: false }).map((j) => j.kind === 'jamaat' && j.prayer),
    ).toEqual(['Fajr', 'Duhur', 'Magrib']);
  });
});

function byTime(a: string, b: string): number {
  const minutes = (text: string) => {
    const [h, m] = text.split(' ').at(-1)!.split(':').map(Number);
    return h * 60 + m;
  };
  return minutes(a) - minutes(b);
}

describe('jamaatMinutes', () => {
  it.each([
    [{ after: 20 }, '5:04:35', 325],
    [{ after: 0 }, '5:04:00', 304],
    [{ at: 1230 }, '20:21:04', 1230],
    // A jamaat at half past midnight after an Isha at 23:50 is the next night's.
    [{ at: 30 }, '23:50:00', 1470],
    [{ at: 360 }, '--:--:--', undefined],
    // A jamaat at 23:00 after a Fajr at 5:00 stays on the day's own clock.
    [{ at: 1380 }, '5:00:00', 1380],
  ])('%o after a prayer at %s is at minute %s', (rule, prayer, minutes) => {
    expect(jamaatMinutes(rule, secondsOf(prayer))).toBe(minutes);
  });

  // Far east of India a dawn falls before midnight of its day: -2:29:05 is 21:30:55 of the day before.
  it.each([
    [{ at: 1300 }, -140],
    [{ at: 20 }, 20],
    [{ after: 20 }, -129],
  ])('%o after a Fajr at 21:30:55 of the day before is at minute %s', (rule, minutes) => {
    expect(jamaatMinutes(rule, -secondsOf('2:29:05'))).toBe(minutes);
  });
});

describe('the countdown with jamaats', () => {
  const friday: CalendarDate = { year: 2020, month: 4, day: 24 };
  const saturday: CalendarDate = { year: 2020, month: 4, day: 25 };
  const at = (time: string) => Date.parse(`2020-04-24T${time}+05:30`);
  const target = (mosque: MosqueTimes, time: string) => {
    const now = at(time);
    const days = [
      { date: friday, jamaats: dayJamaats(TIMES, mosque, { friday: true }) },
      { date: saturday, jamaats: dayJamaats(TIMES, mosque, { friday: false }) },
    ];
    const reading = readCard(
      { today: { date: friday, times: TIMES }, tomorrow: { date: saturday, times: TIMES } },
      now,
      { seconds: false },
    );
    const { target } = countdownTarget(reading.next, nextJamaat(days, now), now);
    if (!target) return undefined;
    if (target.kind === 'time')
      return `${target.next.key}${target.next.tomorrow ? ' tomorrow' : ''} in ${target.next.left.hours}h${target.next.left.minutes}`;
    const { jamaat, left } = target;
    const name =
      jamaat.kind === 'jamaat' ? jamaat.prayer : jamaat.kind === 'jumuah' ? `Jumu'ah ${jamaat.number}` : 'Eid';
    return `${name} jamaat in ${left.hours}h${left.minutes}`;
  };

  it.each([
    ['before Fajr begins, its jamaat later', '05:00:00', 'Fajr in 0h5'],
    ['after Fajr begins, before its jamaat', '05:10:00', 'Fajr jamaat in 0h15'],
    ["before Duhur, which is Jumu'ah", '12:00:00', 'Duhur in 0h44'],
    ["between Duhur's beginning and the first Jumu'ah jamaat", '12:50:00', "Jumu'ah 1 jamaat in 0h25"],
    ["between the two Jumu'ah jamaats", '13:20:00', "Jumu'ah 2 jamaat in 0h9"],
    ['before a Magrib jamaat that comes before Magrib', '18:50:00', 'Magrib jamaat in 0h10'],
    ['after that jamaat, before Magrib', '19:05:00', 'Magrib in 0h5'],
    ['after Isha begins, before its jamaat', '20:25:00', 'Isha jamaat in 0h5'],
    // The seconds count: 20:29:30 is 30 seconds from the jamaat, said as a whole minute.
    ['half a minute before the Isha jamaat', '20:29:30', 'Isha jamaat in 0h1'],
    ['after the Isha jamaat', '20:30:00', 'Fajr tomorrow in 8h35'],
  ])('%s (%s): %s', (_, time, expected) => {
    expect(target(MOSQUE, time)).toBe(expected);
  });

  it("counts down to Asar after Duhur on a Friday without Jumu'ah times, the Duhur jamaat set", () => {
    expect(target({ ...MOSQUE, jumuah: NO_JUMUAH }, '12:50:00')).toBe('Asar in 4h23');
  });

  it('turns the countdown over at each minute before a jamaat', () => {
    const now = at('20:25:10');
    const days = [{ date: friday, jamaats: dayJamaats(TIMES, MOSQUE, { friday: true }) }];
    const { changesAt } = countdownTarget(undefined, nextJamaat(days, now), now);
    expect(changesAt).toBe(at('20:26:00'));
  });
});

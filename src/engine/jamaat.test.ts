import { describe, expect, it } from 'vitest';

import { secondsOf } from './fixtures/clockTexts.ts';
import { NO_TIME_TEXT } from './indiaClock.ts';
import type { JamaatDayTimes } from './jamaat.ts';
import {
  isJamaatRule,
  jamaatDaysOutside,
  jamaatOutside,
  jamaatRuleText,
  jamaatText,
  parseJamaatRule,
} from './jamaat.ts';

/** Each member of a record through `f`: the cases are written as the timetable's texts. */
function mapped<K extends string, A, B>(record: Record<K, A>, f: (value: A) => B): Record<K, B> {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, f(value as A)])) as Record<K, B>;
}

describe('parseJamaatRule', () => {
  it.each([
    ['6:00', { at: 360 }],
    ['13:30', { at: 810 }],
    [' 0:00 ', { at: 0 }],
    ['23:59', { at: 1439 }],
    ['+0', { after: 0 }],
    ['+20', { after: 20 }],
    ['+180', { after: 180 }],
    ['24:00', undefined],
    ['6:60', undefined],
    ['6', undefined],
    ['6.30', undefined],
    ['20', undefined],
    ['+181', undefined],
    ['-5', undefined],
    ['', undefined],
  ])('reads %j as %j', (text, rule) => {
    expect(parseJamaatRule(text)).toEqual(rule);
    if (rule) {
      expect(isJamaatRule(rule)).toBe(true);
      expect(parseJamaatRule(jamaatRuleText(rule))).toEqual(rule);
    }
  });
});

describe('jamaatText', () => {
  it.each([
    { rule: { at: 360 }, time: '5:45:52', clock: '24' as const, text: '6:00' },
    { rule: { at: 810 }, time: '12:25:27', clock: '12' as const, text: '1:30 PM' },
    { rule: { at: 0 }, time: '5:45:52', clock: '12' as const, text: '12:00 AM' },
    // Minutes after the time count from the time raised to the minute, never before it.
    { rule: { after: 20 }, time: '5:04:35', clock: '24' as const, text: '5:25' },
    { rule: { after: 20 }, time: '16:25:00', clock: '12' as const, text: '4:45 PM' },
    // On the prayer's own clock, which runs past 24:00 (London, 1 June 2025: Magrib and Isha after midnight in India).
    { rule: { after: 15 }, time: '23:50:10', clock: '24' as const, text: '24:06' },
    { rule: { after: 5 }, time: '25:41:44', clock: '24' as const, text: '25:47' },
    { rule: { after: 20 }, time: '26:53:44', clock: '24' as const, text: '27:14' },
    { rule: { after: 20 }, time: '26:53:44', clock: '12' as const, text: '3:14 AM' },
    { rule: { after: 5 }, time: NO_TIME_TEXT, clock: '24' as const, text: NO_TIME_TEXT },
  ])('writes $rule after $time on the $clock-hour clock as $text', ({ rule, time, clock, text }) => {
    expect(jamaatText(rule, secondsOf(time), clock)).toBe(text);
  });
});

describe('isJamaatRule', () => {
  it.each([[{ at: 1440 }], [{ after: 181 }], [{ at: 1.5 }], [{ at: 60, after: 5 }], ['6:00'], [null], [{}]])(
    'refuses %j',
    (value) => {
      expect(isJamaatRule(value)).toBe(false);
    },
  );
});

describe('jamaatOutside', () => {
  // A day at Lucknow in June, with the Isha of a place far west of India past midnight for the last cases.
  const day = {
    Subha_Sadiq: '3:43:10',
    Fajr: '3:53:10',
    Sunrise: '5:12:40',
    Duhur: '12:14:05',
    Asar: '16:59:30',
    Sunset: '19:15:20',
    Magrib: '19:20:20',
    Isha: '20:35:20',
  };
  it.each([
    ['Fajr', { at: 330 }, 'after', day],
    // Sunrise 5:12:40 shows 5:12: a jamaat at 5:12 is at the shown end of Fajr's time, one at 5:11 inside it.
    ['Fajr', { at: 311 }, undefined, day],
    ['Fajr', { at: 312 }, 'after', day],
    ['Fajr', { at: 360 }, 'after', { ...day, Sunrise: '6:00:45' }],
    ['Fajr', { at: 359 }, undefined, { ...day, Sunrise: '6:00:45' }],
    ['Fajr', { at: 233 }, 'before', day],
    ['Fajr', { after: 80 }, 'after', day],
    ['Duhur', { at: 810 }, undefined, day],
    // The times that end the other prayers begin something and show raised: Asar 16:59:30 shows 17:00, so a
    // Duhur jamaat at 16:59 is inside Duhur's time, as the card has it; one at 17:00 is after it.
    ['Duhur', { at: 1019 }, undefined, day],
    ['Duhur', { at: 1020 }, 'after', day],
    ['Asar', { at: 1155 }, undefined, day],
    ['Magrib', { at: 1235 }, undefined, day],
    ['Magrib', { at: 1236 }, 'after', day],
    // The next dawn 3:43:10 shows 3:44: an Isha jamaat at 3:43 begins before it.
    ['Isha', { at: 223 }, undefined, day],
    ['Isha', { at: 224 }, 'after', day],
    ['Asar', { at: 1156 }, 'after', day],
    ['Magrib', { at: 1150 }, 'before', day],
    ['Magrib', { after: 5 }, undefined, day],
    ['Magrib', { after: 90 }, 'after', day],
    // Isha lasts until the next dawn: 1:30 at night is still Isha's time, 4:00 is not.
    ['Isha', { at: 90 }, undefined, day],
    ['Isha', { at: 240 }, 'after', day],
    // Between the next Subha Sadiq (3:43:10) and Fajr (3:53:10): Isha's time has ended at dawn, not at Fajr.
    ['Isha', { at: 225 }, 'after', day],
    ['Isha', { at: 222 }, undefined, day],
    ['Isha', { at: 1200 }, 'before', day],
    // A prayer past midnight: the clock time is taken a day later, and 1:00 comes before a Magrib of 25:41:44.
    ['Magrib', { at: 60 }, 'before', { ...day, Magrib: '25:41:44', Isha: '26:53:44' }],
    ['Magrib', { at: 105 }, undefined, { ...day, Magrib: '25:41:44', Isha: '26:53:44' }],
    // Near the poles: a jamaat at a clock time on a day without its prayer's time is outside it; one counted
    // from the prayer's time has no time that day, and a day without the time that ends the prayer tells nothing.
    ['Asar', { at: 1100 }, 'noTime', { ...day, Asar: NO_TIME_TEXT }],
    ['Isha', { at: 1230 }, 'noTime', { ...day, Isha: NO_TIME_TEXT }],
    ['Asar', { after: 20 }, undefined, { ...day, Asar: NO_TIME_TEXT }],
    ['Magrib', { after: 170 }, undefined, { ...day, Isha: NO_TIME_TEXT }],
  ] as const)('puts a %s jamaat %j %s its time', (prayer, rule, side, times: Record<keyof JamaatDayTimes, string>) => {
    expect(jamaatOutside(rule, prayer, mapped(times, secondsOf))).toBe(side);
  });

  it('lists the days of a table on which each jamaat falls outside, and leaves out the prayers that have none', () => {
    const columns = {
      Subha_Sadiq: ['5:30:00', '5:31:00', '5:32:00'],
      Fajr: ['5:40:00', '5:41:00', '5:42:00'],
      Sunrise: ['6:59:30', '7:00:30', '7:02:30'],
      Duhur: ['12:10:00', '12:10:00', '12:10:00'],
      Asar: ['15:40:00', '15:40:00', '15:40:00'],
      Sunset: ['17:30:00', '17:30:00', '17:30:00'],
      Magrib: ['17:35:00', '17:35:00', '17:35:00'],
      Isha: ['18:50:00', '18:50:00', '18:50:00'],
    };
    const seconds = (texts: typeof columns) => mapped(texts, (list) => list.map(secondsOf));
    expect(jamaatDaysOutside({ Fajr: { at: 421 }, Duhur: { at: 810 }, Isha: { after: 20 } }, seconds(columns))).toEqual(
      {
        Fajr: [0, 1],
      },
    );
    // A day at a place near the pole without Isha: the jamaat at a clock time is outside on it alone.
    const polar = { ...columns, Isha: ['18:50:00', NO_TIME_TEXT, '18:50:00'] };
    expect(jamaatDaysOutside({ Isha: { at: 1170 }, Magrib: { after: 5 } }, seconds(polar))).toEqual({ Isha: [1] });
  });
});

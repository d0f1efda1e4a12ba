import { describe, expect, it } from 'vitest';

import { cardTimeText, shownClockText, timeEdge, twelveHourText } from './clockFormat.ts';
import { secondsOf } from './fixtures/clockTexts.ts';
import { NO_TIME, NO_TIME_TEXT } from './indiaClock.ts';
import type { PrayerTimeKey } from './types.ts';

describe('the 12-hour clock text', () => {
  // Times that end something are cut down, times that begin something raised; a whole minute stays.
  it.each<[string, PrayerTimeKey, string]>([
    ['4:54:35', 'Saheri_Time', '4:54 AM'],
    ['6:11:35', 'Sunrise', '6:11 AM'],
    ['12:37:49', 'Zawal', '12:37 PM'],
    ['4:59:35', 'Subha_Sadiq', '5:00 AM'],
    ['5:04:35', 'Fajr', '5:05 AM'],
    ['12:43:49', 'Duhur', '12:44 PM'],
    ['17:12:59', 'Asar', '5:13 PM'],
    ['19:04:04', 'Sunset', '7:05 PM'],
    ['19:09:04', 'Magrib', '7:10 PM'],
    ['20:21:04', 'Isha', '8:22 PM'],
    ['5:47:00', 'Fajr', '5:47 AM'],
    ['5:47:00', 'Saheri_Time', '5:47 AM'],
    ['11:59:01', 'Duhur', '12:00 PM'],
    ['11:59:59', 'Zawal', '11:59 AM'],
    ['0:05:00', 'Isha', '12:05 AM'],
    ['23:59:30', 'Isha', '12:00 AM'],
    ['24:15:00', 'Isha', '12:15 AM'],
  ])('writes %s (%s) as %s', (text, key, shown) => {
    expect(twelveHourText(secondsOf(text), timeEdge(key))).toBe(shown);
  });

  it.each(['24', '12'] as const)('keeps the no-time marker on the %s-hour clock', (clock) => {
    expect(shownClockText(NO_TIME, 'Fajr', clock)).toBe(NO_TIME_TEXT);
  });

  it('writes the computed time to the second on the 24-hour clock', () => {
    expect(shownClockText(secondsOf('17:12:59'), 'Asar', '24')).toBe('17:12:59');
  });
});

describe('the Today card’s time text', () => {
  // To the minute, rounded to the safe side on either clock; with the seconds, as computed.
  it.each<[string, PrayerTimeKey, '24' | '12', boolean, string]>([
    ['19:27:10', 'Isha', '24', false, '19:28'],
    ['4:54:35', 'Saheri_Time', '24', false, '4:54'],
    ['6:11:35', 'Sunrise', '24', false, '6:11'],
    ['5:04:00', 'Fajr', '24', false, '5:04'],
    ['12:59:01', 'Duhur', '24', false, '13:00'],
    ['25:12:40', 'Isha', '24', false, '1:13'],
    ['19:27:10', 'Isha', '12', false, '7:28 PM'],
    ['4:54:35', 'Saheri_Time', '12', false, '4:54 AM'],
    ['19:27:10', 'Isha', '24', true, '19:27:10'],
    ['4:54:35', 'Saheri_Time', '12', true, '4:54:35 AM'],
    ['12:05:09', 'Duhur', '12', true, '12:05:09 PM'],
    ['24:15:00', 'Isha', '12', true, '12:15:00 AM'],
    ['--:--:--', 'Asar', '24', false, '--:--'],
    ['--:--:--', 'Asar', '12', true, '--:--:--'],
  ])('writes %s (%s) on the %s-hour clock, seconds %s, as %s', (text, key, clock, seconds, shown) => {
    expect(cardTimeText(secondsOf(text), timeEdge(key), clock, seconds)).toBe(shown);
  });
});

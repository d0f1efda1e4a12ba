import { describe, expect, it } from 'vitest';

import { NO_TIME_TEXT } from './indiaClock.ts';
import { isJamaatRule, jamaatRuleText, jamaatText, parseJamaatRule } from './jamaat.ts';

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
    { rule: { after: 15 }, time: '23:50:10', clock: '24' as const, text: '0:06' },
    { rule: { after: 5 }, time: NO_TIME_TEXT, clock: '24' as const, text: NO_TIME_TEXT },
  ])('writes $rule after $time on the $clock-hour clock as $text', ({ rule, time, clock, text }) => {
    expect(jamaatText(rule, time, clock)).toBe(text);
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

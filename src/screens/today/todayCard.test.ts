import { setupI18n } from '@lingui/core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEFAULT_CHOICES } from '../../choices.ts';
import { secondsOf } from '../../engine/fixtures/clockTexts.ts';
import { DEFAULT_FASTS, DEFAULT_REMINDERS, minuteText, NO_JUMUAH } from '../../engine/index.ts';
import { reminderSchedule } from '../../engine/reminders.ts';
import { englishMessages as en } from '../../i18n/i18n.ts';
import { messages as hi } from '../../i18n/locales/hi.json?lingui';
import { messages as ur } from '../../i18n/locales/ur.json?lingui';
import type { MessageKey } from '../../i18n/useTexts.ts';
import { formattingLocale, type Language } from '../../language.ts';
import { reminderWording } from '../reminders/reminderSync.ts';
import { countdownText, dayTimeName, nextSentence, otherDayNote, shownTime } from './cardTexts.ts';
import { todayCardDay } from './todayCardDays.ts';

const compiled = { en, hi, ur };
function translator(language: Language) {
  const i18n = setupI18n({
    locale: language,
    locales: [formattingLocale(language)],
    messages: { [language]: compiled[language] },
  });
  return (key: MessageKey, values?: Record<string, string | number>) => i18n._(key, values);
}

describe('the countdown in words', () => {
  it.each([
    ['en', { hours: 0, minutes: 42 }, 'in 42 min'],
    ['en', { hours: 1, minutes: 5 }, 'in 1 h 5 min'],
    ['en', { hours: 2, minutes: 0 }, 'in 2 h'],
    ['hi', { hours: 0, minutes: 42 }, '42 मिनट में'],
    ['hi', { hours: 1, minutes: 5 }, '1 घंटे 5 मिनट में'],
    ['ur', { hours: 0, minutes: 42 }, '42 منٹ میں'],
    ['ur', { hours: 1, minutes: 5 }, '1 گھنٹے 5 منٹ میں'],
  ] as const)('%s: %o reads "%s"', (language, left, text) => {
    expect(countdownText(left, translator(language))).toBe(text);
  });
});

describe('the day the card shows', () => {
  const AHMEDABAD = { latitude: 23.0225, longitude: 72.5714 };
  const SRINAGAR = { latitude: 34.086, longitude: 74.806 };
  const at = (text: string) => new Date(`${text}+05:30`);

  it('is today, with the roza of the day by the chosen calendar', () => {
    const day = todayCardDay(at('2020-04-25T10:00:00'), AHMEDABAD, DEFAULT_CHOICES);
    expect([day.date, day.rozaDay, day.next?.key, day.current]).toEqual([
      { year: 2020, month: 4, day: 25 },
      2,
      'Duhur',
      undefined,
    ]);
    expect(day.times.Isha).toBe(secondsOf('20:21:04'));
    expect(
      todayCardDay(at('2020-04-25T10:00:00'), AHMEDABAD, { ...DEFAULT_CHOICES, hijriOffset: -2 }).rozaDay,
    ).toBeUndefined();
    expect(todayCardDay(at('2020-04-25T10:00:00'), AHMEDABAD, { ...DEFAULT_CHOICES, hijriOffset: 1 }).rozaDay).toBe(3);
  });

  it('stays on today after Isha, with tomorrow’s Saheri next and the night from yesterday evening', () => {
    const day = todayCardDay(at('2020-04-25T21:00:00'), AHMEDABAD, DEFAULT_CHOICES);
    expect([day.date.day, day.rozaDay, day.current?.key]).toEqual([25, 2, 'Isha']);
    expect(day.next).toMatchObject({ key: 'Saheri_Time', seconds: secondsOf('4:53:49'), tomorrow: true });
    // The night from the 24th's Sunset to the 25th's Subha Sadiq.
    expect(day.more.tahajjud.to).toBe(secondsOf('4:59:35'));
  });

  it('takes the chosen method', () => {
    const karachi = todayCardDay(at('2020-04-25T10:00:00'), AHMEDABAD, { ...DEFAULT_CHOICES, method: 'karachi' });
    expect(karachi.times.Subha_Sadiq).not.toBe(
      todayCardDay(at('2020-04-25T10:00:00'), AHMEDABAD, DEFAULT_CHOICES).times.Subha_Sadiq,
    );
  });

  describe.each(['Asia/Tokyo', 'America/New_York', 'Asia/Kolkata'])('on a phone set to %s', (zone) => {
    const kept = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = kept;
    });

    it.each([
      // Tokyo already reads the 30th here, New York the morning of the 29th.
      ['2025-07-29T20:43:00', 29, 'Isha', false, 'Magrib'],
      ['2025-07-29T23:59:00', 29, 'Fajr', true, 'Isha'],
      ['2025-07-30T00:01:00', 30, 'Fajr', false, 'Isha'],
      ['2025-07-30T05:00:00', 30, 'Sunrise', false, 'Fajr'],
    ] as const)('at Srinagar at %s IST shows the %ith with %s next', (time, date, next, tomorrow, current) => {
      const day = todayCardDay(at(time), SRINAGAR, DEFAULT_CHOICES);
      expect([day.date, day.next?.key, day.next?.tomorrow, day.current?.key]).toEqual([
        { year: 2025, month: 7, day: date },
        next,
        tomorrow,
        current,
      ]);
    });

    it('counts down to Isha at 20:51:59 at 20:43 IST', () => {
      expect(todayCardDay(at('2025-07-29T20:43:00'), SRINAGAR, DEFAULT_CHOICES).next).toMatchObject({
        key: 'Isha',
        seconds: secondsOf('20:51:59'),
        left: { hours: 0, minutes: 9 },
      });
    });
  });

  it('on the last day the engine dates shows its times, and after Isha says that the next day is beyond', () => {
    const evening = todayCardDay(at('2100-12-31T22:00:00'), SRINAGAR, DEFAULT_CHOICES);
    expect([evening.date, evening.next, evening.current?.key, evening.nextDayOutside]).toEqual([
      { year: 2100, month: 12, day: 31 },
      undefined,
      'Isha',
      { year: 2101, month: 1, day: 1 },
    ]);
    expect(todayCardDay(at('2100-12-31T10:00:00'), SRINAGAR, DEFAULT_CHOICES).next?.key).toBe('Duhur');
  });

  it('on the first day the engine dates shows its times, with no night before it', () => {
    const night = todayCardDay(at('1900-01-01T03:00:00'), SRINAGAR, DEFAULT_CHOICES);
    expect([night.date, night.next?.key, night.current, night.nextDayOutside]).toEqual([
      { year: 1900, month: 1, day: 1 },
      'Fajr',
      undefined,
      undefined,
    ]);
    expect(night.more.tahajjud.from).toBeNaN();
  });

  it('refuses a clock whose day on India’s clock is outside the years', () => {
    // 31 December 2100 at 20:00 in New York is already 2101 in India.
    expect(() => todayCardDay(new Date('2101-01-01T06:30:00+05:30'), SRINAGAR, DEFAULT_CHOICES)).toThrow(RangeError);
  });
});

describe('the card against the phone’s clock', () => {
  const AHMEDABAD = { latitude: 23.0225, longitude: 72.5714 };
  // Far west of India: London's evening runs past 24:00 of its India day.
  const LONDON = { latitude: 51.5074, longitude: -0.1278 };
  // Far east: Auckland's dawn falls before 00:00 of its India day, on the evening before; Tokyo's just after.
  const AUCKLAND = { latitude: -36.85, longitude: 174.76 };
  const TOKYO = { latitude: 35.68, longitude: 139.69 };
  /** What the phone's clock reads at an instant, set to India's time, on the chosen clock. */
  const clockReads = (instant: number, minutesLater: number, clock: '24' | '12') =>
    minuteText(Math.floor((instant + 330 * 60_000) / 60_000) + minutesLater, clock);

  it.each([
    { place: 'Ahmedabad in Ramazan', position: AHMEDABAD, day: '2020-04-25', clock: '24' },
    { place: 'Ahmedabad in Ramazan', position: AHMEDABAD, day: '2020-04-25', clock: '12' },
    { place: 'London in June', position: LONDON, day: '2025-06-25', clock: '24' },
    { place: 'London in June', position: LONDON, day: '2025-06-25', clock: '12' },
    { place: 'Auckland in January', position: AUCKLAND, day: '2026-01-06', clock: '24' },
    { place: 'Auckland in January', position: AUCKLAND, day: '2026-01-06', clock: '12' },
    { place: 'Auckland in Ramazan', position: AUCKLAND, day: '2026-03-01', clock: '24' },
    { place: 'Tokyo in January', position: TOKYO, day: '2026-01-06', clock: '24' },
  ] as const)(
    '$place, $clock-hour clock: the clock plus the countdown is the time shown',
    ({ position, day, clock }) => {
      const choices = { ...DEFAULT_CHOICES, clock, showSeconds: false };
      const start = Date.parse(`${day}T00:00:00+05:30`);
      let instants = 0;
      // Every 61 seconds, so that each second of the minute is met, and a second each side of every change.
      const moments: number[] = [];
      for (let instant = start; instant < start + 86_400_000; instant += 61_000) moments.push(instant);
      for (const change of new Set(
        moments.map((instant) => todayCardDay(new Date(instant), position, choices).changesAt),
      )) {
        if (change !== undefined) moments.push(change - 1000, change, change + 1000);
      }
      const counted = new Set<string>();
      for (const instant of moments) {
        const card = todayCardDay(new Date(instant), position, choices);
        const { next, current } = card;
        if (!next) continue;
        instants += 1;
        counted.add(next.key);
        const left = next.left.hours * 60 + next.left.minutes;
        expect(clockReads(instant, left, clock), new Date(instant).toISOString()).toBe(
          shownTime(next.seconds, next.key, choices),
        );
        // "since" names a minute the clock has reached.
        if (current) expect(current.at).toBeLessThanOrEqual(instant);
      }
      expect(instants).toBeGreaterThan(1400);
      // Every time is counted down to in the day, wherever it falls.
      expect([...counted]).toEqual(expect.arrayContaining(['Fajr', 'Sunrise', 'Duhur', 'Asar', 'Magrib', 'Isha']));
    },
  );

  it('in London after India’s midnight counts to the evening before’s Magrib, minutes away', () => {
    const card = todayCardDay(new Date('2025-06-25T01:50:00+05:30'), LONDON, DEFAULT_CHOICES);
    expect(card.next).toMatchObject({
      key: 'Magrib',
      yesterday: true,
      seconds: secondsOf('25:56:49'),
      left: { hours: 0, minutes: 7 },
    });
  });
});

describe('far east of India in words', () => {
  const AUCKLAND = { latitude: -36.85, longitude: 174.76 };
  const card = todayCardDay(new Date('2026-01-06T20:00:00+05:30'), AUCKLAND, DEFAULT_CHOICES);

  it.each([
    ['en', 'Next: Fajr, the day after at 21:32, in 1 h 32 min', 'the day before'],
    ['hi', 'अगला: अगले दिन का फ़ज्र, 21:32 पर, 1 घंटे 32 मिनट में', 'पिछले दिन'],
    ['ur', 'اگلا: اگلے دن کا فجر، \u206621:32\u2069 پر، 1 گھنٹے 32 منٹ میں', 'پچھلے دن'],
  ] as const)(
    '%s: the next day’s Fajr of this evening, and a dawn on the day before’s clock',
    (language, next, row) => {
      const t = translator(language);
      expect(nextSentence(card, t, { clock: '24', showSeconds: false })).toBe(next);
      expect([otherDayNote(card.times.Sunrise, t), otherDayNote(card.times.Duhur, t)]).toEqual([row, undefined]);
      expect(shownTime(card.times.Sunrise, 'Sunrise', { clock: '12', showSeconds: false })).toBe('10:37 PM');
    },
  );
});

describe('Fridays, the Eids, the fasts and the mosque on the card', () => {
  const LUCKNOW = { name: 'Lucknow', latitude: 26.8467, longitude: 80.9462 };
  const t = translator('en');
  const clock = { clock: '24', showSeconds: false } as const;
  const MOSQUE = {
    jamaat: { Fajr: { after: 20 }, Duhur: { at: 810 }, Isha: { at: 1230 } },
    jumuah: { khutbah: { at: 780 }, jamaats: [{ at: 795 }, { at: 840 }] },
    eidJamaat: { eidUlFitr: { at: 480 }, eidUlAdha: { at: 450 } },
  };
  const ALL_FASTS = {
    ...DEFAULT_FASTS,
    mondaysThursdays: true,
    whiteDays: true,
    arafah: true,
    muharram: true,
    shawwal: true,
  };
  /** Saheri 15 minutes before its end and Duhur 10 minutes before its jamaat. */
  const REMINDERS = {
    ...DEFAULT_REMINDERS,
    Saheri_Time: { on: true, minutesBefore: 15 },
    Duhur: { on: true, minutesBefore: 10, beforeJamaat: true },
  } as const;
  const wording = reminderWording(t);

  /** What the card says at an instant on India's clock, and which reminders ring that day. */
  function seen(instant: string, choices: Partial<typeof DEFAULT_CHOICES>) {
    const all = { ...DEFAULT_CHOICES, ...choices };
    const card = todayCardDay(new Date(`${instant}+05:30`), LUCKNOW, all);
    const block = card.worship.fasting
      ? card.rozaDay !== undefined
        ? `roza ${card.rozaDay}${card.eidTomorrow ? ', Eid tomorrow' : ''}`
        : `fast: ${card.worship.voluntaryFasts.join(', ')}`
      : card.worship.eid
        ? card.worship.eid
        : card.worship.tashreeq
          ? 'Tashreeq'
          : 'none';
    const rings = reminderSchedule(REMINDERS, LUCKNOW, [card.date], {
      wording,
      fasts: all.fasts,
      mosque: { jamaat: all.jamaat, jumuah: all.jumuah, eid: all.eidJamaat },
    }).map((reminder) => reminder.title);
    return {
      duhur: dayTimeName('Duhur', card.worship.friday, t),
      block,
      next: nextSentence(card, t, clock),
      rings,
    };
  }

  it.each([
    [
      'a Friday before Duhur',
      '2025-04-04T11:00:00',
      MOSQUE,
      { duhur: "Jumu'ah", block: 'fast: shawwal', next: "Next: Jumu'ah at 12:16, in 1 h 16 min" },
      ['Saheri ends in 15 minutes', "Jumu'ah jamaat in 10 minutes"],
    ],
    [
      "a Friday after Duhur's beginning: the first Jumu'ah jamaat",
      '2025-04-04T12:50:00',
      MOSQUE,
      { duhur: "Jumu'ah", block: 'fast: shawwal', next: "Next: Jumu'ah jamaat 1 at 13:15, in 25 min" },
      ['Saheri ends in 15 minutes', "Jumu'ah jamaat in 10 minutes"],
    ],
    [
      "a Friday without Jumu'ah times, the Duhur jamaat not taken for one",
      '2025-04-04T12:50:00',
      { ...MOSQUE, jumuah: NO_JUMUAH },
      { duhur: "Jumu'ah", block: 'fast: shawwal', next: 'Next: Asar at 16:39, in 3 h 49 min' },
      ['Saheri ends in 15 minutes', "Jumu'ah in 10 minutes"],
    ],
    [
      'an evening before Isha begins, its jamaat later',
      '2025-04-05T19:00:00',
      MOSQUE,
      { duhur: 'Duhur', block: 'fast: shawwal', next: 'Next: Isha at 19:42, in 42 min' },
      ['Saheri ends in 15 minutes', 'Duhur jamaat in 10 minutes'],
    ],
    [
      'an evening after Isha begins: its jamaat',
      '2025-04-05T20:05:00',
      MOSQUE,
      { duhur: 'Duhur', block: 'fast: shawwal', next: 'Next: Isha jamaat at 20:30, in 25 min' },
      ['Saheri ends in 15 minutes', 'Duhur jamaat in 10 minutes'],
    ],
    [
      'the evening before Eid ul Fitr: no Saheri is counted down to',
      '2025-03-30T20:00:00',
      {},
      { duhur: 'Duhur', block: 'roza 30, Eid tomorrow', next: 'Next: Fajr tomorrow at 4:52, in 8 h 52 min' },
      ['Saheri ends in 15 minutes', 'Duhur in 10 minutes'],
    ],
    [
      'the morning of Eid ul Fitr, a Monday',
      '2025-03-31T07:00:00',
      MOSQUE,
      { duhur: 'Duhur', block: 'eidUlFitr', next: 'Next: Eid ul Fitr jamaat at 8:00, in 1 h' },
      ['Duhur jamaat in 10 minutes'],
    ],
    [
      'the eve of Eid ul Adha, Arafah, a Friday',
      '2025-06-06T10:00:00',
      {},
      { duhur: "Jumu'ah", block: 'fast: arafah', next: "Next: Jumu'ah at 12:11, in 2 h 11 min" },
      ['Saheri ends in 15 minutes', "Jumu'ah in 10 minutes"],
    ],
    [
      'Eid ul Adha',
      '2025-06-07T06:00:00',
      MOSQUE,
      { duhur: 'Duhur', block: 'eidUlAdha', next: 'Next: Eid ul Adha jamaat at 7:30, in 1 h 30 min' },
      ['Duhur jamaat in 10 minutes'],
    ],
    [
      'a day of Tashreeq, a Monday',
      '2025-06-09T10:00:00',
      {},
      { duhur: 'Duhur', block: 'Tashreeq', next: 'Next: Duhur at 12:12, in 2 h 12 min' },
      ['Duhur in 10 minutes'],
    ],
    [
      'a Monday',
      '2025-07-07T10:00:00',
      {},
      { duhur: 'Duhur', block: 'fast: mondaysThursdays', next: 'Next: Duhur at 12:18, in 2 h 18 min' },
      ['Saheri ends in 15 minutes', 'Duhur in 10 minutes'],
    ],
    [
      'a white day, a Wednesday',
      '2025-07-09T10:00:00',
      {},
      { duhur: 'Duhur', block: 'fast: whiteDays', next: 'Next: Duhur at 12:18, in 2 h 18 min' },
      ['Saheri ends in 15 minutes', 'Duhur in 10 minutes'],
    ],
    [
      'an ordinary Wednesday',
      '2025-07-02T10:00:00',
      {},
      { duhur: 'Duhur', block: 'none', next: 'Next: Duhur at 12:17, in 2 h 17 min' },
      ['Duhur in 10 minutes'],
    ],
  ])('%s', (_, instant, mosque, card, rings) => {
    expect(seen(instant, { ...mosque, fasts: ALL_FASTS })).toEqual({ ...card, rings });
  });

  it('keeps the six of Shawwal on the days picked', () => {
    // 2 April 2025 is 3 Shawwal 1446 by the tabular calendar, a Wednesday.
    const fasts = { ...DEFAULT_FASTS, shawwal: true };
    expect(seen('2025-04-02T10:00:00', { fasts }).block).toBe('fast: shawwal');
    expect(seen('2025-04-02T10:00:00', { fasts: { ...fasts, shawwalDays: [10, 11, 12, 13, 14, 15] } }).block).toBe(
      'none',
    );
  });
});

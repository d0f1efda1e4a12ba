import { describe, expect, it } from 'vitest';

import { day, secondsOf } from '../engine/fixtures/clockTexts.ts';
import { dateAfter, type DayTableColumns, NO_TIME_TEXT, type PrayerTimeKey } from '../engine/index.ts';
import { jamaatWarning } from './documentOptions.ts';

/** A table of days that all have the same times, with `changes` on the days they name. */
function table(
  days: number,
  changes: Record<number, Partial<Record<PrayerTimeKey, string>>> = {},
  first = '01-06-2025',
): DayTableColumns {
  const times = {
    Saheri_Time: '4:20:00',
    Subha_Sadiq: '4:25:00',
    Fajr: '4:30:00',
    Sunrise: '5:51:30',
    Zawal: '12:00:00',
    Duhur: '12:06:00',
    Asar: '16:40:00',
    Sunset: '18:30:00',
    Magrib: '18:35:00',
    Isha: '19:50:00',
  };
  const columns = Object.fromEntries(Object.keys(times).map((key) => [key, [] as number[]])) as unknown as Record<
    PrayerTimeKey,
    number[]
  >;
  for (let k = 0; k < days; k++)
    for (const [key, text] of Object.entries({ ...times, ...changes[k] }))
      columns[key as PrayerTimeKey].push(secondsOf(text));
  const dates = Array.from({ length: days }, (_, k) => dateAfter(day(first), k));
  return { ...columns, Date: dates, IslamicDates: dates.map(() => '') };
}

describe('jamaatWarning', () => {
  it('names each jamaat that falls outside with its own count of days', () => {
    // One day, five jamaats outside: each is named once, on its one day, none adds to another's count.
    const all = { Fajr: { at: 351 }, Duhur: { at: 1000 }, Asar: { at: 1130 }, Magrib: { at: 1200 }, Isha: { at: 280 } };
    expect(jamaatWarning(all, [{ name: 'Lucknow', columns: table(1) }])).toBe(
      'warning: ' +
        [
          "Fajr jamaat 5:51 falls outside Fajr's time (Fajr to Sunrise)",
          "Duhur jamaat 16:40 falls outside Duhur's time (Duhur to Asar)",
          "Asar jamaat 18:50 falls outside Asar's time (Asar to Sunset)",
          "Magrib jamaat 20:00 falls outside Magrib's time (Magrib to Isha)",
          "Isha jamaat 4:40 falls outside Isha's time (Isha to Subha Sadiq)",
        ]
          .map((what) => `the ${what} on 1 day of the document, at Lucknow on 01-06-2025`)
          .join('; ') +
        '; they are kept and marked in the document',
    );
  });

  it('counts the days of the period, not the places, and names the first day at the place that has it', () => {
    // Fajr 5:50 is outside wherever Sunrise shows 5:50 (5:50:59); the second place has it on days 1 and 2, the first on 2 and 3.
    const early = { Sunrise: '5:50:59' };
    const places = [
      { name: 'Kanpur', columns: table(4, { 2: early, 3: early }) },
      { name: 'Agra', columns: table(4, { 1: early, 2: early }) },
    ];
    expect(jamaatWarning({ Fajr: { at: 350 }, Magrib: { after: 5 } }, places)).toBe(
      "warning: the Fajr jamaat 5:50 falls outside Fajr's time (Fajr to Sunrise) on 3 days of the document, " +
        'the first at Agra on 02-06-2025; it is kept and marked in the document',
    );
    expect(jamaatWarning({ Fajr: { at: 349 } }, places)).toBeUndefined();
  });

  it('warns of a jamaat at a clock time on a day without its prayer', () => {
    const polar = table(2, { 1: { Isha: NO_TIME_TEXT } }, '20-06-2025');
    expect(jamaatWarning({ Isha: { at: 1230 }, Asar: { after: 10 } }, [{ name: 'Tromsø', columns: polar }])).toBe(
      "warning: the Isha jamaat 20:30 falls outside Isha's time (Isha to Subha Sadiq) on 1 day of the document, " +
        'at Tromsø on 21-06-2025; it is kept and marked in the document',
    );
  });
});

/*
 * Holds the crescent calendar to announced month starts at Lucknow, then to the rules its months
 * must keep at other places. The Lucknow cases ask single days; the later ones mostly walk a
 * period day by day through monthsOf and compare the starts it collects. Days are written as
 * dd-MM-yyyy texts and stepped as epoch-day numbers. Calendars for the same coordinates share
 * their computed months, so a case that needs a second, independent computation must use other
 * coordinates.
 */
import { MakeTime, SearchMoonPhase } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';

import { dateOfEpochDay, epochDay } from './calendar.ts';
import { crescentCalendar } from './crescentCalendar.ts';
import { parseDateText } from './dateText.ts';
import announced from './fixtures/announcedMonthStarts.json' with { type: 'json' };
import { hijriLabel } from './hijri.ts';
import type { CalendarDate } from './types.ts';

const lucknow = announced.place;
const day = (text: string) => parseDateText(text);
/**
 * Stepping through the epoch-day count crosses month and year ends correctly: 01-03-2025 gives
 * 28-02-2025.
 */
const dayBefore = (date: CalendarDate) => dateOfEpochDay(epochDay(date) - 1);

describe('the calendar by the crescent at Lucknow', () => {
  it.each(announced.announcements)(
    'begins month $month of $year on $firstDay, as announced',
    ({ firstDay, month, year }) => {
      const calendar = crescentCalendar(lucknow);
      expect(calendar.dateOf(day(firstDay))).toEqual({ year, month, day: 1 });
      // The check above fixes where the month starts; this one checks that the month before it
      // bears the preceding number, with 12 before 1.
      expect(calendar.dateOf(dayBefore(day(firstDay))).month).toBe(month === 1 ? 12 : month - 1);
    },
  );

  it('moves every date by the adjustment, months and all', () => {
    const plain = crescentCalendar(lucknow);
    const earlier = crescentCalendar(lucknow, -1);
    // The offset is added to the day looked up, not to the day number in the result, so month and
    // year follow it: with -1, 3 March is read as 2 March, the first of Ramazan.
    expect(hijriLabel(earlier.dateOf(day('03-03-2025')))).toBe('1-Ramazan-1446');
    expect(earlier.dateOf(day('15-07-2031'))).toEqual(plain.dateOf(day('14-07-2031')));
    expect(crescentCalendar(lucknow, 2).dateOf(day('28-02-2025'))).toEqual(plain.dateOf(day('02-03-2025')));
  });

  it.each([
    // Seen in Ladakh and Kerala on 9 April 2024, a day before Lucknow.
    ['11-04-2024', 0, true],
    // Seen everywhere on 1 March 2025; nothing to see the evening before.
    ['02-03-2025', 0, false],
    // Only the first day of a month can be one.
    ['12-04-2024', 0, false],
    // The adjustment moves the first day too.
    ['12-04-2024', -1, true],
  ])(
    'tells whether %s (adjusted by %i) begins a month that may begin a day earlier: %s',
    (text, offset, borderline) => {
      // The answer rests on the evening two days before the month's first day. For 11 April 2024
      // that is 9 April, in zone B, so true; for 2 March 2025 it is 28 February, in zone D, so
      // false.
      expect(crescentCalendar(lucknow, offset).isBorderlineFirstDay(day(text))).toBe(borderline);
    },
  );

  it('refuses a day outside the years of the calendar, and a place that is not on Earth', () => {
    // These dates are given as objects because day() would itself throw a RangeError for them, and
    // the case would pass without the calendar being asked.
    expect(() => crescentCalendar(lucknow).dateOf({ year: 1899, month: 12, day: 31 })).toThrow(RangeError);
    expect(() => crescentCalendar(lucknow).dateOf({ year: 2021, month: 2, day: 29 })).toThrow(RangeError);
    // The place is checked when the calendar is made, before a date is asked for. NaN needs the
    // finiteness check, as comparing it with a limit is false.
    expect(() => crescentCalendar({ latitude: 91, longitude: 0 })).toThrow(RangeError);
    expect(() => crescentCalendar({ latitude: 0, longitude: Number.NaN })).toThrow(RangeError);
  });
});

/** The first days of the months that begin in a period, with their Hijri dates. */
function monthsOf(latitude: number, longitude: number, from: string, to: string) {
  const calendar = crescentCalendar({ latitude, longitude });
  const months: { start: number; year: number; month: number }[] = [];
  for (let e = epochDay(day(from)); e <= epochDay(day(to)); e++) {
    const date = calendar.dateOf(dateOfEpochDay(e));
    // A month already running on the first day of the period is left out, so the list opens with
    // the first start inside it.
    if (date.day === 1) months.push({ start: e, year: date.year, month: date.month });
  }
  return months;
}

describe('the months by the crescent', () => {
  it.each([
    ['Lucknow', 26.8467, 80.9462],
    ['Cape Town', -33.92, 18.42],
    ['Oslo', 59.91, 10.75],
    ['Honolulu', 21.31, -157.86],
  ])('at %s have 29 or 30 days and follow one another in order', (_, latitude, longitude) => {
    const months = monthsOf(latitude, longitude, '01-01-1990', '31-12-2010');
    for (let k = 1; k < months.length; k++) {
      expect([29, 30]).toContain(months[k].start - months[k - 1].start);
      const expected =
        months[k - 1].month === 12
          ? { year: months[k - 1].year + 1, month: 1 }
          : { year: months[k - 1].year, month: months[k - 1].month + 1 };
      expect({ year: months[k].year, month: months[k].month }).toEqual(expected);
    }
  });

  it.each([
    ['Tromsø', 69.65, 18.96],
    ['Svalbard', 78.2, 15.6],
    ['McMurdo', -77.85, 166.67],
  ])('at %s follow one another from 2000 to 2030, none skipped or given twice', (_, latitude, longitude) => {
    const months = monthsOf(latitude, longitude, '01-01-2000', '31-12-2030');
    // 31 years hold 383 or 384 lunations.
    expect(months.length).toBeGreaterThanOrEqual(381);
    for (let k = 1; k < months.length; k++) {
      const before = months[k - 1];
      // Year times 12 plus month gives one running number across the new year: month 12 of 1445 is
      // 17352 and month 1 of 1446 is 17353.
      expect(months[k].year * 12 + months[k].month).toBe(before.year * 12 + before.month + 1);
      expect(months[k].start - before.start).toBeGreaterThanOrEqual(29);
    }
  });

  it('at Tromsø keep Shaban 1446 and begin each month within days of the new moon', () => {
    const months = monthsOf(69.65, 18.96, '01-01-2000', '31-12-2030');
    expect(months.find((month) => month.year === 1446 && month.month === 8)).toBeDefined();
    // The months once fell behind the Moon by half a day whenever the 29th evening said nothing, until
    // they began at the full Moon; now each begins after the conjunction and before the Moon is five days old.
    for (const { start } of months) {
      // The search runs from six days before the start to four days after it. A month begun too
      // early finds a later conjunction and gives a negative difference; one begun near the full
      // Moon finds none, and reading the null result throws.
      const conjunction = SearchMoonPhase(0, MakeTime(new Date((start - 6) * 86_400_000)), 10);
      // Longitude over 15 gives hours of local mean time, here about 1.26, so the conjunction is
      // counted in the place's own days, as the starts are.
      const localDay = (conjunction!.date.getTime() + (18.96 / 15) * 3_600_000) / 86_400_000;
      expect(start - localDay).toBeGreaterThan(0);
      expect(start - localDay).toBeLessThan(5);
    }
  });

  it.each([
    ['at the North Pole', 89.9, 0],
    ['at the South Pole', -89.9, 120],
  ])('%s, where the Sun and the Moon do not set every day, last 30 days each', (_, latitude, longitude) => {
    const months = monthsOf(latitude, longitude, '01-01-2030', '31-12-2032');
    expect(months.length).toBeGreaterThan(30);
    // After slice(1), index k points at the month before, so each difference is one month's
    // length. The set must shrink to the single value 30.
    expect(new Set(months.slice(1).map((month, k) => month.start - months[k].start))).toEqual(new Set([30]));
  });

  it('are the same whichever day is asked first', () => {
    // Two places a hair apart: the same sky, but each computes its months afresh.
    const forward = crescentCalendar({ latitude: 19.076, longitude: 72.8777 });
    const backward = crescentCalendar({ latitude: 19.076, longitude: 72.877700001 });
    const days = Array.from({ length: 800 }, (_, k) => dateOfEpochDay(epochDay(day('01-01-2040')) + k));
    const ahead = days.map((date) => hijriLabel(forward.dateOf(date)));
    // Asked backwards, days before the earliest known start open new runs of months, whereas the
    // forward calendar extends one run. The labels are reversed again to line up with the forward
    // ones.
    const behind = [...days]
      .reverse()
      .map((date) => hijriLabel(backward.dateOf(date)))
      .reverse();
    expect(behind).toEqual(ahead);
  });
});

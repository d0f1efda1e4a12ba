import { describe, expect, it } from 'vitest';

import { shownCellText } from './dayTableColumns.ts';
import { secondsOf } from './fixtures/clockTexts.ts';
import type { ClockFormat } from './indiaClock.ts';
import { NO_TIME_TEXT } from './indiaClock.ts';
import type { DayRecordKey, DayTableColumns } from './types.ts';

describe('the text of a timetable cell', () => {
  // What the screen, the command line and the documents all show for one cell.
  it.each<[DayRecordKey, string, ClockFormat, string]>([
    ['Date', '18-02-26', '24', '18-02-26'],
    ['Date', '18-02-26', '12', '18-02-26'],
    ['IslamicDates', '1-Ramazan-1447', '12', '1-Ramazan-1447'],
    ['Fajr', '5:04:35', '24', '5:04:35'],
    ['Fajr', '5:04:35', '12', '5:05 AM'],
    ['Saheri_Time', '4:54:35', '12', '4:54 AM'],
    ['Magrib', '19:09:04', '12', '7:10 PM'],
    ['Zawal', '12:37:49', '12', '12:37 PM'],
    ['Isha', NO_TIME_TEXT, '24', NO_TIME_TEXT],
    ['Isha', NO_TIME_TEXT, '12', NO_TIME_TEXT],
    ['Sunrise', NO_TIME_TEXT, '12', NO_TIME_TEXT],
    // Far west of India the UTC+5:30 clock runs past midnight: the 24-hour clock keeps the hour past 24,
    // the 12-hour clock reads it as the next morning.
    ['Isha', '24:00:43', '24', '24:00:43'],
    ['Isha', '24:02:32', '12', '12:03 AM'],
    ['Magrib', '25:10:00', '12', '1:10 AM'],
  ])('shows %s %s on the %s-hour clock as %s', (key, text, clock, shown) => {
    const columns = {
      Date: [{ year: 2026, month: 2, day: 18 }],
      IslamicDates: ['1-Ramazan-1447'],
      ...(key === 'Date' || key === 'IslamicDates' ? {} : { [key]: [secondsOf(text)] }),
    } as unknown as DayTableColumns;
    expect(shownCellText(columns, key, 0, clock)).toBe(shown);
  });
});

import { describe, expect, it } from 'vitest';

import { dateText, dayTableDateText, eventDateText, isoDateText } from './dateText.ts';
import { dayKey, readDayKey } from './prayerLog.ts';

describe('the date texts', () => {
  it.each([
    [{ year: 1900, month: 1, day: 5 }, '05-01-1900', '05-01-00', '05-1-00', '1900-01-05'],
    [{ year: 2020, month: 4, day: 25 }, '25-04-2020', '25-04-20', '25-4-20', '2020-04-25'],
    [{ year: 2100, month: 12, day: 31 }, '31-12-2100', '31-12-00', '31-12-00', '2100-12-31'],
  ])(
    'writes %o as a request, a timetable row, the events list and the prayer log do',
    (date, request, row, event, iso) => {
      expect([dateText(date), dayTableDateText(date), eventDateText(date), isoDateText(date)]).toEqual([
        request,
        row,
        event,
        iso,
      ]);
      expect(dayKey(date)).toBe(iso);
      expect(readDayKey(dayKey(date))).toEqual(date);
    },
  );
});

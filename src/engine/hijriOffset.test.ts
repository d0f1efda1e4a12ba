import { describe, expect, it } from 'vitest';

import { dayTableDateText } from './dateText.ts';
import { buildDayTable } from './dayTable.ts';
import { eventsOfPeriod } from './events.ts';
import { day } from './fixtures/clockTexts.ts';
import { hijriLabel, toAdjustedHijri } from './hijri.ts';

describe('the adjusted Hijri calendar', () => {
  // 24 April 2020 is 1 Ramazan 1441 in the tabular calendar; 23 April is 29 Shaban, the last day of a 29-day month.
  it.each([
    [2020, 4, 24, 0, '1-Ramazan-1441'],
    [2020, 4, 24, -1, '29-Shaban-1441'],
    [2020, 4, 24, -2, '28-Shaban-1441'],
    [2020, 4, 23, 1, '1-Ramazan-1441'],
    [2020, 4, 22, 2, '1-Ramazan-1441'],
    // Across a Gregorian month and year end.
    [2020, 12, 31, 1, '17-Jamadi ul-Awwal-1442'],
    [2021, 1, 1, -1, '16-Jamadi ul-Awwal-1442'],
  ])('dates %i-%i-%i moved by %i as %s', (year, month, day, offset, label) => {
    expect(hijriLabel(toAdjustedHijri(year, month, day, offset))).toBe(label);
  });

  it('still refuses a day that does not exist, whatever the adjustment', () => {
    expect(() => toAdjustedHijri(2021, 2, 29, 1)).toThrow(RangeError);
  });

  it.each([
    [-1, '25-04-20', '24-05-20'],
    [0, '24-04-20', '23-05-20'],
    [1, '23-04-20', '22-05-20'],
  ])('moves the Ramazan of 2020 with an adjustment of %i: first day %s, last day %s', (offset, from, to) => {
    const { columns, ramazanDayCount } = buildDayTable(day('01-04-2020'), day('31-05-2020'), 23.0225, 72.5714, {
      hijriOffset: offset,
    });
    const ramazan = columns.Date.filter((_, k) => columns.IslamicDates[k].includes('-Ramazan-')).map(dayTableDateText);
    expect(ramazanDayCount).toBe(30);
    expect([ramazan[0], ramazan[ramazan.length - 1]]).toEqual([from, to]);
  });

  it('finds no Ramazan in a period that only the adjustment leaves without one', () => {
    // 24 April 2020 alone is 1 Ramazan; a day later in the calendar it is 29 Shaban.
    expect(
      buildDayTable(day('24-04-2020'), day('24-04-2020'), 23.0225, 72.5714, { hijriOffset: -1 }).ramazanDayCount,
    ).toBe(0);
    expect(buildDayTable(day('24-04-2020'), day('24-04-2020'), 23.0225, 72.5714).ramazanDayCount).toBe(1);
  });

  it('leaves the times alone', () => {
    const plain = buildDayTable(day('01-04-2020'), day('30-04-2020'), 23.0225, 72.5714).columns;
    const moved = buildDayTable(day('01-04-2020'), day('30-04-2020'), 23.0225, 72.5714, { hijriOffset: 2 }).columns;
    expect({ ...moved, IslamicDates: [] }).toEqual({ ...plain, IslamicDates: [] });
  });

  it('moves the events with the dates: Eid ul Fitra a day later with −1', () => {
    const eid = (offset: number) => {
      const events = eventsOfPeriod(day('20-05-2020'), day('28-05-2020'), offset);
      return events.Date[events.EventName.indexOf('Eid ul Fitra')];
    };
    expect([eid(0), eid(-1), eid(1)]).toEqual(['24-5-20', '25-5-20', '23-5-20']);
  });
});

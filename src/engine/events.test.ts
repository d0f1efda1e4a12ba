import { describe, expect, it } from 'vitest';
import { eventsOfPeriod, lookupEvent } from './events.ts';

const oneDay = (date: string) => {
  const columns = eventsOfPeriod(date, date);
  return { Date: columns.Date[0], IslamicDates: columns.IslamicDates[0], EventName: columns.EventName[0] };
};

describe('eventsOfPeriod', () => {
  it.each([
    ['24-05-2020', '24-5-20', '1-Shawwal-1441', 'Eid ul Fitra'],
    ['31-07-2020', '31-7-20', '10-Zil Hijjah-1441', 'Eid ul Adha'],
    ['25-04-2020', '25-4-20', '2-Ramazan-1441', ''],
    ['18-10-2020', '18-10-20', '1-Rabi’ al-Awwal-1442', ''],
    ['10-08-2021', '10-8-21', '1-Muharram-1443', lookupEvent(1, 1)],
    ['09-11-2025', '09-11-25', expect.any(String), expect.any(String)],
    ['01-02-2030', '01-2-30', expect.any(String), expect.any(String)],
  ])('gives %s its record', (date, dateText, islamicDate, eventName) => {
    expect(oneDay(date)).toEqual({ Date: dateText, IslamicDates: islamicDate, EventName: eventName });
  });

  it('files 10 Muharram 1442 (29 August 2020) under its martyrdom', () => {
    expect(oneDay('29-08-2020').EventName).toMatch(/^Shahadat e /);
  });

  it('gives 29 Safar its own text and 1 Rabi’ al-Awwal none', () => {
    expect(oneDay('17-10-2020').EventName).toBe(lookupEvent(2, 29));
    expect(lookupEvent(2, 29)).not.toBe('');
  });

  it('has one entry per day, with or without an event, in date order', () => {
    const columns = eventsOfPeriod('20-05-2020', '26-05-2020');
    expect(columns.Date).toEqual(['20-5-20', '21-5-20', '22-5-20', '23-5-20', '24-5-20', '25-5-20', '26-5-20']);
    expect(columns.IslamicDates).toHaveLength(7);
    expect(columns.EventName).toHaveLength(7);
  });

  it('is empty when the last day precedes the first', () => {
    expect(eventsOfPeriod('02-01-2020', '01-01-2020')).toEqual({ Date: [], IslamicDates: [], EventName: [] });
  });
});

describe('lookupEvent', () => {
  it('gives 11 Jamadi ul-Akhar and 1 Zil Hijjah the same text', () => {
    expect(lookupEvent(6, 11)).toBe(lookupEvent(12, 1));
  });

  it('gives the same Hijri day the same text in every year', () => {
    const eids = ['24-05-2020', '13-05-2021', '03-05-2022'].map((date) => oneDay(date));
    expect(eids.map((day) => day.IslamicDates)).toEqual(['1-Shawwal-1441', '1-Shawwal-1442', '1-Shawwal-1443']);
    expect(new Set(eids.map((day) => day.EventName))).toEqual(new Set(['Eid ul Fitra']));
  });

  it.each([
    [9, 2],
    [3, 1],
    [13, 1],
    [1, 30],
  ])('finds nothing for month %i day %i', (month, day) => {
    expect(lookupEvent(month, day)).toBe('');
  });
});

import { describe, expect, it } from 'vitest';

import { eventsOfPeriod, lookupEvent } from './events.ts';
import { day } from './fixtures/clockTexts.ts';

const oneDay = (date: string) => {
  const columns = eventsOfPeriod(day(date), day(date));
  return { Date: columns.Date[0], IslamicDates: columns.IslamicDates[0], EventName: columns.EventName[0] };
};

describe('eventsOfPeriod', () => {
  it.each([
    ['Eid ul Fitra', '24-05-2020', '24-5-20', '1-Shawwal-1441', 'Eid ul Fitra'],
    ['Eid ul Adha', '31-07-2020', '31-7-20', '10-Zil Hijjah-1441', 'Eid ul Adha'],
    ['Shab e Barat', '08-04-2020', '08-4-20', '14-Shaban-1441', 'Shab e Barat'],
    ['Ashura', '29-08-2020', '29-8-20', '10-Muharram-1442', 'Shahadat e Hazrat Imam Husain (Karbala)'],
    [
      'a day of two commemorations',
      '08-03-2020',
      '08-3-20',
      '13-Rajab-1441',
      'Viladat e Hazrat Maula Ali (Makkah) & Vishal e Hazrat Sayyida Zainab',
    ],
    [
      'the new year',
      '10-08-2021',
      '10-8-21',
      '1-Muharram-1443',
      'Viladat e Hazrat Khwaja Qutbuddin Bakhtiyar Kaki (Ush)',
    ],
    ['the last day of Safar', '17-10-2020', '17-10-20', '29-Safar-1442', 'Urs e Hazrat Sayyid Hasan Jilani (Baghdad)'],
    [
      'a day of two digits in every part',
      '09-11-2025',
      '09-11-25',
      '18-Jamadi ul-Awwal-1447',
      'Urs e Hujjat ul Islam Maulana Hamid Raza Khan (Bareilly)',
    ],
    ['a day without an event in Ramazan', '25-04-2020', '25-4-20', '2-Ramazan-1441', ''],
    ['a day without an event after 29 Safar', '18-10-2020', '18-10-20', '1-Rabi’ al-Awwal-1442', ''],
    ['a one-digit month', '01-02-2030', '01-2-30', '27-Ramazan-1451', ''],
  ])('files %s (%s) under its Hijri date', (_name, date, dateText, islamicDate, eventName) => {
    expect(oneDay(date)).toEqual({ Date: dateText, IslamicDates: islamicDate, EventName: eventName });
  });

  it('has one entry per day, with or without an event, in date order', () => {
    const columns = eventsOfPeriod(day('20-05-2020'), day('26-05-2020'));
    expect(columns.Date).toEqual(['20-5-20', '21-5-20', '22-5-20', '23-5-20', '24-5-20', '25-5-20', '26-5-20']);
    expect(columns.IslamicDates).toHaveLength(7);
    expect(columns.EventName).toHaveLength(7);
  });

  it('is empty when the last day precedes the first', () => {
    expect(eventsOfPeriod(day('02-01-2020'), day('01-01-2020'))).toEqual({ Date: [], IslamicDates: [], EventName: [] });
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

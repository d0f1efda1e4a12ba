import { afterEach, describe, expect, it } from 'vitest';

import { parseDateText } from './dateText.ts';
import { day } from './fixtures/clockTexts.ts';
import { periodDates, periodDays } from './period.ts';

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

const dateTexts = (from: string, to: string) =>
  periodDates(day(from), day(to)).map(({ year, month, day }) => `${day}.${month}.${year}`);

describe('periodDates', () => {
  it.each([
    ['a single day', '25-04-2020', '25-04-2020', ['25.4.2020']],
    ['two days, first day first', '25-04-2020', '26-04-2020', ['25.4.2020', '26.4.2020']],
    ['the turn of a leap February', '28-02-2020', '01-03-2020', ['28.2.2020', '29.2.2020', '1.3.2020']],
    ['the turn of a year', '31-12-2020', '01-01-2021', ['31.12.2020', '1.1.2021']],
    ['a last day before the first', '26-04-2020', '25-04-2020', []],
  ])('walks %s', (_name, from, to, expected) => {
    expect(dateTexts(from, to)).toEqual(expected);
  });

  it.each([
    ['Europe/Berlin', '27-03-2021', '29-03-2021', ['27.3.2021', '28.3.2021', '29.3.2021']],
    ['Europe/Berlin', '30-10-2021', '01-11-2021', ['30.10.2021', '31.10.2021', '1.11.2021']],
    ['America/Sao_Paulo', '03-11-2018', '05-11-2018', ['3.11.2018', '4.11.2018', '5.11.2018']],
    ['Asia/Kolkata', '01-01-2020', '03-01-2020', ['1.1.2020', '2.1.2020', '3.1.2020']],
  ])('gives one entry per calendar day in %s across %s to %s', (zone, from, to, expected) => {
    process.env.TZ = zone;
    expect(dateTexts(from, to)).toEqual(expected);
    expect(periodDays(day(from), day(to))).toBe(expected.length - 1);
  });

  it('walks the longest period of the pickers in 12,785 days', () => {
    const days = periodDates(day('01-01-2015'), day('01-01-2050'));
    expect(days).toHaveLength(12785);
    expect(days.at(-1)).toMatchObject({ year: 2050, month: 1, day: 1 });
  });
});

describe('parseDateText', () => {
  it.each([
    ['1-4-2020', 'dd-MM-yyyy'],
    ['2020-04-01', 'dd-MM-yyyy'],
    ['01/04/2020', 'dd-MM-yyyy'],
    ['01-04-20', 'dd-MM-yyyy'],
    [' 01-04-2020', 'dd-MM-yyyy'],
    ['31-02-2020', 'Day 31'],
    ['29-02-2021', 'Day 29'],
    ['01-13-2020', 'Month 13'],
    ['31-12-1899', 'Year 1899'],
    ['01-01-2101', 'Year 2101'],
  ])('refuses "%s", naming it', (text, reason) => {
    expect(() => parseDateText(text)).toThrow(RangeError);
    expect(() => parseDateText(text)).toThrow(text);
    expect(() => parseDateText(text)).toThrow(reason);
  });

  it('reads a real day of the supported years', () => {
    expect(parseDateText('29-02-2000')).toEqual({ year: 2000, month: 2, day: 29 });
  });
});

import { describe, expect, it } from 'vitest';

import {
  DEFAULT_REMINDERS,
  DEFAULT_YEAR_DAYS,
  readReminderChoices,
  readYearDayChoices,
  reminderChoicesUnreadable,
  yearDayChoicesUnreadable,
} from './reminderChoices.ts';

/** The reminders as a version kept them whose "Magrib (Iftar)" rang for both, before Iftar had its own. */
const BEFORE_IFTAR = {
  Saheri_Time: { on: true, minutesBefore: 30 },
  Fajr: { on: false, minutesBefore: 0 },
  Duhur: { on: false, minutesBefore: 0 },
  Asar: { on: false, minutesBefore: 0 },
  Magrib: { on: true, minutesBefore: 10 },
  Isha: { on: true, minutesBefore: 5 },
};

describe('readReminderChoices', () => {
  it('keeps each valid choice and puts every damaged one back to its default', () => {
    const read = readReminderChoices({
      Fajr: { on: true, minutesBefore: 10 },
      Isha: { on: 'yes', minutesBefore: 7 },
      Asar: null,
    });
    expect(read.Fajr).toEqual({ on: true, minutesBefore: 10 });
    expect(read.Isha).toEqual(DEFAULT_REMINDERS.Isha);
    expect(read.Asar).toEqual(DEFAULT_REMINDERS.Asar);
    expect(readReminderChoices('nonsense')).toEqual(DEFAULT_REMINDERS);
  });

  it.each([
    [
      'a Magrib (Iftar) reminder kept before Iftar had its own rings for both',
      BEFORE_IFTAR,
      { on: true, minutesBefore: 10 },
    ],
    [
      'a Magrib (Iftar) switched off carries its minutes over, off',
      { ...BEFORE_IFTAR, Magrib: { on: false, minutesBefore: 15 } },
      { on: false, minutesBefore: 15 },
    ],
    [
      'an Iftar of its own is kept as it is',
      { ...BEFORE_IFTAR, Iftar: { on: false, minutesBefore: 0 } },
      { on: false, minutesBefore: 0 },
    ],
    [
      'a damaged Iftar of its own falls back to its default, not to Magrib',
      { ...BEFORE_IFTAR, Iftar: 'on' },
      DEFAULT_REMINDERS.Iftar,
    ],
    ['a damaged Magrib carries nothing over', { ...BEFORE_IFTAR, Magrib: { on: true } }, DEFAULT_REMINDERS.Iftar],
  ])('%s', (_, stored, iftar) => {
    const read = readReminderChoices(stored);
    expect(read.Iftar).toEqual(iftar);
    expect(read.Saheri_Time).toEqual(BEFORE_IFTAR.Saheri_Time);
  });

  it('leaves Magrib at Magrib when it carries it over', () => {
    expect(readReminderChoices(BEFORE_IFTAR).Magrib).toEqual(BEFORE_IFTAR.Magrib);
  });
});

describe('kept reminder choices that cannot be read', () => {
  it.each([
    ['nothing kept', undefined, false],
    ['the six times of an earlier version, without Iftar', BEFORE_IFTAR, false],
    ['some times only', { Fajr: { on: true, minutesBefore: 5 } }, false],
    ['minutes not on offer', { ...BEFORE_IFTAR, Isha: { on: true, minutesBefore: 7 } }, true],
    ['an Iftar of the wrong kind', { ...BEFORE_IFTAR, Iftar: true }, true],
    ['a text instead of the times', 'on', true],
  ])('%s: %s', (_, stored, unreadable) => {
    expect(reminderChoicesUnreadable(stored)).toBe(unreadable);
  });
});

describe('the days of the year kept', () => {
  it.each([
    ['nothing kept', undefined, DEFAULT_YEAR_DAYS, false],
    ['one day on, the others left out', { eidUlFitr: true }, { ...DEFAULT_YEAR_DAYS, eidUlFitr: true }, false],
    ['a day of the wrong kind', { eidUlFitr: 'yes', ashura: true }, { ...DEFAULT_YEAR_DAYS, ashura: true }, true],
    ['a list instead of the days', [true], DEFAULT_YEAR_DAYS, true],
  ])('%s', (_, stored, read, unreadable) => {
    expect(readYearDayChoices(stored)).toEqual(read);
    expect(yearDayChoicesUnreadable(stored)).toBe(unreadable);
  });
});

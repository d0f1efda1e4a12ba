import { describe, expect, it } from 'vitest';

import { DEFAULT_REMINDERS, readReminderChoices } from './reminderChoices.ts';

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
});

import { describe, expect, it } from 'vitest';

import { type DayTableChoices, DEFAULT_CHOICES, isListedPlace, readChoices, readKeptChoices } from './choices.ts';
import { DEFAULT_FASTS, DEFAULT_REMINDERS, DEFAULT_YEAR_DAYS } from './engine/index.ts';
import { reminderSchedule } from './engine/reminders.ts';
import { choicesNote, documentChoices } from './export/documentChoices.ts';

const LUCKNOW = { name: 'Lucknow', region: 'Uttar Pradesh', country: 'India', latitude: 26.839, longitude: 80.923 };
const FAJR_REMINDER = { ...DEFAULT_REMINDERS, Fajr: { on: true, minutesBefore: 10 } };
const EID_REMINDERS = { ...DEFAULT_YEAR_DAYS, eidUlFitr: true, eidUlAdha: true };
const FRIDAY_TIMES = { khutbah: { at: 780 }, jamaats: [{ after: 45 }, { at: 855 }] };
const MONDAYS_AND_SHAWWAL = {
  ...DEFAULT_FASTS,
  mondaysThursdays: true,
  shawwal: true,
  shawwalDays: [3, 4, 8, 9, 10, 11],
};
/** Reminders kept by a version without Iftar of its own, where "Magrib (Iftar)" rang for both. */
const MAGRIB_BEFORE_IFTAR = Object.fromEntries(
  Object.entries({ ...DEFAULT_REMINDERS, Magrib: { on: true, minutesBefore: 5 } }).filter(([time]) => time !== 'Iftar'),
);

/** A request of one day at Lucknow's position with the given choices, as the documents take it. */
const MARCH_FIRST = { year: 2025, month: 3, day: 1 };
const requestWith = (choices: DayTableChoices | undefined) => ({
  request: { from: MARCH_FIRST, to: MARCH_FIRST, place: { latitude: 26.85, longitude: 80.95 }, choices },
});

describe('the kept choices', () => {
  it.each([
    ['nothing kept', undefined, DEFAULT_CHOICES],
    ['not an object', 'karachi', DEFAULT_CHOICES],
    [
      'every choice',
      {
        place: LUCKNOW,
        hijri: 'crescent',
        hijriOffset: -1,
        method: 'karachi',
        asr: 'standard',
        clock: '12',
        language: 'ur',
        paper: 'a4',
        jamaat: { Fajr: { at: 360 }, Asar: { after: 20 } },
        jumuah: FRIDAY_TIMES,
        eidJamaat: { eidUlFitr: { at: 450 } },
        fasts: MONDAYS_AND_SHAWWAL,
        methodNoteDismissed: true,
        showSeconds: true,
        crescentOfferAnswered: true,
        reminders: FAJR_REMINDER,
        yearDayReminders: EID_REMINDERS,
        theme: 'dark',
      },
      {
        place: LUCKNOW,
        hijri: 'crescent',
        hijriOffset: -1,
        method: 'karachi',
        asr: 'standard',
        clock: '12',
        language: 'ur',
        paper: 'a4',
        jamaat: { Fajr: { at: 360 }, Asar: { after: 20 } },
        jumuah: FRIDAY_TIMES,
        eidJamaat: { eidUlFitr: { at: 450 } },
        fasts: MONDAYS_AND_SHAWWAL,
        methodNoteDismissed: true,
        showSeconds: true,
        crescentOfferAnswered: true,
        reminders: FAJR_REMINDER,
        yearDayReminders: EID_REMINDERS,
        theme: 'dark',
      },
    ],
    [
      'a paper this version does not have, and jamaat times it cannot read among one it can',
      {
        paper: 'legal',
        jamaat: {
          Fajr: { at: 1440 },
          Asar: { after: 20 },
          Jumma: { at: 780 },
          Isha: '20:30',
          Magrib: { after: 5, at: 1 },
        },
      },
      { ...DEFAULT_CHOICES, jamaat: { Asar: { after: 20 } } },
    ],
    [
      'a Hijri calendar this version does not know',
      { hijri: 'umm-al-qura', hijriOffset: 1 },
      { ...DEFAULT_CHOICES, hijriOffset: 1 },
    ],
    ['a dismissal of the method note that is not a yes', { methodNoteDismissed: 'true' }, DEFAULT_CHOICES],
    ['a language this version does not have', { language: 'bn', clock: '12' }, { ...DEFAULT_CHOICES, clock: '12' }],
    ['a language written as a locale', { language: 'hi-IN' }, DEFAULT_CHOICES],
    ['a theme this version does not have', { theme: 'sepia', clock: '12' }, { ...DEFAULT_CHOICES, clock: '12' }],
    [
      'an unknown method among good values',
      { hijriOffset: 2, method: 'jafari', clock: '12' },
      { ...DEFAULT_CHOICES, hijriOffset: 2, clock: '12' },
    ],
    ['an adjustment out of range', { hijriOffset: 3 }, DEFAULT_CHOICES],
    [
      'a Magrib (Iftar) reminder of a version before Iftar had its own, carried over to both',
      { reminders: MAGRIB_BEFORE_IFTAR },
      { ...DEFAULT_CHOICES, reminders: { ...MAGRIB_BEFORE_IFTAR, Iftar: { on: true, minutesBefore: 5 } } },
    ],
    ['an adjustment as text', { hijriOffset: '1' }, DEFAULT_CHOICES],
    [
      "a fourth Jumu'ah jamaat, an Eid jamaat after a prayer, and six of Shawwal on days out of order",
      {
        jumuah: { jamaats: [{ at: 780 }, { at: 810 }, { at: 840 }, { at: 870 }] },
        eidJamaat: { eidUlFitr: { after: 20 }, eidUlAdha: { at: 420 } },
        fasts: { mondaysThursdays: true, shawwal: true, shawwalDays: [9, 3] },
      },
      { ...DEFAULT_CHOICES, fasts: { ...DEFAULT_FASTS, mondaysThursdays: true, shawwal: true } },
    ],
    ['a place without coordinates', { place: { ...LUCKNOW, latitude: undefined } }, DEFAULT_CHOICES],
    ['a place off the globe', { place: { ...LUCKNOW, latitude: 95 } }, DEFAULT_CHOICES],
  ])('reads %s', (_, stored, expected) => {
    expect(readChoices(stored)).toEqual(expected);
  });
});

describe('kept choices that cannot be read', () => {
  it.each([
    ['nothing kept', undefined, false],
    ['an empty object, from before there were choices', {}, false],
    ['some choices, from a version with fewer', { clock: '12' }, false],
    [
      'every choice at a good value, nulls included',
      { place: null, hijriOffset: 0, method: 'fixed', asr: 'hanafi', clock: '24', language: null },
      false,
    ],
    ['a chosen place and language', { place: LUCKNOW, language: 'hi' }, false],
    ['a text instead of an object', 'karachi', true],
    ['a list instead of an object', [1, 2], true],
    ['null', null, true],
    ['a number of the wrong kind', { hijriOffset: '1' }, true],
    ['a method this version does not know', { method: 'jafari' }, true],
    ['a theme this version does not know', { theme: 'night' }, true],
    ['a theme kept as the system', { theme: 'system' }, false],
    ['a null where a value belongs', { clock: null }, true],
    ['a place without coordinates', { place: { ...LUCKNOW, latitude: undefined } }, true],
    ['a place as a name only', { place: 'Lucknow' }, true],
    ['reminders switched on', { reminders: FAJR_REMINDER }, false],
    ['reminders of a version before Iftar had its own', { reminders: MAGRIB_BEFORE_IFTAR }, false],
    ['days of the year, some left out', { yearDayReminders: { ashura: true } }, false],
    ['a day of the year of the wrong kind', { yearDayReminders: { ashura: 1 } }, true],
    ['fasts, some left out', { fasts: { arafah: true } }, false],
    ['a fast of the wrong kind', { fasts: { arafah: 'yes' } }, true],
    ['a Friday with a jamaat it cannot read', { jumuah: { jamaats: ['13:30'] } }, true],
    [
      'a reminder before the jamaat',
      { reminders: { ...FAJR_REMINDER, Isha: { on: true, minutesBefore: 5, beforeJamaat: true } } },
      false,
    ],
    [
      'reminders with minutes not on offer',
      { reminders: { ...FAJR_REMINDER, Isha: { on: true, minutesBefore: 7 } } },
      true,
    ],
  ])('%s is unreadable: %s', (_, stored, unreadable) => {
    const kept = readKeptChoices(stored);
    expect(kept.unreadable).toBe(unreadable);
    expect(kept.choices).toEqual(readChoices(stored));
  });

  it.each([
    ['the same place', [LUCKNOW], true],
    ['the same place among namesakes', [{ ...LUCKNOW, region: 'Bihar' }, LUCKNOW], true],
    ['a namesake elsewhere only', [{ ...LUCKNOW, region: 'Bihar', latitude: 25.1 }], false],
    ['the name at other coordinates', [{ ...LUCKNOW, latitude: 26.9 }], false],
    ['no place of that name', [], false],
  ])('a kept place with %s in the list is listed: %s', (_, sameName, listed) => {
    expect(isListedPlace(LUCKNOW, sameName)).toBe(listed);
  });
});

describe('the document note on the choices', () => {
  it.each([
    [{}, undefined],
    [
      { method: 'karachi', asr: 'hanafi', hijriOffset: -1 },
      'Times: Karachi 18°, Hanafi Asr. Hijri dates adjusted by –1 day.',
    ],
    [{ method: 'mwl', asr: 'standard' }, 'Times: Muslim World League 18°/17°, standard Asr.'],
    [{ hijriOffset: 2 }, 'Hijri dates adjusted by +2 days.'],
    [{ clock: '12' }, 'Times: 12-hour clock.'],
    // The Asr choice means nothing to the fixed engine, so it is not mentioned.
    [{ asr: 'standard' }, undefined],
    [{ hijri: 'crescent' }, 'Hijri dates by the crescent at Lucknow.'],
    [
      { hijri: 'crescent', hijriOffset: -1, clock: '12' },
      'Times: 12-hour clock. Hijri dates by the crescent at Lucknow, adjusted by –1 day.',
    ],
  ] as const)('for %j is %j', (change, note) => {
    expect(choicesNote({ ...DEFAULT_CHOICES, ...change }, 'en', 'Lucknow')).toBe(note);
  });

  it('hands the document nothing at all with the defaults, so its bytes stay as they were', () => {
    const { place, ...timetableChoices } = DEFAULT_CHOICES;
    expect(place).toBeNull();
    expect(documentChoices(requestWith(timetableChoices))).toEqual({});
    expect(documentChoices(requestWith(undefined))).toEqual({});
  });

  it.each([
    ['hi', 'समय: Karachi 18°, हनफ़ी अस्र, 12 घंटे की घड़ी। हिजरी तारीख़ें –1 दिन बदली गईं।'],
    ['ur', 'اوقات: Karachi 18°، حنفی عصر، 12 گھنٹے کی گھڑی۔ ہجری تاریخیں –1 دن بدلی گئیں۔'],
  ] as const)('is written in %s for a document in that language, the method keeping its name', (language, note) => {
    expect(choicesNote({ ...DEFAULT_CHOICES, method: 'karachi', clock: '12', hijriOffset: -1 }, language)).toBe(note);
  });

  it.each([
    ['hi', 'हिजरी तारीख़ें Lucknow से दिखने वाले नए चाँद से, +1 दिन बदली गईं।'],
    ['ur', 'ہجری تاریخیں Lucknow سے دکھائی دینے والے نئے چاند سے، +1 دن بدلی گئیں۔'],
  ] as const)('names the crescent and its place in %s', (language, note) => {
    expect(choicesNote({ ...DEFAULT_CHOICES, hijri: 'crescent', hijriOffset: 1 }, language, 'Lucknow')).toBe(note);
  });

  it('hands the document the paper, the jamaat times and the language that differ from the defaults', () => {
    const jamaat = { Isha: { at: 1230 } };
    expect(documentChoices({ ...requestWith({ ...DEFAULT_CHOICES, paper: 'a4', jamaat }), language: 'ur' })).toEqual({
      paper: 'a4',
      jamaat,
      language: 'ur',
    });
  });
});

describe('the Saheri reminder kept by a version that rang it every night', () => {
  /** Kept before there were fasts to choose: Saheri on, 15 minutes before its end. */
  const kept = { reminders: { ...DEFAULT_REMINDERS, Saheri_Time: { on: true, minutesBefore: 15 } } };
  const lucknow = { name: 'Lucknow', latitude: 26.8467, longitude: 80.9462 };
  const wording = {
    title: (time: string) => time,
    text: () => '',
    yearDayTitle: () => '',
    yearDayText: () => '',
  };
  const rings = (choices: ReturnType<typeof readChoices>, day: { year: number; month: number; day: number }) =>
    reminderSchedule(choices.reminders, lucknow, [day], { wording, fasts: choices.fasts }).length > 0;

  it('keeps it for Ramazan, and for the fasts turned on, and reads as no fault', () => {
    const { choices, unreadable } = readKeptChoices(kept);
    expect(unreadable).toBe(false);
    expect(choices.reminders.Saheri_Time).toEqual({ on: true, minutesBefore: 15 });
    // 27 March 2025 is a Thursday of Ramazan, 3 July a Thursday of Muharram, 2 July a Wednesday.
    expect(rings(choices, { year: 2025, month: 3, day: 27 })).toBe(true);
    expect(rings(choices, { year: 2025, month: 7, day: 3 })).toBe(false);
    const withFasts = { ...choices, fasts: { ...choices.fasts, mondaysThursdays: true } };
    expect(rings(withFasts, { year: 2025, month: 7, day: 3 })).toBe(true);
    expect(rings(withFasts, { year: 2025, month: 7, day: 2 })).toBe(false);
  });
});

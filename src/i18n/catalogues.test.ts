import { setupI18n } from '@lingui/core';
import { describe, expect, it } from 'vitest';

import { FIRST_SUPPORTED_YEAR, hijriLabel, LAST_SUPPORTED_YEAR } from '../engine/index.ts';
import { englishDialogTexts } from '../export/texts.ts';
import { formattingLocale, type Language, LANGUAGES } from '../language.ts';
import {
  NO_POSITION_TEXT,
  SERVICE_OFF_TEXT,
  UNSUPPORTED_YEAR_TITLE,
  unsupportedYearMessage,
  WRONG_ORDER_TEXT,
} from '../screens/home/homeRequests.ts';
import { localHijriDate } from '../screens/useLocalNames.ts';
import { ENGINE_TEXTS, english as en } from './englishTexts.ts';
import { englishMessages as compiledEn } from './i18n.ts';
import hi from './locales/hi.json';
import { messages as compiledHi } from './locales/hi.json?lingui';
import ur from './locales/ur.json';
import { messages as compiledUr } from './locales/ur.json?lingui';

const catalogues: Record<Language, Record<string, string>> = { en, hi, ur };
const compiled = { en: compiledEn, hi: compiledHi, ur: compiledUr };

/** The names a message fills in, plural selectors included: "{count, plural, ...}" names count. */
function placeholders(message: string): string[] {
  return [...new Set([...message.matchAll(/\{(\w+)\s*[,}]/g)].map((m) => m[1]))].sort();
}

function translator(language: Language) {
  const i18n = setupI18n({
    locale: language,
    locales: [formattingLocale(language)],
    messages: { [language]: compiled[language] },
  });
  return (key: keyof typeof en, values?: Record<string, string | number>) => i18n._(key, values);
}

describe('the catalogues', () => {
  it("takes the engine's English texts as they are: none has a value or a plural for the compiler to fill", () => {
    expect(Object.values(ENGINE_TEXTS).filter((text) => /[{}]/.test(text))).toEqual([]);
  });

  it.each(['hi', 'ur'] as const)('%s has exactly the keys of the English catalogue', (language) => {
    expect(Object.keys(catalogues[language]).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(['hi', 'ur'] as const)('%s fills in the same values as English in every message', (language) => {
    const differing = Object.keys(en).filter(
      (key) => placeholders(catalogues[language][key]).join() !== placeholders(en[key as keyof typeof en]).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each(['hi', 'ur'] as const)(
    '%s translates every text but the names of the app and the signs of a path',
    (language) => {
      const mayStay = [
        'splash.picture',
        'home.title',
        'home.timetableButton',
        'timetable.title',
        'export.saved.segment',
        'export.saved.separator',
        'reminders.text',
        'reminders.yearDay.text.plain',
      ];
      const kept = Object.keys(en).filter((key) => catalogues[language][key] === en[key as keyof typeof en]);
      expect(kept.filter((key) => !mayStay.includes(key))).toEqual([]);
    },
  );
});

describe('English', () => {
  const t = translator('en');

  it('says what the app said before it had languages', () => {
    expect([t('home.refusal.serviceOff'), t('home.refusal.wrongOrder'), t('home.refusal.noPosition')]).toEqual([
      SERVICE_OFF_TEXT,
      WRONG_ORDER_TEXT,
      NO_POSITION_TEXT,
    ]);
    expect([t('export.noRamazan.title'), t('export.noRamazan.message')]).toEqual([
      englishDialogTexts.noRamazanTitle,
      englishDialogTexts.noRamazanMessage,
    ]);
    expect(t('export.saved.title', { year: '2031' })).toBe(englishDialogTexts.savedTitle('2031'));
    expect(t('export.saved.message', { place: 'Downloads -> Ramazan-Time-Table-2031.pdf' })).toBe(
      englishDialogTexts.savedMessage('Downloads -> Ramazan-Time-Table-2031.pdf'),
    );
    expect(t('export.share')).toBe(englishDialogTexts.shareButton);
    expect(t('home.unsupportedYear.title')).toBe(UNSUPPORTED_YEAR_TITLE);
    expect(
      t('home.unsupportedYear.message', { year: 2101, first: FIRST_SUPPORTED_YEAR, last: LAST_SUPPORTED_YEAR }),
    ).toBe(unsupportedYearMessage(2101));
  });

  it.each<{ key: keyof typeof en; values: Record<string, string | number>; text: string }>([
    {
      key: 'home.location',
      values: { latitude: 'null', longitude: 'null' },
      text: 'Your Location is: \n Latitude null and Longitude null ',
    },
    { key: 'home.fromDate', values: { date: '25-04-2020' }, text: 'From Date: 25-04-2020' },
    { key: 'events.confirm.title', values: { count: 12785 }, text: 'Share 12785 messages?' },
    { key: 'events.confirm.title', values: { count: 1 }, text: 'Share 1 message?' },
    { key: 'events.shareDay', values: { day: 3, count: 40 }, text: 'Share day 3 of 40' },
  ])('$key reads "$text"', ({ key, values, text }) => {
    expect(t(key, values)).toBe(text);
  });
});

describe('numbers in every language', () => {
  it.each(['hi', 'ur'] as const)(
    '%s writes the count of messages in Western digits, ungrouped as the dates are',
    (language) => {
      const text = translator(language)('events.confirm.title', { count: 12785 });
      expect(text).toContain('12785');
      expect(text).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9\u0966-\u096F]/);
    },
  );

  // A coordinate south or west of the equator begins with a minus, which Urdu's right-to-left line would set
  // after the digits ("36.85-") unless the number stands in a left-to-right isolate. The documents lay their
  // lines out themselves and keep the minus in front.
  it('isolates every coordinate of the Urdu screens, so that a minus stays in front of its number', () => {
    const bare = Object.entries(ur).filter(
      ([key, text]) =>
        !key.startsWith('document.') && /\{(latitude|longitude)\}/.test(text.replace(/\u2066[^\u2069]*\u2069/g, '')),
    );
    expect(bare.map(([key]) => key)).toEqual([]);
  });

  it.each(LANGUAGES)('%s formats numbers in Western digits', (language) => {
    expect(new Intl.NumberFormat(formattingLocale(language)).format(1234567.5)).toMatch(/^[0-9.,]+$/);
  });
});

describe('Hijri dates and place names in every language', () => {
  const RAMAZAN_10 = { year: 1446, month: 9, day: 10 };

  it('writes a Hijri date in English as the engine labels it, every month spelt alike', () => {
    const t = translator('en');
    for (let month = 1; month <= 12; month++) {
      const date = { ...RAMAZAN_10, month };
      expect(localHijriDate(t, date)).toBe(hijriLabel(date));
    }
  });

  it.each([
    ['hi', '10 रमज़ान 1446', 'Udaipur (Nawalgarh के पास)'],
    ['ur', '10 رمضان 1446', 'Udaipur \u2067(\u2066Nawalgarh\u2069 کے پاس)\u2069'],
  ] as const)('writes a Hijri date and a name told apart by its town in %s', (language, date, name) => {
    const t = translator(language);
    expect(localHijriDate(t, RAMAZAN_10)).toBe(date);
    expect(t('settings.place.nameNear', { name: 'Udaipur', town: 'Nawalgarh' })).toBe(name);
  });
});

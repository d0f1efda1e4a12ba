// The Hindi and Urdu names of the Hijri months held against an outside source: the Unicode CLDR names that the
// platform's Intl.DateTimeFormat gives for the Islamic calendar. Where ours follow CLDR they must stay its month;
// where they differ on purpose, the difference is listed with its reason, and must still be one.
import { describe, expect, it } from 'vitest';

import hi from './locales/hi.json';
import ur from './locales/ur.json';

type MonthLanguage = 'hi' | 'ur';

const catalogues: Record<MonthLanguage, Record<string, string>> = { hi, ur };

/** CLDR's name of each Hijri month, 1 to 12, read from one day in each month of 1446 AH. */
function cldrMonthNames(language: MonthLanguage): string[] {
  const name = new Intl.DateTimeFormat(`${language}-u-ca-islamic-tbla`, { month: 'long', timeZone: 'UTC' });
  const number = new Intl.DateTimeFormat('en-u-ca-islamic-tbla', { month: 'numeric', timeZone: 'UTC' });
  const names: string[] = [];
  // 1 Muharram 1446 fell on 7 July 2024; a day every ten days meets every month of the year.
  for (let day = 0; day < 360; day += 10) {
    const instant = Date.UTC(2024, 6, 10 + day);
    names[Number(number.format(instant)) - 1] ??= name.format(instant);
  }
  return names;
}

/**
 * Spellings that are one name written two ways: the nukta of Hindi (सफ़र, सफर), the Urdu final tā marbūṭa as
 * CLDR writes it (ۃ) or as Urdu writes it (ہ), and a blank CLDR leaves inside ربیع.
 */
function spelling(name: string): string {
  return name
    .replace(/\u093c/g, '')
    .replace(/\u06c3/g, '\u06c1')
    .replace(/ر بیع/g, 'ربیع');
}

/** The months whose names differ from CLDR's on purpose, and why. */
const DELIBERATE: Record<MonthLanguage, Partial<Record<number, string>>> = {
  hi: {
    // CLDR's Hindi names are renderings the Muslims of India do not use ("राबी प्रथम", "जुम्डा द्वितीय"): the
    // app writes the names as Hindi and Urdu speakers say them.
    3: 'रबीउल अव्वल, not a "first Rabi"',
    4: 'रबीउल आख़िर, not a "second Rabi"',
    5: 'जमादिल अव्वल, not a "first Jumda"',
    6: 'जमादिल आख़िर, not a "second Jumda"',
    8: 'शाबान, as it is said, not "शावन"',
    10: 'शव्वाल, with its long ā',
    11: 'ज़िलक़ादा, one word as it is said',
    12: 'ज़िलहिज्जा, one word as it is said',
  },
  ur: {
    // Indian Urdu names the second Rabi and Jumada "the last" (الآخر), as the printed calendars of India do.
    4: 'ربیع الآخر rather than ربیع الثانی',
    6: 'جمادی الآخر rather than جمادی الثانی',
  },
};

describe.each(['hi', 'ur'] as const)('the Hijri month names in %s', (language) => {
  const cldr = cldrMonthNames(language);
  const ours = Array.from({ length: 12 }, (_, k) => catalogues[language][`hijri.month.${k + 1}`]);

  it('has a CLDR name for every month to hold them against', () => {
    expect(cldr.filter(Boolean)).toHaveLength(12);
  });

  it.each(Array.from({ length: 12 }, (_, k) => k + 1))(
    'names month %i as CLDR does, or differs on purpose',
    (month) => {
      const [mine, theirs] = [spelling(ours[month - 1]), spelling(cldr[month - 1])];
      if (DELIBERATE[language][month] === undefined) expect(mine).toBe(theirs);
      else expect(mine).not.toBe(theirs);
    },
  );

  it('gives each month a name of its own', () => {
    expect(new Set(ours).size).toBe(12);
  });
});

import { setupI18n } from '@lingui/core';
import { describe, expect, it } from 'vitest';

import { DEFAULT_CHOICES } from '../../choices.ts';
import { messages as en } from '../../i18n/locales/en.json?lingui';
import { messages as hi } from '../../i18n/locales/hi.json?lingui';
import { messages as ur } from '../../i18n/locales/ur.json?lingui';
import type { MessageKey } from '../../i18n/useTexts.ts';
import { formattingLocale, type Language } from '../../language.ts';
import { countdownText } from './TodayCard.tsx';
import { todayCardDay } from './todayCardDays.ts';

const compiled = { en, hi, ur };
function translator(language: Language) {
  const i18n = setupI18n({
    locale: language,
    locales: [formattingLocale(language)],
    messages: { [language]: compiled[language] },
  });
  return (key: MessageKey, values?: Record<string, string | number>) => i18n._(key, values);
}

describe('the countdown in words', () => {
  it.each([
    ['en', { hours: 0, minutes: 42 }, 'in 42 min'],
    ['en', { hours: 1, minutes: 5 }, 'in 1 h 5 min'],
    ['en', { hours: 2, minutes: 0 }, 'in 2 h'],
    ['hi', { hours: 0, minutes: 42 }, '42 मिनट में'],
    ['hi', { hours: 1, minutes: 5 }, '1 घंटे 5 मिनट में'],
    ['ur', { hours: 0, minutes: 42 }, '42 منٹ میں'],
    ['ur', { hours: 1, minutes: 5 }, '1 گھنٹے 5 منٹ میں'],
  ] as const)('%s: %o reads "%s"', (language, left, text) => {
    expect(countdownText(left, translator(language))).toBe(text);
  });
});

describe('the day the card shows', () => {
  const AHMEDABAD = { latitude: 23.0225, longitude: 72.5714 };
  // Instants of India's morning and evening, which fall on the same calendar day on India's clock and on UTC.
  const at = (text: string) => new Date(`${text}+05:30`);

  it('is today until Isha, with the roza of the day by the chosen calendar', () => {
    const day = todayCardDay(at('2020-04-25T10:00:00'), AHMEDABAD, DEFAULT_CHOICES);
    expect([day.shown, day.date, day.rozaDay, day.next?.key]).toEqual([
      'today',
      { year: 2020, month: 4, day: 25 },
      2,
      'Zawal',
    ]);
    expect(day.times.Isha).toBe('20:21:04');
    expect(
      todayCardDay(at('2020-04-25T10:00:00'), AHMEDABAD, { ...DEFAULT_CHOICES, hijriOffset: -2 }).rozaDay,
    ).toBeUndefined();
    expect(todayCardDay(at('2020-04-25T10:00:00'), AHMEDABAD, { ...DEFAULT_CHOICES, hijriOffset: 1 }).rozaDay).toBe(3);
  });

  it('is tomorrow after Isha, with its Saheri next and its night from this evening', () => {
    const day = todayCardDay(at('2020-04-25T21:00:00'), AHMEDABAD, DEFAULT_CHOICES);
    expect([day.shown, day.date.day, day.rozaDay, day.next?.key, day.times.Saheri_Time]).toEqual([
      'tomorrow',
      26,
      3,
      'Saheri_Time',
      '4:53:49',
    ]);
    // The night from today's Sunset (19:04:04) to tomorrow's Subha Sadiq (4:58:49).
    expect(day.more.tahajjud).toEqual({ from: '1:40:34', to: '4:58:49' });
  });

  it('takes the chosen method', () => {
    const karachi = todayCardDay(at('2020-04-25T10:00:00'), AHMEDABAD, { ...DEFAULT_CHOICES, method: 'karachi' });
    expect(karachi.times.Subha_Sadiq).not.toBe(
      todayCardDay(at('2020-04-25T10:00:00'), AHMEDABAD, DEFAULT_CHOICES).times.Subha_Sadiq,
    );
  });
});

import { describe, expect, it } from 'vitest';

import { isLanguage, languageOfDevice } from './language.ts';

describe('languageOfDevice', () => {
  it.each([
    { device: ['hi-IN', 'en-IN'], language: 'hi' },
    { device: ['ur-IN'], language: 'ur' },
    { device: ['ur'], language: 'ur' },
    { device: ['ur_PK'], language: 'ur' },
    { device: ['HI'], language: 'hi' },
    { device: ['en-IN', 'hi-IN'], language: 'en' },
    { device: ['bn-IN'], language: 'en' },
    { device: ['hr-HR'], language: 'en' },
    { device: [], language: 'en' },
  ])('a device that reads $device starts in $language', ({ device, language }) => {
    expect(languageOfDevice(device)).toBe(language);
  });
});

describe('isLanguage', () => {
  it.each([
    { value: 'en', known: true },
    { value: 'ur', known: true },
    { value: 'hi-IN', known: false },
    { value: undefined, known: false },
    { value: '', known: false },
  ])('$value is a language of the app: $known', ({ value, known }) => {
    expect(isLanguage(value)).toBe(known);
  });
});

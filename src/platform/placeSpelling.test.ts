import { describe, expect, it } from 'vitest';

import { boundedPrefixDistance, soundKey } from './placeSpelling.ts';

describe('the typos between a query and the beginning of a name', () => {
  it.each([
    ['luckn', 'lucknow', 2, 0],
    ['lucknow', 'lucknow', 2, 0],
    ['lucknw', 'lucknow', 2, 1],
    ['lukcnow', 'lucknow', 2, 1],
    ['luckknow', 'lucknow', 2, 1],
    ['lxcknxw', 'lucknow', 2, 2],
    ['lxcknxq', 'lucknow', 2, 3],
    ['lucknow', 'luck', 2, 3],
    ['lucknow', 'luck', 3, 3],
    ['', 'delhi', 1, 0],
    ['delhi', '', 1, 2],
    ['a very long query beyond the first rows', 'a very long query beyond the first rows', 1, 0],
  ])('"%s" against "%s", %i allowed: %i', (query, target, max, expected) => {
    expect(boundedPrefixDistance(query, target, max)).toBe(expected);
  });
});

describe('the key of how a name sounds', () => {
  it.each([
    ['lucknow', 'lukno'],
    ['lakhnau', 'lakno'],
    ['calcutta', 'kalkuta'],
    ['kolkata', 'kolkata'],
    ['cochin', 'kocin'],
  ])('of "%s" is "%s"', (name, key) => {
    expect(soundKey(name)).toBe(key);
  });

  it.each([
    ['ghaziabad', 'gaziabad'],
    ['phagwara', 'fagwara'],
    ['sholapur', 'solapur'],
    ['vadodara', 'wadodara'],
    ['jhansi', 'jhaansi'],
    ['meerut', 'miirut'],
  ])('is the same for "%s" and "%s"', (a, b) => {
    expect(soundKey(a)).toBe(soundKey(b));
  });

  it.each([
    ['chandigarh', 'kandigarh'],
    ['bhopal', 'gopal'],
  ])('tells apart "%s" and "%s"', (a, b) => {
    expect(soundKey(a)).not.toBe(soundKey(b));
  });
});

import { describe, expect, it } from 'vitest';

import { placeAddress, placeLabel } from '../choices.ts';
import { createPlaceSearch, foldName } from './placeSearch.ts';

const places = createPlaceSearch();
const labels = async (query: string, limit = 5) => (await places.search(query, limit)).map(placeLabel);

describe('the place search', () => {
  it.each([
    ['luck', 'Lucknow, Uttar Pradesh'],
    ['Luckn', 'Lucknow, Uttar Pradesh'],
    ['LUCKNOW', 'Lucknow, Uttar Pradesh'],
    ['  lucknow ', 'Lucknow, Uttar Pradesh'],
    ['delhi', 'Delhi, Delhi'],
    ['hyderabad', 'Hyderabad, Telangana'],
    ['srinag', 'Srinagar, Jammu and Kashmir'],
  ])('ranks the wanted place first for "%s"', async (query, first) => {
    expect((await labels(query))[0]).toBe(first);
  });

  it.each([
    ['matches the start of a later word', 'delhi', 20, 'New Delhi, Delhi', true],
    ['does not match inside a word', 'know', 50, 'Lucknow, Uttar Pradesh', false],
    ['ignores accents in the query', 'Lücknöw', 5, 'Lucknow, Uttar Pradesh', true],
  ])('%s: "%s" (%i answers) lists %s: %s', async (_, query, limit, label, listed) => {
    expect((await labels(query, limit)).includes(label)).toBe(listed);
  });

  it('folds the accents of the list\'s names', () => {
    expect(foldName('Ḩāfiz̧ Moghul')).toBe('hafiz moghul');
  });

  it('narrows by region after a comma', async () => {
    expect(await labels('hyderabad, sin')).toEqual(['Hyderabad, Sindh']);
  });

  it('finds nothing for an empty query or a name not in the list', async () => {
    expect(await labels('   ')).toEqual([]);
    expect(await labels('xqzzy')).toEqual([]);
  });

  it('gives a place its coordinates and its address', async () => {
    const [lucknow] = await places.search('lucknow', 1);
    expect(placeAddress(lucknow)).toBe('Lucknow, Uttar Pradesh, India');
    expect(lucknow.latitude).toBeCloseTo(26.84, 1);
    expect(lucknow.longitude).toBeCloseTo(80.92, 1);
  });
});

describe('places by their exact name', () => {
  it.each([
    ['Lucknow', ['Lucknow, Uttar Pradesh']],
    ['lucknow, uttar pradesh', ['Lucknow, Uttar Pradesh']],
    ['Hyderabad', ['Hyderabad, Telangana', 'Hyderabad, Sindh']],
    ['Hyderabad, Telangana', ['Hyderabad, Telangana']],
    ['Luckn', []],
  ])('"%s" names %j', async (text, expected) => {
    expect((await places.named(text)).map(placeLabel)).toEqual(expected);
  });

  it('offers close names for a misspelt one', async () => {
    expect(await places.closeNames('Lucknw', 5)).toContain('Lucknow, Uttar Pradesh');
    expect((await places.closeNames('Hyderbad', 5)).slice(0, 2)).toEqual(['Hyderabad, Telangana', 'Hyderabad, Sindh']);
  });
});

import { describe, expect, it, vi } from 'vitest';

import { placeLabel } from '../choices.ts';
import { createPlaceSearch } from './placeSearch.ts';

// The index of every name's sounds is what costs a command given --place: the exact names must not load it.
vi.mock('./gazetteer/placeSounds.ts', () => {
  throw new Error('the index of sounds was loaded');
});

describe('a place given by its exact name', () => {
  const places = createPlaceSearch();

  it.each([
    ['Lucknow', 'Lucknow, Uttar Pradesh'],
    ['Lucknow, Uttar Pradesh', 'Lucknow, Uttar Pradesh'],
    ['Bombay', 'Mumbai, Maharashtra'],
    ['udaipur near nawalgarh, rajasthan', 'Udaipur near Nawalgarh, Rajasthan'],
  ])('"%s" is found without the index of sounds: %s', async (text, label) => {
    expect((await places.named(text)).map(placeLabel)).toEqual([label]);
    expect(placeLabel((await places.meant(text))!)).toBe(label);
  });

  it('loads the index only for a name that is not in the list as given', async () => {
    expect(await places.named('Luckno')).toEqual([]);
    await expect(places.closeNames('Luckno', 5)).rejects.toThrow();
  });
});

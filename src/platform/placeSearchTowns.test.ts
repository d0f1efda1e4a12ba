import { describe, expect, it, vi } from 'vitest';

import { placeLabel } from '../place.ts';
import { createPlaceSearch } from './placeSearch.ts';

// A town's own name, or its former name, is answered from the small map of towns: the list of 10,000 places
// and its folded names, which cost a command more than its own work, are not loaded.
vi.mock('./gazetteer/places.ts', () => {
  throw new Error('the list of places was loaded');
});
vi.mock('./gazetteer/placeKeys.ts', () => {
  throw new Error('the folded names were loaded');
});

describe('a large town given by its exact name', () => {
  const places = createPlaceSearch();

  it.each([
    ['Lucknow', ['Lucknow, Uttar Pradesh']],
    ['lucknow, uttar pradesh', ['Lucknow, Uttar Pradesh']],
    ['Hyderabad', ['Hyderabad, Telangana', 'Hyderabad, Sindh, Pakistan']],
    ['Hyderabad, Sindh, Pakistan', ['Hyderabad, Sindh, Pakistan']],
    ['Bombay', ['Mumbai, Maharashtra']],
  ])('"%s" names %j without the list', async (text, labels) => {
    expect((await places.named(text)).map(placeLabel)).toEqual(labels);
  });

  it('takes the larger of two towns of one name, and gives its coordinates', async () => {
    expect(await places.meant('Hyderabad')).toMatchObject({ name: 'Hyderabad', region: 'Telangana' });
    expect(await places.meant('Lucknow')).toMatchObject({ latitude: 26.839, longitude: 80.923 });
  });

  it('loads the list for a name that a smaller place bears too', async () => {
    await expect(places.named('Udaipur')).rejects.toThrow();
  });
});

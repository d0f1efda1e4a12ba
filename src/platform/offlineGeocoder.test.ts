import { describe, expect, it } from 'vitest';

import { createOfflineGeocoder } from './offlineGeocoder.ts';

const geocoder = createOfflineGeocoder();
const lookUp = (latitude: number, longitude: number) => geocoder.addressLines({ latitude, longitude });

describe('createOfflineGeocoder', () => {
  it.each([
    [23.0225, 72.5714, 'Ahmedabad, Gujarat, India'],
    [19.076, 72.8777, 'Mumbai, Maharashtra, India'],
    [13.0827, 80.2707, 'Chennai, Tamil Nadu, India'],
    [34.0837, 74.7973, 'Srinagar, Jammu and Kashmir, India'],
    [15.4909, 73.8278, 'Panjim, Goa, India'],
    // A city that is its own region is not named twice ("Delhi, Delhi, India").
    [28.6519, 77.2315, 'Delhi, India'],
    [30.7333, 76.7794, 'Chandigarh, India'],
    // Near the border the nearest place may lie in the neighbouring country.
    [27.7172, 85.324, 'Kathmandu, Bagmati Province, Nepal'],
    [6.9271, 79.8612, 'Colombo, Western Province, Sri Lanka'],
    // The smaller of two places of one name and region carries the town that tells it apart.
    [27.723, 75.472, 'Udaipur near Nawalgarh, Rajasthan, India'],
    [24.586, 73.713, 'Udaipur, Rajasthan, India'],
  ])('names the nearest place of %f, %f as "%s"', async (latitude, longitude, line) => {
    expect(await lookUp(latitude, longitude)).toEqual([line]);
  });

  it('reads a longitude given beyond 180° as the same meridian', async () => {
    expect(await lookUp(23.0225, 72.5714 + 360)).toEqual(['Ahmedabad, Gujarat, India']);
    expect(await lookUp(23.0225, 72.5714 - 360)).toEqual(['Ahmedabad, Gujarat, India']);
  });

  it.each([
    ['the Arabian Sea, inside the covered area', 10, 65],
    ['the Pacific Ocean', 0, -140],
    ['the antimeridian, eastern side', 0, 180],
    ['the antimeridian, western side', -10, -180],
    ['the North Pole', 90, 0],
    ['the South Pole', -90, 123],
    ['a city outside the covered area (Nairobi)', -1.2864, 36.8172],
    // As on the Today card: 41 km from Jaisalmer, beyond the one radius of a town's name.
    ['the Thar desert, 41 km from the nearest town', 27, 70.5],
  ])('answers no address in %s', async (_where, latitude, longitude) => {
    expect(await lookUp(latitude, longitude)).toEqual([]);
  });

  it('answers no address near the edge of the data, where a nearer place may lie outside it', async () => {
    // At 34.7° N 60.02° E, Salāmī (Iran) lies 6 km away just west of the 60° E edge and is not in the data;
    // Lāj, 15 km east, is. Naming Lāj would be wrong.
    expect(await lookUp(34.7, 60.02)).toEqual([]);
  });

  it('honours a smaller search radius', async () => {
    // Ahmedabad's recorded centre lies about 1.6 km from this position.
    const strict = createOfflineGeocoder({ maxDistanceKm: 1 });
    expect(await strict.addressLines({ latitude: 23.0225, longitude: 72.5714 })).toEqual([]);
  });

  it.each([
    [Number.NaN, 72.5],
    [23, Number.POSITIVE_INFINITY],
    [91, 72.5],
  ])('refuses the position %f, %f', async (latitude, longitude) => {
    await expect(lookUp(latitude, longitude)).rejects.toThrow(RangeError);
  });

  it.each([
    [26.9, 80.95, 25, 'Lucknow'],
    [23.0225, 72.5714, 25, 'Ahmedabad'],
    // In the Thar desert, 41 km from Jaisalmer: a town within 50 km, none within 25 km.
    [27, 70.5, 50, 'Jaisalmer'],
    [27, 70.5, 25, undefined],
    [10, 65, 25, undefined],
  ])('names %f, %f after the nearest place within %i km: %s', async (latitude, longitude, withinKm, name) => {
    expect((await geocoder.nearestPlace({ latitude, longitude }, withinKm))?.name).toBe(name);
  });
});

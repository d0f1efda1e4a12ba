import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { Position } from '../../place.ts';
import { AHMEDABAD } from '../../testing/fakePlatform.ts';
import { renderScreen } from '../../testing/renderScreen.tsx';
import { HomePage } from './HomePage.tsx';

/** Home's Today card at a position of the phone, once the nearest town has been looked up. */
async function cardAt(position: Position): Promise<HTMLElement> {
  await renderScreen(<HomePage />, { position });
  const card = await screen.findByRole('region', { name: "Today's prayer times" });
  await screen.findByText('Fajr');
  // The fake list answers the town's lookup at once: whatever it finds is on the card well within this.
  await new Promise((resolve) => setTimeout(resolve, 200));
  return card;
}

/** Degrees of latitude for a distance north, on a sphere of the Earth's mean radius. */
const northKm = (km: number) => (km / (6371 * Math.PI)) * 180;

describe("home's Today card at a position of the phone", () => {
  it.each([
    ['20 km from Ahmedabad', true, { latitude: AHMEDABAD.latitude + northKm(20), longitude: AHMEDABAD.longitude }],
    ['30 km from Ahmedabad', false, { latitude: AHMEDABAD.latitude + northKm(30), longitude: AHMEDABAD.longitude }],
    ['at sea, in the Arabian Sea', false, { latitude: 15, longitude: 65 }],
  ])('%s: names the town and offers the crescent there, %s', async (_, named, position) => {
    const card = await cardAt(position);
    await waitFor(() => expect(card.textContent).toContain(named ? 'Ahmedabad, Gujarat' : 'Position '));
    const offer = card.querySelector('.today-offer');
    expect(offer === null ? undefined : offer.textContent).toEqual(
      named ? expect.stringContaining('at Ahmedabad') : undefined,
    );
  });
});

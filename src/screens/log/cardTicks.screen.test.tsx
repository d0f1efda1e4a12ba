import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import {
  AHMEDABAD,
  createFakePlatform,
  type FakePlatform,
  type FakePlatformOptions,
} from '../../testing/fakePlatform.ts';
import { dialogOpen, findDialog, getButton } from '../../testing/queries.ts';
import { renderScreen } from '../../testing/renderScreen.tsx';
import { TodayCard } from '../today/TodayCard.tsx';

const at = (text: string) => new Date(`${text}+05:30`);

async function openCard(options: FakePlatformOptions & { platform?: FakePlatform }) {
  const s = await renderScreen(
    <TodayCard
      position={{ latitude: AHMEDABAD.latitude, longitude: AHMEDABAD.longitude }}
      positionState="known"
      onChoosePlace={() => undefined}
      onChooseMethod={() => undefined}
      onOpenMonth={() => undefined}
      onOpenCrescent={() => undefined}
    />,
    options,
  );
  const card = await screen.findByRole('region', { name: "Today's prayer times" });
  return { ...s, card };
}

/** The names of the boxes on the card, in the order of its rows. */
const boxes = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].map((box) => box.getAttribute('aria-label'));

const ticked = (card: HTMLElement, prayer: string) =>
  (within(card).getByRole('checkbox', { name: `${prayer} prayed` }) as HTMLInputElement).checked;

describe('the log on the Today card', () => {
  // Monday 15 June 2020 at Ahmedabad: Duhur from 12:46 until Asar at 17:26.
  it('gives each begun prayer a box, keeps a tick within its window as on time and asks once of a late one', async () => {
    const s = await openCard({ now: at('2020-06-15T16:00:00') });
    await waitFor(() => expect(boxes(s.card)).toEqual(['Fajr prayed', 'Duhur prayed']));

    await s.user.click(within(s.card).getByRole('checkbox', { name: 'Duhur prayed' }));
    await waitFor(() => expect(ticked(s.card, 'Duhur')).toBe(true));
    expect(dialogOpen()).toBe(false);

    await s.user.click(within(s.card).getByRole('checkbox', { name: 'Fajr prayed' }));
    const asked = await findDialog('Was Fajr prayed on time?');
    await s.user.click(within(asked).getByRole('button', { name: 'Made up late' }));
    await waitFor(() => expect(ticked(s.card, 'Fajr')).toBe(true));

    expect((await s.platform.prayerLog.load())?.days).toEqual([
      { date: '2020-06-15', marks: { Duhur: 'onTime', Fajr: 'late' } },
    ]);
    // Untaking a tick clears the mark.
    await s.user.click(within(s.card).getByRole('checkbox', { name: 'Duhur prayed' }));
    await waitFor(() => expect(ticked(s.card, 'Duhur')).toBe(false));
    expect((await s.platform.prayerLog.load())?.days[0]?.marks).toEqual({ Fajr: 'late' });
  });

  it("names Duhur Jumu'ah on a Friday", async () => {
    const s = await openCard({ now: at('2020-06-19T13:00:00') });
    await waitFor(() => expect(boxes(s.card)).toEqual(['Fajr prayed', "Jumu'ah prayed"]));
  });

  it('adds Witr after Isha where the log keeps it', async () => {
    const platform = createFakePlatform({ now: at('2020-06-15T22:00:00') });
    await platform.prayerLog.saveSettings({
      start: '2020-06-01',
      witr: true,
      balance: { Fajr: 0, Duhur: 0, Asar: 0, Magrib: 0, Isha: 0, Witr: 0, fast: 0 },
    });
    const s = await openCard({ platform });
    await waitFor(() =>
      expect(boxes(s.card)).toEqual([
        'Fajr prayed',
        'Duhur prayed',
        'Asar prayed',
        'Magrib prayed',
        'Isha prayed',
        'Witr prayed',
      ]),
    );
  });

  it('in Ramazan asks after Iftar whether the day was fasted, once', async () => {
    // 25 April 2020, 2 Ramazan: Iftar at Ahmedabad at 19:05.
    const before = await openCard({ now: at('2020-04-25T18:00:00') });
    expect(within(before.card).queryByText('Did you fast today?')).toBeNull();
    before.unmount();

    const s = await openCard({ now: at('2020-04-25T19:30:00') });
    const question = await within(s.card).findByRole('group', { name: 'Did you fast today?' });
    await s.user.click(getButton('Yes', question));
    await waitFor(() => expect(within(s.card).queryByText('Did you fast today?')).toBeNull());
    expect((await s.platform.prayerLog.load())?.days).toEqual([{ date: '2020-04-25', marks: {}, fast: 'kept' }]);
  });
});

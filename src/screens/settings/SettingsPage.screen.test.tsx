import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { type Choices, DEFAULT_CHOICES } from '../../choices.ts';
import {
  AHMEDABAD,
  AURANGABAD_BIHAR,
  AURANGABAD_MAHARASHTRA,
  LUCKNOW,
  UDAIPUR_NEAR_NAWALGARH,
} from '../../testing/fakePlatform.ts';
import { typeInSearch } from '../../testing/queries.ts';
import { type RenderedScreen, renderScreen } from '../../testing/renderScreen.tsx';
import { SettingsPage } from './SettingsPage.tsx';

/** Choices that differ from every default, so that a section writing back any other choice is caught. */
const KEPT: Choices = {
  ...DEFAULT_CHOICES,
  place: LUCKNOW,
  hijriOffset: 1,
  method: 'karachi',
  asr: 'standard',
  clock: '12',
  language: 'ur',
  paper: 'a4',
  jamaat: { Fajr: { after: 20 }, Isha: { at: 21 * 60 } },
  theme: 'light',
};
const AT_AHMEDABAD = { latitude: AHMEDABAD.latitude, longitude: AHMEDABAD.longitude };

const section = (title: string) => screen.getByRole('region', { name: title });
const checkedIn = (title: string) =>
  within(section(title))
    .getAllByRole('radio', { checked: true })
    .map((radio) => radio.textContent);

const searchField = () => within(section('Place')).getByRole('search', { name: 'Search a place' });

async function choose(s: RenderedScreen, title: string, option: string) {
  await s.user.click(within(section(title)).getByRole('radio', { name: option }));
}

/** The times of the method's example line, in minutes of the day, whatever the clock. */
function exampleTimes(): Record<'subhaSadiq' | 'asar' | 'isha', number> {
  const line = within(section('Calculation method')).getByText(/^Today: /).textContent ?? '';
  const match = /^Today: Subha Sadiq (.+), Asar (.+), Isha (.+)$/.exec(line);
  if (!match) throw new Error(`not an example of the method: ${line}`);
  const minutes = (text: string) => {
    const [h, m] = text.split(/[: ]/).map(Number);
    return ((text.endsWith('PM') && h !== 12 ? h + 12 : h) % 24) * 60 + m;
  };
  return { subhaSadiq: minutes(match[1]), asar: minutes(match[2]), isha: minutes(match[3]) };
}

describe('the Settings screen', () => {
  it('marks the kept choice in every section', async () => {
    await renderScreen(<SettingsPage />, { kept: KEPT });
    expect(checkedIn('Language')).toEqual(['اردو']);
    expect(checkedIn('Place')).toEqual(['A place chosen by name']);
    expect(checkedIn('Hijri date adjustment')).toEqual(['+1']);
    expect(checkedIn('Calculation method')).toEqual([
      'University of Islamic Sciences, Karachi',
      "Standard (Shafi'i, Maliki, Hanbali)",
    ]);
    expect(checkedIn('Time format')).toEqual(['12-hour']);
    expect(checkedIn('Theme')).toEqual(['Light']);
    expect(
      within(section('Place')).getByText('Times for Lucknow, Uttar Pradesh, India (26.8467, 80.9462)'),
    ).toBeTruthy();
  });

  it.each<{ title: string; option: string; change: Partial<Choices>; example?: string }>([
    { title: 'Language', option: 'हिन्दी', change: { language: 'hi' } },
    { title: 'Language', option: 'English', change: { language: 'en' } },
    {
      title: 'Place',
      option: 'Use my location',
      change: { place: null },
      example: 'Times for the position of this phone',
    },
    {
      title: 'Hijri date adjustment',
      option: '−1',
      change: { hijriOffset: -1 },
      example: 'Today, 25-04-2020, is 1-Ramazan-1441',
    },
    {
      title: 'Hijri date adjustment',
      option: '0',
      change: { hijriOffset: 0 },
      example: 'Today, 25-04-2020, is 2-Ramazan-1441',
    },
    {
      title: 'Hijri date adjustment',
      option: '+2',
      change: { hijriOffset: 2 },
      example: 'Today, 25-04-2020, is 4-Ramazan-1441',
    },
    { title: 'Calculation method', option: 'Muslim World League', change: { method: 'mwl' } },
    { title: 'Calculation method', option: 'Hanafi', change: { asr: 'hanafi' } },
    { title: 'Time format', option: '24-hour with seconds', change: { clock: '24' } },
    { title: 'Theme', option: 'Dark', change: { theme: 'dark' } },
    { title: 'Theme', option: 'System', change: { theme: 'system' } },
  ])('keeps "$option" of $title, and only that', async ({ title, option, change, example }) => {
    const s = await renderScreen(<SettingsPage />, { kept: KEPT });
    await choose(s, title, option);
    await waitFor(() => expect(s.platform.choices.current).toEqual({ ...KEPT, ...change }));
    expect(checkedIn(title)).toContain(option);
    if (example) expect(within(section(title)).getByText(example)).toBeTruthy();
  });

  it("shows today's times at the place in the clock's example, on the 12-hour clock cut or raised to the safe minute", async () => {
    const s = await renderScreen(<SettingsPage position={AT_AHMEDABAD} />);
    // The fixed offsets of the worked day at Ahmedabad.
    expect(within(section('Time format')).getByText('Saheri ends 4:54:35, Fajr begins 5:04:35')).toBeTruthy();
    await choose(s, 'Time format', '12-hour');
    expect(await within(section('Time format')).findByText('Saheri ends 4:54 AM, Fajr begins 5:05 AM')).toBeTruthy();
    expect(s.platform.choices.current).toEqual({ ...DEFAULT_CHOICES, clock: '12' });
  });

  it("asks for a place in the clock's example while there is none", async () => {
    await renderScreen(<SettingsPage />);
    expect(
      within(section('Time format')).getByText('Choose a place, or allow the location, to see today’s times.'),
    ).toBeTruthy();
  });

  describe('the calculation method', () => {
    it("offers the Asr reckoning only with an astronomical method, and shows today's times of the method", async () => {
      const s = await renderScreen(<SettingsPage position={AT_AHMEDABAD} />);
      // The fixed offsets of the worked day at Ahmedabad.
      expect(
        within(section('Calculation method')).getByText('Today: Subha Sadiq 4:59:35, Asar 17:12:59, Isha 20:21:04'),
      ).toBeTruthy();
      expect(within(section('Calculation method')).queryByRole('radio', { name: 'Hanafi' })).toBeNull();

      await choose(s, 'Calculation method', 'University of Islamic Sciences, Karachi');
      await waitFor(() =>
        expect(checkedIn('Calculation method')).toEqual(['University of Islamic Sciences, Karachi', 'Hanafi']),
      );
      const hanafi = exampleTimes();
      await choose(s, 'Calculation method', "Standard (Shafi'i, Maliki, Hanbali)");
      await waitFor(() => expect(exampleTimes().asar).toBeLessThan(hanafi.asar));
      // The standard Asr begins when a shadow is once an object's length, Hanafi at twice: about an hour earlier in April.
      expect(hanafi.asar - exampleTimes().asar).toBeGreaterThan(40);
      expect(exampleTimes().subhaSadiq).toBe(hanafi.subhaSadiq);
      expect(s.platform.choices.current).toEqual({ ...DEFAULT_CHOICES, method: 'karachi', asr: 'standard' });

      await choose(s, 'Calculation method', 'Fixed offsets');
      await waitFor(() =>
        expect(within(section('Calculation method')).queryByRole('radio', { name: 'Hanafi' })).toBeNull(),
      );
      expect(s.platform.choices.current.method).toBe('fixed');
    });

    it.each([
      {
        where: 'the chosen place, on the chosen clock',
        props: {},
        kept: { place: LUCKNOW, clock: '12' as const },
        line: /^Today: Subha Sadiq 4:\d\d AM, Asar 4:\d\d PM, Isha 7:\d\d PM$/,
      },
      {
        where: 'the position the screen was opened with',
        props: { position: AT_AHMEDABAD },
        kept: {},
        line: /^Today: Subha Sadiq 4:59:35, /,
      },
      {
        where: 'no place at all',
        props: {},
        kept: {},
        line: /^Choose a place, or allow the location, to see today’s times\.$/,
      },
    ])('gives its example for $where', async ({ props, kept, line }) => {
      await renderScreen(<SettingsPage {...props} />, { kept });
      expect(within(section('Calculation method')).getByText(line)).toBeTruthy();
    });
  });

  describe('the place', () => {
    it('is searched by its first letters and kept once picked from the list', async () => {
      const s = await renderScreen(<SettingsPage />);
      expect(within(section('Place')).queryByRole('search')).toBeNull();
      await choose(s, 'Place', 'A place chosen by name');
      expect(
        within(section('Place')).getByText('Type the first letters of the town and pick it from the list.'),
      ).toBeTruthy();

      await typeInSearch(s.user, searchField(), 'lu');
      const results = await within(section('Place')).findByRole('list', { name: 'Places found' });
      expect(
        within(results)
          .getAllByRole('listitem')
          .map((item) => item.textContent),
      ).toEqual(['Lucknow, Uttar Pradesh', 'Ludhiana, Punjab']);
      // Choosing the way alone keeps nothing: the times stay those of the phone until a place is picked.
      expect(s.platform.choices.saved).toEqual([]);

      await s.user.click(within(results).getByText('Lucknow, Uttar Pradesh'));
      expect(
        await within(section('Place')).findByText('Times for Lucknow, Uttar Pradesh, India (26.8467, 80.9462)'),
      ).toBeTruthy();
      expect(s.platform.choices.current).toEqual({ ...DEFAULT_CHOICES, place: LUCKNOW });
      expect(within(section('Place')).queryByRole('list', { name: 'Places found' })).toBeNull();
    });

    it('tells apart the places of one name by their regions, and keeps the one picked', async () => {
      const s = await renderScreen(<SettingsPage searchFirst />);
      await typeInSearch(s.user, searchField(), 'Aurangabad');
      const results = await within(section('Place')).findByRole('list', { name: 'Places found' });
      expect(
        within(results)
          .getAllByRole('listitem')
          .map((item) => item.textContent),
      ).toEqual(['Aurangabad, Bihar', 'Aurangabad, Maharashtra']);
      await s.user.click(within(results).getByText('Aurangabad, Maharashtra'));
      await waitFor(() => expect(s.platform.choices.current.place).toEqual(AURANGABAD_MAHARASHTRA));
      expect(s.platform.choices.current.place).not.toEqual(AURANGABAD_BIHAR);
    });

    it('names the town near a place that shares its name and region with another, and keeps that place', async () => {
      const s = await renderScreen(<SettingsPage searchFirst />);
      await typeInSearch(s.user, searchField(), 'Udaipur');
      const results = await within(section('Place')).findByRole('list', { name: 'Places found' });
      const near = within(results).getByText('near Nawalgarh').closest('[role="listitem"]');
      if (!(near instanceof HTMLElement)) throw new Error('the place near Nawalgarh is not an item of the list');
      await s.user.click(near);
      expect(
        await within(section('Place')).findByText(
          'Times for Udaipur near Nawalgarh, Rajasthan, India (27.7352, 75.4219)',
        ),
      ).toBeTruthy();
      expect(s.platform.choices.current.place).toEqual(UDAIPUR_NEAR_NAWALGARH);
    });

    it('says when no place has the name, and keeps nothing', async () => {
      const s = await renderScreen(<SettingsPage searchFirst />);
      await typeInSearch(s.user, searchField(), 'Xanadu');
      expect(await within(section('Place')).findByText('No place of that name in the list.')).toBeTruthy();
      expect(s.platform.choices.saved).toEqual([]);
    });
  });

  describe('the jamaat times', () => {
    const field = (prayer: string) =>
      within(section('Jamaat times')).getByRole('textbox', { name: prayer }) as HTMLInputElement;

    it('keeps an entry only once it is whole and reads, and leaves the kept one as it was when it does not', async () => {
      const s = await renderScreen(<SettingsPage />, { kept: { ...KEPT, language: 'en' } });
      const kept = s.platform.choices.current;
      // "+20" reads on the way to "+200", which does not: neither is kept, and Asar stays without a jamaat.
      await s.user.type(field('Asar'), '+200');
      expect(s.platform.choices.current).toEqual(kept);
      await s.user.tab();
      expect(await within(section('Jamaat times')).findByText(/“\+200” is neither a time/)).toBeTruthy();
      expect(s.platform.choices.current).toEqual(kept);
      // A kept entry edited into one that does not read stays as it was.
      await s.user.type(field('Fajr'), '0');
      await s.user.tab();
      expect(s.platform.choices.current).toEqual(kept);
      await s.user.clear(field('Duhur'));
      await s.user.type(field('Duhur'), '+25');
      await s.user.tab();
      await waitFor(() => expect(s.platform.choices.current.jamaat).toEqual({ ...kept.jamaat, Duhur: { after: 25 } }));
      await s.user.clear(field('Isha'));
      await s.user.tab();
      await waitFor(() =>
        expect(s.platform.choices.current.jamaat).toEqual({ Fajr: { after: 20 }, Duhur: { after: 25 } }),
      );
    });

    it("keeps the Friday's khutbah and Jumu'ah jamaats and each Eid's jamaat, refusing what does not read", async () => {
      const s = await renderScreen(<SettingsPage />, { kept: { ...KEPT, language: 'en' } });
      const kept = s.platform.choices.current;
      // Each prayer's example is a jamaat of that prayer.
      expect(field('Fajr').placeholder).toBe('5:30 / +20');
      expect(field('Isha').placeholder).toBe('20:30 / +15');
      await s.user.type(field('Khutbah'), '25:00');
      await s.user.tab();
      expect(await within(section('Jamaat times')).findByText(/“25:00” is neither a time/)).toBeTruthy();
      expect(s.platform.choices.current).toEqual(kept);
      // A jamaat left empty between two others closes the gap.
      await s.user.type(field('Jamaat 1'), '13:15');
      await s.user.tab();
      await s.user.type(field('Jamaat 3'), '+45');
      await s.user.tab();
      await waitFor(() => expect(s.platform.choices.current.jumuah).toEqual({ jamaats: [{ at: 795 }, { after: 45 }] }));
      // The Eid prayer has no time of the table to count from: only a clock time reads.
      await s.user.type(field('Eid ul Fitr'), '+20');
      await s.user.tab();
      expect(
        await within(section('Jamaat times')).findByText('“+20” is not a time such as 7:30, and is not kept.'),
      ).toBeTruthy();
      await s.user.clear(field('Eid ul Fitr'));
      await s.user.type(field('Eid ul Fitr'), '7:45');
      await s.user.tab();
      await waitFor(() => expect(s.platform.choices.current.eidJamaat).toEqual({ eidUlFitr: { at: 465 } }));
      expect(s.platform.choices.current).toEqual({
        ...kept,
        jumuah: { jamaats: [{ at: 795 }, { after: 45 }] },
        eidJamaat: { eidUlFitr: { at: 465 } },
      });
    });

    it("names the days of the coming year on which a jamaat falls outside its prayer's time", async () => {
      // Fajr at 6:00 at Lucknow is after Sunrise from spring to autumn.
      const s = await renderScreen(<SettingsPage />, {
        kept: { ...KEPT, language: 'en', clock: '24', jamaat: { Fajr: { at: 360 }, Magrib: { after: 5 } } },
      });
      const line = await within(section('Jamaat times')).findByRole('status');
      // The coming year runs from today, 25 April 2020, to 24 April 2021; Magrib's +5 keeps to its time. On 4 and 5
      // October and on 29 March Sunrise shows 6:00, a few seconds past it, and the jamaat is no longer in Fajr's time.
      expect(line.textContent).toBe(
        "Fajr jamaat 6:00 falls outside Fajr's time on 191 days of the coming year: " +
          '25-04-2020 – 05-10-2020, 29-03-2021 – 24-04-2021.',
      );
      await s.user.clear(field('Fajr'));
      await s.user.type(field('Fajr'), '+20');
      await s.user.tab();
      await waitFor(() => expect(within(section('Jamaat times')).queryByRole('status')).toBeNull());
    });
  });

  it("keeps every section working when the phone's clock lies outside the supported years", async () => {
    const s = await renderScreen(<SettingsPage position={AT_AHMEDABAD} />, { now: new Date(1899, 11, 31, 10) });
    const outside =
      "The phone's clock reads the year 1899, outside the years 1900 to 2100: there is no example for today.";
    expect(within(section('Hijri date adjustment')).getByText(outside)).toBeTruthy();
    expect(within(section('Calculation method')).getByText(outside)).toBeTruthy();
    await choose(s, 'Hijri date adjustment', '−2');
    await choose(s, 'Calculation method', 'ISNA');
    await waitFor(() =>
      expect(s.platform.choices.current).toEqual({ ...DEFAULT_CHOICES, hijriOffset: -2, method: 'isna' }),
    );
  });
});

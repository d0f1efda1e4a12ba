import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import type { Choices } from '../../choices.ts';
import type { Position } from '../../place.ts';
import { AHMEDABAD, type FakePlatformOptions } from '../../testing/fakePlatform.ts';
import { getButton } from '../../testing/queries.ts';
import { type RenderedScreen, renderScreen } from '../../testing/renderScreen.tsx';
import { TodayCard } from './TodayCard.tsx';

const at = (text: string) => new Date(`${text}+05:30`);
const ahmedabad = { latitude: AHMEDABAD.latitude, longitude: AHMEDABAD.longitude };

async function openCard(
  options: FakePlatformOptions,
  props: { positionState?: 'seeking' | 'known' | 'failed'; withPosition?: boolean; position?: Position } = {},
): Promise<RenderedScreen & { card: HTMLElement }> {
  const opened = { place: 0, method: 0, month: 0, crescent: [] as string[] };
  const s = await renderScreen(
    <TodayCard
      position={props.withPosition === false ? undefined : (props.position ?? ahmedabad)}
      positionState={props.positionState ?? 'known'}
      onChoosePlace={() => (opened.place += 1)}
      onChooseMethod={() => (opened.method += 1)}
      onOpenMonth={() => (opened.month += 1)}
      onOpenCrescent={(date) => opened.crescent.push(`${date.day}-${date.month}-${date.year}`)}
    />,
    options,
  );
  return { ...s, card: await screen.findByRole('region', { name: "Today's prayer times" }) };
}

/** What the card says of the moment: the time counted down, the prayer in progress and the row marked for it. */
function reading(card: HTMLElement) {
  const next = card.querySelector('[aria-current="time"]');
  return {
    next: next?.getAttribute('aria-label'),
    current: card.querySelector('.today-current')?.textContent,
    marked: card.querySelector('.today-in-progress .today-time-name')?.textContent,
  };
}

describe('the Today card', () => {
  describe('over a day outside Ramazan at Ahmedabad', () => {
    it.each([
      {
        time: '2020-06-15T03:00:00',
        next: 'Next: Fajr at 4:47, in 1 h 47 min',
        // The night's Isha began the day before: said, but no row of today is marked.
        current: 'Isha, since 20:43',
        marked: undefined,
      },
      {
        time: '2020-06-15T16:00:00',
        next: 'Next: Asar at 17:26, in 1 h 26 min',
        current: 'Duhur, since 12:46',
        marked: 'Duhur',
      },
      {
        time: '2020-06-15T22:00:00',
        next: 'Next: Fajr tomorrow at 4:47, in 6 h 47 min',
        current: 'Isha, since 20:44',
        marked: 'Isha',
      },
    ])('at $time counts down to the next time and names the prayer in progress', async ({ time, ...expected }) => {
      const { card } = await openCard({ now: at(time) });
      expect(reading(card)).toEqual(expected);
      expect(card.querySelector('.today-roza')).toBeNull();
    });
  });

  it.each([
    {
      case: 'on the minutes shown, Saheri has ended at 4:54 though its second is 4:54:35',
      time: '2020-04-25T04:54:20',
      kept: {},
      next: 'Next: Fajr at 5:05, in 11 min',
      current: 'Isha, since 20:21',
    },
    {
      case: 'with the seconds shown, on the seconds',
      time: '2020-04-25T04:54:20',
      kept: { showSeconds: true },
      next: 'Next: Saheri ends at 4:54:35, in 1 min',
      current: 'Isha, since 20:20:39',
    },
    {
      case: 'at Subha Sadiq, shown 5:00, Isha’s time is over and nothing is in progress',
      time: '2020-04-25T05:00:00',
      kept: {},
      next: 'Next: Fajr at 5:05, in 5 min',
      current: undefined,
    },
  ])('counts $case', async ({ time, kept, next, current }) => {
    const { card } = await openCard({ now: at(time), kept });
    expect(reading(card)).toMatchObject({ next, current });
  });

  it('far west after India’s midnight counts down to the evening before, where it falls', async () => {
    const london = { latitude: 51.5074, longitude: -0.1278 };
    const { card } = await openCard({ now: at('2025-06-25T01:50:00') }, { position: london });
    expect(reading(card)).toEqual({
      next: 'Next: Magrib, the day before at 1:57, in 7 min',
      current: 'Asar, since 23:04',
      marked: undefined,
    });
    expect(card.querySelector('.today-before .today-time-name')?.textContent).toBe('Magrib, the day before');
    // Today's own evening runs past its midnight, onto the clock of the day after.
    const evening = [...card.querySelectorAll('.today-times > .today-time')]
      .map((row) => row.textContent)
      .filter((text) => /^(Asar|Sunset|Magrib|Isha)/.test(text ?? ''));
    expect(evening).toEqual([
      'Asar23:04',
      'Sunset1:52the day after',
      'Magrib1:57the day after',
      'Isha3:09the day after',
    ]);
  });

  it.each([
    {
      showSeconds: false,
      next: 'Next: Fajr, the day after at 21:32, in 1 h 32 min',
      current: 'Isha, since 14:31',
      dawn: [
        'Saheri 21:20 the day before',
        'Subha Sadiq 21:26 the day before',
        'Fajr 21:31 the day before',
        'Sunrise 22:37 the day before',
      ],
      tahajjud: 'Tahajjud (last third of the night) 18:42 – 21:25 the day before',
    },
    {
      showSeconds: true,
      next: 'Next: Fajr, the day after at 21:31:46, in 1 h 32 min',
      current: 'Isha, since 14:30:42',
      dawn: [
        'Saheri 21:20:55 the day before',
        'Subha Sadiq 21:25:55 the day before',
        'Fajr 21:30:55 the day before',
        'Sunrise 22:37:55 the day before',
      ],
      tahajjud: 'Tahajjud (last third of the night) 18:41:49 – 21:25:55 the day before',
    },
  ])(
    'far east (seconds $showSeconds) counts the next day’s Fajr on this evening, and writes the dawn on the day before’s clock',
    async ({ showSeconds, next, current, dawn, tahajjud }) => {
      const auckland = { latitude: -36.85, longitude: 174.76 };
      const { card } = await openCard(
        { now: at('2026-01-06T20:00:00'), kept: { showSeconds } },
        { position: auckland },
      );
      expect(reading(card)).toEqual({ next, current, marked: 'Isha' });
      expect(card.querySelector('.today-after .today-time-name')?.textContent).toBe('Fajr, the day after');
      const rows = [...card.querySelectorAll('.today-times > .today-time, .today-more-times > .today-time')].map(
        (row) =>
          [
            row.querySelector('.today-time-name')?.textContent,
            row.querySelector('.today-time-value')?.textContent,
            row.querySelector('.today-time-note')?.textContent,
          ]
            .filter(Boolean)
            .join(' '),
      );
      expect(rows.slice(0, 5)).toEqual([...dawn, expect.stringMatching(/^Zawal 5:55(:48)?$/)]);
      // The night's last third, in the fold, ends at the dawn on the evening before.
      expect(rows).toContain(tahajjud);
    },
  );

  it('in Ramazan sets Saheri and Iftar apart under the roza of the day', async () => {
    const { card } = await openCard({ now: at('2020-04-25T04:00:00') });
    expect(within(card).getByText('Roza 2')).toBeTruthy();
    const apart = [...card.querySelectorAll('.today-apart .today-time')].map((row) => row.textContent);
    expect(apart).toEqual(['Saheri ends4:54in 54 min', 'Iftar (Sunset)19:05']);
    expect(reading(card).next).toBe('Next: Saheri ends at 4:54, in 54 min');
    const listed = [...card.querySelectorAll('.today-times .today-time-name')].map((name) => name.textContent);
    expect(listed).not.toContain('Saheri');
    expect(listed).not.toContain('Sunset');
  });

  it('heads the card with the place, the day and its Hijri date, as the way to the month', async () => {
    const s = await openCard({ now: at('2020-04-25T10:00:00'), kept: { place: AHMEDABAD } });
    const open = within(s.card).getByRole('button', { name: /Open this month's timetable/ });
    expect(open.textContent).toBe(
      "Ahmedabad, GujaratTodaySaturday, April 25, 2020 · 2-Ramazan-1441Open this month's timetable ›",
    );
  });

  it.each<{ case: string; state: 'seeking' | 'failed'; message: string }>([
    { case: 'while the position is sought', state: 'seeking', message: "Finding the phone's position…" },
    {
      case: 'once it is refused',
      state: 'failed',
      message: 'Choose a place, or allow the location, to see today’s times.',
    },
  ])('without a place says so $case and offers to choose one', async ({ state, message }) => {
    const s = await openCard({ position: null }, { positionState: state, withPosition: false });
    expect(within(s.card).getByText(message)).toBeTruthy();
    expect(getButton('Choose a place', s.card)).toBeTruthy();
    expect(s.card.querySelector('.today-times')).toBeNull();
  });

  it('on a clock outside the supported years says so instead of the times', async () => {
    const { card } = await openCard({ now: at('2101-03-01T10:00:00') });
    expect(card.textContent).toContain("The phone's clock reads the year 2101");
    expect(card.querySelector('.today-times')).toBeNull();
  });

  it('by the fixed times carries the note, which stays away once dismissed', async () => {
    const fixed: Partial<Choices> = { method: 'fixed' };
    const s = await openCard({ now: at('2020-06-15T16:00:00'), kept: fixed });
    await s.user.click(within(s.card).getByRole('button', { name: 'Do not show again' }));
    expect(s.card.querySelector('.today-note')).toBeNull();
    expect(s.platform.choices.current.methodNoteDismissed).toBe(true);
  });
});

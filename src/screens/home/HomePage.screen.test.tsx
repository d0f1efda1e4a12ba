import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { type Choices, DEFAULT_CHOICES } from '../../choices.ts';
import { day } from '../../engine/fixtures/clockTexts.ts';
import type { Position } from '../../place.ts';
import { AHMEDABAD, type FakePlatformOptions, LUCKNOW } from '../../testing/fakePlatform.ts';
import { dialogOpen, findDialog, getButton, pickDay } from '../../testing/queries.ts';
import { type RenderedScreen, renderScreen } from '../../testing/renderScreen.tsx';
import { HomePage } from './HomePage.tsx';

const SERVICE_OFF = 'Please turn on Your device Location';
const WRONG_ORDER = 'Incorrect Date selection Try Again !!!';
const LOCATION_OFF = 'Location is off';
const OUTSIDE_YEARS = 'Date outside the supported years';

/** Choices other than the defaults, to see that a request carries them. */
const CHOSEN: Partial<Choices> = { hijriOffset: -1, method: 'karachi', asr: 'standard', clock: '12' };

interface Period {
  from?: string;
  to?: string;
}

async function openHome(options: FakePlatformOptions, period: Period = {}): Promise<RenderedScreen> {
  const s = await renderScreen(<HomePage />, options);
  if (period.from) await pickDay(s.user, 'Select From Date', 'From date', period.from);
  if (period.to) await pickDay(s.user, 'Select To Date', 'To date', period.to);
  return s;
}

/** Taps a button and waits until the tap has either opened a screen or a dialog. */
async function tap(s: RenderedScreen, name: string) {
  const before = s.stack.pushed.length;
  await s.user.click(getButton(name));
  await waitFor(() => expect(s.stack.pushed.length > before || dialogOpen()).toBe(true));
}

/** Says OK to the dialog of this heading, which must be the one open. */
async function dismiss(s: RenderedScreen, heading: string, answer = 'OK') {
  const dialog = await findDialog(heading);
  await s.user.click(within(dialog).getByRole('button', { name: answer }));
  await waitFor(() => expect(dialogOpen()).toBe(false));
}

describe('the home screen', () => {
  describe('a timetable request', () => {
    it.each<{ case: string; options: FakePlatformOptions; period?: Period; refusal: string; answer?: string }>([
      { case: 'the location service is off', options: { serviceOn: false }, refusal: SERVICE_OFF },
      {
        case: 'the service is off and the days are in the wrong order',
        options: { serviceOn: false },
        period: { to: '2020-04-20' },
        refusal: SERVICE_OFF,
      },
      {
        case: 'To lies before From',
        options: {},
        period: { from: '2020-05-01', to: '2020-04-30' },
        refusal: WRONG_ORDER,
      },
      {
        case: 'a place is chosen and To lies before From',
        options: { kept: { place: LUCKNOW }, serviceOn: false },
        period: { to: '2020-04-24' },
        refusal: WRONG_ORDER,
      },
    ])('is refused with a dialog when $case', async ({ options, period, refusal, answer }) => {
      const s = await openHome(options, period);
      await tap(s, 'Orvanel');
      await dismiss(s, refusal, answer);
      expect(s.stack.pushed).toEqual([]);
    });

    describe('Try again after the phone gave no position', () => {
      /** Opens the refusal and taps Try again, the phone's next answer held until `answer` is called. */
      async function tryAgain(answer: Position | undefined) {
        const s = await openHome({ position: null });
        await tap(s, 'Orvanel');
        let give: () => void = () => undefined;
        s.platform.location.currentPosition = () =>
          new Promise((resolve, reject) => {
            give = () => (answer ? resolve(answer) : reject(new Error('User denied Geolocation')));
          });
        const dialog = await findDialog(LOCATION_OFF);
        await s.user.click(within(dialog).getByRole('button', { name: 'Try again' }));
        // The dialog stays, and says that the phone is being asked.
        await waitFor(() => expect(within(dialog).getByText("Finding the phone's position…")).toBeTruthy());
        give();
        return { s, dialog };
      }

      it('says so when the phone still gives none, and offers both ways again', async () => {
        const { s, dialog } = await tryAgain(undefined);
        await waitFor(() => expect(within(dialog).getByText(/The phone still did not give its position/)).toBeTruthy());
        expect(within(dialog).getByRole('button', { name: 'Try again' })).toBeTruthy();
        expect(within(dialog).getByRole('button', { name: 'Choose a place' })).toBeTruthy();
        expect(s.stack.pushed).toEqual([]);
      });

      it('says that the position was found once the phone gives it', async () => {
        const { s, dialog } = await tryAgain({ latitude: AHMEDABAD.latitude, longitude: AHMEDABAD.longitude });
        await waitFor(() =>
          expect(within(dialog).getByText('The phone gave its position: 23.0225, 72.5714.')).toBeTruthy(),
        );
        await dismiss(s, 'Position found');
      });
    });

    it('opens the timetable of the period at the position, with the choices', async () => {
      const s = await openHome({ kept: CHOSEN }, { from: '2020-04-20', to: '2020-05-10' });
      // Every choice but the place, which has become the position by then.
      const timetableChoices: Partial<Choices> = { ...DEFAULT_CHOICES, ...CHOSEN };
      delete timetableChoices.place;
      await tap(s, 'Orvanel');
      expect(s.stack.pushed.map(({ props }) => props)).toEqual([
        {
          request: {
            from: day('20-04-2020'),
            to: day('10-05-2020'),
            place: { latitude: AHMEDABAD.latitude, longitude: AHMEDABAD.longitude },
            choices: timetableChoices,
          },
        },
      ]);
    });

    it('takes today picked as To for the one day of today, whatever the hour From carries', async () => {
      const s = await openHome({}, { to: '2020-04-25' });
      await tap(s, 'Orvanel');
      expect(s.stack.pushed[0].props).toMatchObject({ request: { from: day('25-04-2020'), to: day('25-04-2020') } });
    });

    it('opens a place chosen by name without asking for the location', async () => {
      const s = await openHome({ kept: { place: LUCKNOW }, serviceOn: false, position: null });
      expect(
        screen.getByText('Your Location is: Lucknow, Uttar Pradesh Latitude 26.8467 and Longitude 80.9462'),
      ).toBeTruthy();
      await tap(s, 'Orvanel');
      // The place travels whole: its name and region give the address, no lookup is made.
      expect(s.stack.pushed[0].props).toMatchObject({ request: { place: LUCKNOW } });
      expect(s.platform.positionRequests).toBe(0);
    });
  });

  it('opens the events of the period with the Hijri adjustment, with or without a position', async () => {
    const s = await openHome({ kept: CHOSEN, position: null, serviceOn: false }, { to: '2020-06-30' });
    await tap(s, 'Events/Festival');
    expect(s.stack.pushed.map(({ props }) => props)).toEqual([
      {
        request: {
          from: day('25-04-2020'),
          to: day('30-06-2020'),
          place: undefined,
          choices: expect.objectContaining({ hijriOffset: -1, hijri: 'tabular' }),
        },
      },
    ]);
  });

  describe("with the phone's clock outside the supported years", () => {
    it.each(['Orvanel', 'Events/Festival'])(
      'says so when the screen opens and again for "%s", and opens nothing',
      async (button) => {
        const s = await openHome({ now: new Date(2101, 0, 1, 9) });
        const told = await findDialog(OUTSIDE_YEARS);
        expect(told.textContent).toContain(
          "The phone's clock reads the year 2101. Orvanel works with the years 1900 to 2100",
        );
        await dismiss(s, OUTSIDE_YEARS);
        await tap(s, button);
        await dismiss(s, OUTSIDE_YEARS);
        expect(s.stack.pushed).toEqual([]);
      },
    );
  });

  it.each([
    { case: 'could not be read', unreadable: true, told: true },
    { case: 'were read', unreadable: false, told: false },
  ])('tells on the screen whether the kept settings $case', async ({ unreadable, told }) => {
    await openHome({ kept: CHOSEN, unreadable });
    const note = screen.queryByRole('status');
    expect(note?.textContent ?? null).toBe(
      told ? 'The saved settings could not be read; the defaults are in use.' : null,
    );
  });

  it('opens a mail to the developers from the suggestion line', async () => {
    const s = await openHome({});
    await s.user.click(screen.getByRole('button', { name: /^For Improvement \/ Suggestion write Email at:/ }));
    await waitFor(() =>
      expect(s.platform.opened).toEqual(['mailto:feedback@orvanel.app?subject=Improvement%20/%20Suggestion']),
    );
  });

  describe('the position', () => {
    it('is shown once known, named by its nearest town, and handed to Settings for its examples', async () => {
      const s = await openHome({});
      expect(
        await screen.findByText('Your Location is: Ahmedabad, Gujarat Latitude 23.0225 and Longitude 72.5714'),
      ).toBeTruthy();
      expect(screen.queryByText('Choose a place')).toBeNull();
      await tap(s, 'Settings');
      expect(s.stack.pushed[0].props).toEqual({
        position: { latitude: AHMEDABAD.latitude, longitude: AHMEDABAD.longitude },
        searchFirst: false,
      });
      expect(s.platform.positionRequests).toBe(1);
    });

    it('is given by its coordinates alone far from any town of the list', async () => {
      await openHome({ position: { latitude: 10.5, longitude: 90 } });
      expect(await screen.findByText('Your Location is: Latitude 10.5 and Longitude 90.0')).toBeTruthy();
    });

    it('refused, says so in words and offers to choose a place, which opens Settings at the search', async () => {
      const s = await openHome({ position: null });
      expect(screen.getByText('Your Location is: not known yet')).toBeTruthy();
      expect(document.body.textContent).not.toContain('null');
      await tap(s, 'Choose a place');
      expect(s.stack.pushed[0].props).toEqual({ position: undefined, searchFirst: true });
      expect(s.platform.logs).toContain('No position: User denied Geolocation');
    });
  });
});

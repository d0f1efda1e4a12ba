// The Today card on home, the one-tap periods and the refused location, in Chromium with the clock in hand.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  addressShown,
  alertTitle,
  type AppSession,
  passSplash,
  pauseClock,
  pickDay,
  positionShown,
  sessionPerTest,
  settled,
  waitForLog,
} from './app.ts';

const openSession = sessionPerTest();

const card = (page: Page) => page.locator('.today-card');
const current = (page: Page) => page.locator('.today-card [aria-current="time"]');
const homeDates = (page: Page) => page.locator('.home-text').allTextContents();

async function start(options: Parameters<typeof openSession>[0] = {}): Promise<AppSession> {
  const s = await openSession(options);
  await passSplash(s);
  return s;
}

async function storeChoices(s: AppSession, choices: object): Promise<void> {
  await s.page.evaluate(
    (value) => localStorage.setItem('CapacitorStorage.orvanel.choices', value),
    JSON.stringify(choices),
  );
  await s.page.reload();
  await s.page.clock.runFor(3000);
  await s.page.locator('.home-page').waitFor();
  await settled(s.page);
}

describe('the Today card', () => {
  it('shows the place, both dates, the roza with Saheri and Iftar apart, and the other times', async () => {
    const { page } = await start();
    await expect.poll(() => page.locator('.today-place').textContent()).toBe('Ahmedabad, Gujarat');
    expect(await page.locator('.today-dates').textContent()).toBe('Saturday, April 25, 2020 · 2-Ramazan-1441');
    expect(await page.locator('.today-roza').textContent()).toBe('Roza 2');
    const rows = (selector: string) =>
      page
        .locator(`${selector} > .today-time`)
        .evaluateAll((items) =>
          items.map((item) => [
            item.querySelector('.today-time-name')?.textContent,
            item.querySelector('.today-time-value')?.textContent,
          ]),
        );
    expect(await rows('.today-apart')).toEqual([
      ['Saheri ends', '4:54:35'],
      ['Iftar (Sunset)', '19:04:04'],
    ]);
    expect(await rows('.today-times')).toEqual([
      ['Subha Sadiq', '4:59:35'],
      ['Fajr', '5:04:35'],
      ['Sunrise', '6:11:35'],
      ['Zawal', '12:37:49'],
      ['Duhur', '12:43:49'],
      ['Asar', '17:12:59'],
      ['Magrib', '19:09:04'],
      ['Isha', '20:21:04'],
    ]);
    expect(await current(page).locator('.today-time-name').textContent()).toBe('Zawal');
    expect(await current(page).locator('.today-countdown').textContent()).toBe('in 2 h 38 min');
  });

  it('counts down each minute, moves on when a time comes, and shows tomorrow after Isha', async () => {
    const { page } = await start({ now: new Date('2020-04-25T20:18:30+05:30') });
    await pauseClock(page);
    await expect.poll(() => current(page).textContent()).toBe('Isha20:21:04in 3 min');
    await page.clock.runFor(60_000);
    await expect.poll(() => current(page).textContent()).toBe('Isha20:21:04in 2 min');
    await page.clock.runFor(60_000);
    await expect.poll(() => current(page).textContent()).toBe('Isha20:21:04in 1 min');
    await page.clock.runFor(60_000);
    await expect.poll(() => page.locator('.today-day').textContent()).toBe('Tomorrow');
    expect(await current(page).textContent()).toBe('Saheri ends4:53:49in 8 h 33 min');
    expect(await page.locator('.today-roza').textContent()).toBe('Roza 3');
  });

  it('turns over at midnight: tomorrow becomes today, still counting down to the same Saheri', async () => {
    const { page } = await start({ now: new Date('2020-04-25T23:58:30+05:30') });
    await pauseClock(page);
    await expect.poll(() => page.locator('.today-day').textContent()).toBe('Tomorrow');
    expect(await page.locator('.today-dates').textContent()).toBe('Sunday, April 26, 2020 · 3-Ramazan-1441');
    // A minute at a time, letting the card draw in between, as a phone's clock would run.
    for (let minute = 0; minute < 3; minute++) {
      await page.clock.runFor(60_000);
      await page.waitForTimeout(100);
    }
    await expect.poll(() => page.locator('.today-day').textContent()).toBe('Today');
    expect(await page.locator('.today-dates').textContent()).toBe('Sunday, April 26, 2020 · 3-Ramazan-1441');
    expect(await current(page).textContent()).toMatch(/^Saheri ends4:53:49in 4 h 5[34] min$/);
  });

  it('reads the clock again when the app comes back to the foreground', async () => {
    const { page } = await start({ now: new Date('2020-04-25T12:00:00+05:30') });
    await pauseClock(page);
    await expect.poll(() => current(page).locator('.today-time-name').textContent()).toBe('Zawal');
    // A phone that slept: the clock moved on while no timer ran.
    await page.clock.setSystemTime(new Date('2020-04-25T18:00:00+05:30'));
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => current(page).locator('.today-time-name').textContent()).toBe('Iftar (Sunset)');
  });

  it('opens the timetable of the month at today when tapped, with the place in its header', async () => {
    const s = await start();
    await card(s.page).locator('.today-times').click();
    await s.page.locator('.show-timings').waitFor();
    await addressShown(s);
    await s.page.locator('.grid-day-row').first().waitFor();
    await expect
      .poll(() => s.page.locator('.show-timings [aria-current="date"] [role=cell]').first().textContent())
      .toContain('25-04-20');
    await expect.poll(() => s.page.locator('.collapsing-subtitle').textContent()).toBe('Ahmedabad, Gujarat');
    expect(await s.page.locator('.show-timings [role=row]').last().textContent()).toContain('30-04-20');
  });

  it('names a method that is not the default in the timetable header, and drops the fixed-offsets note', async () => {
    const s = await start();
    await storeChoices(s, { method: 'karachi' });
    expect(await s.page.locator('.today-note').count()).toBe(0);
    await card(s.page).locator('.today-open').click();
    await expect
      .poll(() => s.page.locator('.collapsing-subtitle').textContent())
      .toBe('Ahmedabad, GujaratUniversity of Islamic Sciences, Karachi');
  });

  it('lets the fixed-offsets note be put away for good, and leads to the method choice', async () => {
    const s = await start({ viewport: { width: 320, height: 568 } });
    const note = s.page.locator('.today-note');
    expect(await note.textContent()).toContain('by up to about 20 minutes in North India in summer');
    await note.getByRole('button', { name: 'Choose the method' }).click();
    await s.page.locator('.settings-page').waitFor();
    // The method's section stands in view, though it lies below the first screenful.
    await expect
      .poll(() => s.page.locator('#settings-method-title').evaluate((h) => Math.round(h.getBoundingClientRect().top)))
      .toBeLessThan(200);
    await s.page.locator('.settings-page ion-back-button').click();
    await settled(s.page);
    await note.getByRole('button', { name: 'Do not show again' }).click();
    await expect.poll(() => note.count()).toBe(0);
    await storeChoices(
      s,
      JSON.parse((await s.page.evaluate(() => localStorage.getItem('CapacitorStorage.orvanel.choices'))) ?? '{}'),
    );
    await current(s.page).waitFor();
    expect(await note.count()).toBe(0);
  });

  it('offers to choose a place without a position, and says so of a kept place that the list no longer has', async () => {
    const s = await start({ position: null });
    await waitForLog(s, 'No position');
    expect(await card(s.page).locator('.today-time').count()).toBe(0);
    await card(s.page).getByRole('button', { name: 'Choose a place' }).click();
    await s.page.locator('.settings-page').waitFor();
    await storeChoices(s, {
      place: { name: 'Atlantis', region: 'Nowhere', country: 'India', latitude: 23, longitude: 72 },
    });
    await expect
      .poll(() => card(s.page).locator('.today-gone').textContent())
      .toBe('The place “Atlantis, Nowhere” is no longer in the list of places.Choose a place');
    expect(await card(s.page).getByRole('button', { name: 'Choose a place' }).count()).toBe(1);
  });

  it.each(['en-US', 'hi-IN', 'ur-IN'])(
    'fits a 320-pixel screen in %s without sideways scrolling, more times unfolded',
    async (locale) => {
      const { page } = await start({
        viewport: { width: 320, height: 568 },
        locale,
        now: new Date('2020-06-15T21:00:00+05:30'),
      });
      await current(page).waitFor();
      await page.locator('.today-more summary').click();
      const overflow = await page.evaluate(() => {
        const scroller = document.querySelector('.home-page ion-content')?.shadowRoot?.querySelector('.inner-scroll');
        const card = document.querySelector('.today-card') as HTMLElement;
        const clipped = [...card.querySelectorAll('.today-time')].filter((row) => {
          const box = row.getBoundingClientRect();
          const value = row.querySelector('.today-time-value')?.getBoundingClientRect();
          return !value || value.left < box.left - 0.5 || value.right > box.right + 0.5;
        });
        return {
          page: (scroller?.scrollWidth ?? 0) - (scroller?.clientWidth ?? 0),
          card: card.scrollWidth - card.clientWidth,
          clipped: clipped.length,
        };
      });
      expect(overflow).toEqual({ page: 0, card: 0, clipped: 0 });
    },
  );

  it('says what the clock reads outside the supported years instead of a blank card', async () => {
    const { page } = await start({ now: new Date('2101-03-01T10:00:00+05:30') });
    expect(await alertTitle(page)).toBe('Date outside the supported years');
    expect(await card(page).textContent()).toContain("The phone's clock reads the year 2101");
  });
});

describe('the periods in one tap', () => {
  it.each([
    ['Today', ['From Date: 25-04-2020', 'To Date: 25-04-2020']],
    ['This month', ['From Date: 01-04-2020', 'To Date: 30-04-2020']],
    ['Ramazan 1441', ['From Date: 24-04-2020', 'To Date: 23-05-2020']],
  ])('"%s" sets From and To', async (button, dates) => {
    const { page } = await start({ now: new Date('2020-04-25T10:00:00+05:30') });
    await pickDay(page, 'From', new Date(2020, 0, 1));
    await page.getByRole('button', { name: button, exact: true }).click();
    expect(await homeDates(page)).toEqual(dates);
  });

  it('takes the next Ramazan by the Hijri adjustment once this one is over', async () => {
    const s = await start({ now: new Date('2020-05-23T10:00:00+05:30') });
    await storeChoices(s, { hijriOffset: 2 });
    await s.page.getByRole('button', { name: 'Ramazan 1442', exact: true }).click();
    expect(await homeDates(s.page)).toEqual(['From Date: 11-04-2021', 'To Date: 10-05-2021']);
  });

  it('opens the To picker on the From month when To lies before From', async () => {
    const { page } = await start();
    await pickDay(page, 'From', new Date(2020, 5, 10));
    await page.getByRole('button', { name: 'Select To Date' }).click();
    const picker = page.locator('ion-modal.date-picker-dialog ion-datetime');
    await picker.waitFor();
    expect(await picker.evaluate((element) => (element as HTMLIonDatetimeElement).value)).toBe('2020-06-10');
  });
});

describe('a refused location', () => {
  it('offers a place by name or a new try, and the new try can bring the position', async () => {
    const s = await start({ position: null });
    await waitForLog(s, 'No position');
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    expect(await alertTitle(s.page)).toBe('Location is off');
    expect(await s.page.locator('ion-alert button').allTextContents()).toEqual(['Choose a place', 'Try again']);
    await s.context.grantPermissions(['geolocation']);
    await s.context.setGeolocation({ latitude: 26.85, longitude: 80.95 });
    await s.page.locator('ion-alert').getByRole('button', { name: 'Try again' }).click();
    await positionShown(s);
    await expect.poll(() => card(s.page).locator('.today-place').textContent()).toBe('Lucknow, Uttar Pradesh');
  });

  it('keeps the wait dialog while the position is still sought', async () => {
    const s = await start({ position: 'pending' });
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    expect(await alertTitle(s.page)).toBe('Please wait while detecting your Location ');
    expect(await card(s.page).textContent()).toContain('Finding the phone');
  });

  it('leads "Choose a place" to the place search', async () => {
    const s = await start({ position: null });
    await waitForLog(s, 'No position');
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await alertTitle(s.page);
    await s.page.locator('ion-alert').getByRole('button', { name: 'Choose a place' }).click();
    await s.page.locator('.settings-page').waitFor();
  });
});

// The Today card on home, the one-tap periods and the refused location, in Chromium with the clock in hand.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import {
  addressShown,
  alertTitle,
  type AppSession,
  idle,
  passSplash,
  pauseClock,
  pickDay,
  positionShown,
  sessionPerTest,
  settled,
  waitForLog,
} from './app.ts';

const openSession = sessionPerTest();

const SRINAGAR = {
  name: 'Srinagar',
  region: 'Jammu and Kashmir',
  country: 'India',
  latitude: 34.086,
  longitude: 74.806,
};
const LUCKNOW = { name: 'Lucknow', region: 'Uttar Pradesh', country: 'India', latitude: 26.839, longitude: 80.923 };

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
    // To the minute, the ends cut down and the beginnings raised.
    expect(await rows('.today-apart')).toEqual([
      ['Saheri ends', '4:54'],
      ['Iftar (Sunset)', '19:05'],
    ]);
    expect(await rows('.today-times')).toEqual([
      ['Subha Sadiq', '5:00'],
      ['Fajr', '5:05'],
      ['Sunrise', '6:11'],
      ['Zawal', '12:37'],
      ['Duhur', '12:44'],
      ['Asar', '17:13'],
      ['Magrib', '19:10'],
      ['Isha', '20:22'],
    ]);
    // Zawal is no prayer: the countdown passes over it to Duhur, and between Sunrise and Duhur no prayer's time runs.
    expect(await current(page).locator('.today-time-name').textContent()).toBe('Duhur');
    expect(await current(page).locator('.today-countdown').textContent()).toBe('in 2 h 44 min');
    expect(await page.locator('.today-current').count()).toBe(0);
  });

  it('counts down each minute, and after Isha keeps today with Isha in progress and tomorrow’s Saheri next', async () => {
    const { page } = await start({ now: new Date('2020-04-25T20:18:30+05:30') });
    await pauseClock(page);
    // The clock reads 20:18, four minutes before the 20:22 shown.
    await expect.poll(() => current(page).textContent()).toBe('Isha20:22in 4 min');
    expect(await page.locator('.today-current').textContent()).toBe('Magrib, since 19:10');
    await page.clock.runFor(60_000);
    await expect.poll(() => current(page).textContent()).toBe('Isha20:22in 3 min');
    await page.clock.runFor(60_000);
    await expect.poll(() => current(page).textContent()).toBe('Isha20:22in 2 min');
    await page.clock.runFor(60_000);
    await expect.poll(() => current(page).textContent()).toBe('Isha20:22in 1 min');
    await page.clock.runFor(60_000);
    await expect.poll(() => page.locator('.today-current').textContent()).toBe('Isha, since 20:22');
    expect(await page.locator('.today-day').textContent()).toBe('Today');
    expect(await page.locator('.today-after [aria-current="time"]').textContent()).toBe(
      'Saheri ends tomorrow4:53in 8 h 31 min',
    );
    expect(await page.locator('.today-times .today-in-progress .today-time-name').textContent()).toBe('Isha');
    expect(await page.locator('.today-roza').textContent()).toBe('Roza 2');
  });

  it('turns to the new day at midnight on India’s clock, still counting down to the same Saheri', async () => {
    const { page } = await start({ now: new Date('2020-04-25T23:58:30+05:30') });
    await pauseClock(page);
    await expect
      .poll(() => page.locator('.today-dates').textContent())
      .toBe('Saturday, April 25, 2020 · 2-Ramazan-1441');
    expect(await current(page).textContent()).toBe('Saheri ends tomorrow4:53in 4 h 55 min');
    // A minute at a time, letting the card draw in between, as a phone's clock would run.
    for (let minute = 0; minute < 3; minute++) {
      await page.clock.runFor(60_000);
      await idle(page);
    }
    await expect.poll(() => page.locator('.today-dates').textContent()).toBe('Sunday, April 26, 2020 · 3-Ramazan-1441');
    expect(await page.locator('.today-apart [aria-current="time"]').textContent()).toMatch(
      /^Saheri ends4:53in 4 h 5[12] min$/,
    );
    // The Isha of the evening before is still the prayer in progress, though the new day lists its own.
    expect(await page.locator('.today-current').textContent()).toBe('Isha, since 20:22');
    expect(await page.locator('.today-in-progress').count()).toBe(0);
  });

  it('reads the clock again when the app comes back to the foreground', async () => {
    const { page } = await start({ now: new Date('2020-04-25T12:00:00+05:30') });
    await pauseClock(page);
    await expect.poll(() => current(page).locator('.today-time-name').textContent()).toBe('Duhur');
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

  it.each(['Asia/Tokyo', 'America/New_York'])(
    'keeps to India’s clock on a phone set to %s: today’s day, its next prayer, the one-tap today',
    async (timezoneId) => {
      const s = await start({ now: new Date('2025-07-29T20:43:00+05:30'), timezoneId });
      await storeChoices(s, { place: SRINAGAR });
      const { page } = s;
      await expect.poll(() => current(page).textContent()).toBe('Isha20:52in 9 min');
      expect(await page.locator('.today-dates').textContent()).toBe('Tuesday, July 29, 2025 · 3-Safar-1447');
      expect(await page.locator('.today-current').textContent()).toBe('Magrib, since 19:40');
      expect(await homeDates(page)).toEqual(['From Date: 29-07-2025', 'To Date: 29-07-2025']);
      await pickDay(page, 'From', new Date(2025, 0, 1));
      await page.getByRole('button', { name: 'This month', exact: true }).click();
      expect(await homeDates(page)).toEqual(['From Date: 01-07-2025', 'To Date: 31-07-2025']);
      await page.getByRole('button', { name: 'Today', exact: true }).click();
      expect(await homeDates(page)).toEqual(['From Date: 29-07-2025', 'To Date: 29-07-2025']);
    },
  );

  it('shows the seconds on the 12-hour clock once asked to in Settings', async () => {
    const s = await start({ now: new Date('2025-07-29T20:43:00+05:30') });
    await storeChoices(s, { place: SRINAGAR, clock: '12' });
    await expect.poll(() => current(s.page).textContent()).toBe('Isha8:52 PMin 9 min');
    await s.page.getByRole('button', { name: 'Settings' }).click();
    await s.page.locator('.settings-page').waitFor();
    await settled(s.page);
    await s.page.locator('.settings-seconds ion-toggle').click();
    await expect
      .poll(() => s.page.locator('.settings-clock .settings-example').last().textContent())
      .toBe('On the Today card: Saheri ends 4:22:36 AM, Fajr begins 4:32:36 AM');
    await s.page.locator('.settings-page ion-back-button').click();
    await settled(s.page);
    await expect.poll(() => current(s.page).textContent()).toBe('Isha8:51:59 PMin 9 min');
  });

  it.each([
    // After Isha on the last day: the day's times, and one line instead of a countdown to a day beyond.
    [
      '2100-12-31T22:00:00+05:30',
      'Friday, December 31, 2100 · ',
      0,
      'Tomorrow, Saturday, January 1, 2101, lies outside the years 1900 to 2100: its times are not counted down.',
    ],
    ['2100-12-31T10:00:00+05:30', 'Friday, December 31, 2100 · ', 1, undefined],
    ['1900-01-01T03:00:00+05:30', 'Monday, January 1, 1900 · ', 1, undefined],
  ])('shows the times on the edge day %s', async (now, dates, marked, beyond) => {
    const { page } = await start({ now: new Date(now) });
    await expect.poll(() => page.locator('.today-times .today-time').count()).toBe(10);
    expect(await page.locator('.today-dates').textContent()).toContain(dates);
    expect(await current(page).count()).toBe(marked);
    expect(await page.locator('.today-beyond').count()).toBe(beyond ? 1 : 0);
    if (beyond) expect(await page.locator('.today-beyond').textContent()).toBe(beyond);
  });

  it('says what the clock reads outside the supported years instead of a blank card', async () => {
    const { page } = await start({ now: new Date('2101-03-01T10:00:00+05:30') });
    expect(await alertTitle(page)).toBe('Date outside the supported years');
    expect(await card(page).textContent()).toContain("The phone's clock reads the year 2101");
  });
});

describe('the offer of the crescent', () => {
  const offer = (page: Page) => page.locator('.today-offer');
  const kept = async (page: Page) =>
    JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.orvanel.choices'))) ?? '{}');

  it.each([
    ['Use the crescent', 'Roza 9', 'crescent'],
    ['Keep these dates', 'Roza 10', 'tabular'],
  ])('at Lucknow on 10 March 2025: "%s" gives %s, kept, and the line does not return', async (answer, roza, hijri) => {
    const s = await start({ now: new Date('2025-03-10T10:00:00+05:30') });
    await storeChoices(s, { place: LUCKNOW });
    await expect
      .poll(() => offer(s.page).locator('.today-offer-text').textContent())
      .toBe('In India the month begins with the sighted moon. Use dates by the crescent at Lucknow?');
    expect(await s.page.locator('.today-roza').textContent()).toBe('Roza 10');
    await offer(s.page).getByRole('button', { name: answer }).click();
    await expect.poll(() => s.page.locator('.today-roza').textContent()).toBe(roza);
    expect(await offer(s.page).count()).toBe(0);
    // The card did not take the tap for one on itself.
    expect(await s.page.locator('.show-timings').count()).toBe(0);
    await expect.poll(async () => (await kept(s.page)).hijri).toBe(hijri);
    await storeChoices(s, await kept(s.page));
    await expect.poll(() => s.page.locator('.today-roza').textContent()).toBe(roza);
    expect(await offer(s.page).count()).toBe(0);
  });

  it.each([
    ['a position in Pakistan', { position: { latitude: 31.5204, longitude: 74.3587 } }, {}, 'Lahore, Punjab, Pakistan'],
    ['the calendar by the crescent already', {}, { hijri: 'crescent' }, 'Ahmedabad, Gujarat'],
  ])('is not made for %s', async (_, options, choices, place) => {
    const s = await start(options);
    await storeChoices(s, choices);
    await expect.poll(() => card(s.page).locator('.today-place').textContent()).toBe(place);
    await current(s.page).waitFor();
    expect(await offer(s.page).count()).toBe(0);
  });

  it('is made for the phone’s position in India, under the date', async () => {
    const { page } = await start();
    await expect
      .poll(() => offer(page).locator('.today-offer-text').textContent())
      .toBe('In India the month begins with the sighted moon. Use dates by the crescent at Ahmedabad?');
    const top = (selector: string) => page.locator(selector).evaluate((e) => e.getBoundingClientRect().top);
    expect(await top('.today-offer')).toBeGreaterThan(await top('.today-dates'));
    expect(await top('.today-offer')).toBeLessThan(await top('.today-times'));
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
    // The dialog stays to say what came of the new try, until it is put away.
    await expect.poll(() => alertTitle(s.page)).toBe('Position found');
    expect(await s.page.locator('ion-alert .alert-message').textContent()).toMatch(
      /^The phone gave its position: 26\.85\d*, 80\.95\d*\.$/,
    );
    await s.page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await s.page.locator('ion-alert').waitFor({ state: 'detached' });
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

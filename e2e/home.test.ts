import { describe, expect, inject, it } from 'vitest';

import { alertTitle, type AppOptions, passSplash, pickDay, sessionPerTest } from './app.ts';

const openSession = sessionPerTest();

const start = (options?: AppOptions) => openSession(options);

describe('the splash screen', () => {
  it('shows its picture for three seconds, then opens the home screen once', async () => {
    const { page } = await start();
    await expect.poll(() => page.locator('img.splash-picture').isVisible()).toBe(true);
    await page.clock.runFor(2900);
    expect(await page.locator('.home-page').count()).toBe(0);
    await page.clock.runFor(100);
    await page.clock.resume();
    await expect.poll(() => page.locator('.home-page').isVisible()).toBe(true);
    expect(await page.locator('ion-header').first().textContent()).toBe('Razoz Aduzi');
    expect(await page.locator('.home-page').count()).toBe(1);
  });
});

describe('the first paint', () => {
  it('carries the splash and the security policy in the page itself, and hands the splash over at the same spot', async () => {
    const { page } = await start();
    const html = await (await fetch(inject('appUrl'))).text();
    expect(html).toMatch(/<div id="boot-splash"[^>]*>\s*<img src="images\/frontSplashEdit\.jpeg"/);
    expect(html).toMatch(
      /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*object-src 'none'[^"]*base-uri 'self'/,
    );
    // The page's clock stands still, so the static splash is still there when the app's own is drawn beneath it.
    const app = page.locator('img.splash-picture');
    await expect
      .poll(() => app.evaluate((img: HTMLImageElement) => img.complete && img.getBoundingClientRect().width > 0))
      .toBe(true);
    const rect = (selector: string) =>
      page.locator(selector).evaluate((img) => {
        const { x, y, width, height } = img.getBoundingClientRect();
        return { x, y, width, height };
      });
    expect(await rect('#boot-splash img')).toEqual(await rect('img.splash-picture'));
    await page.clock.runFor(100);
    await expect.poll(() => page.locator('#boot-splash').count()).toBe(0);
  });
});

describe('the home screen', () => {
  it('shows today as From and To and the location line with the position and its town once it arrives', async () => {
    const s = await start();
    await passSplash(s);
    const texts = await s.page.locator('.home-text').allTextContents();
    expect(texts).toEqual(['From Date: 25-04-2020', 'To Date: 25-04-2020']);
    await expect
      .poll(() => s.page.locator('.home-location').textContent())
      .toBe('Your Location is: Ahmedabad, Gujarat\n Latitude 23.0225 and Longitude 72.5714 ');
    expect(s.logs.filter((line) => line.startsWith('Position found: '))).toEqual(['Position found: 23.0225, 72.5714']);
  });

  it('writes whole-degree coordinates with ".0"', async () => {
    const s = await start({ position: { latitude: 23, longitude: 72 } });
    await passSplash(s);
    await expect
      .poll(() => s.page.locator('.home-location').textContent())
      .toBe('Your Location is: Viramgām, Gujarat\n Latitude 23.0 and Longitude 72.0 ');
    expect(s.logs).toContain('Position found: 23.0, 72.0');
  });

  it('says in words that the position is not known for the whole run when the permission is refused', async () => {
    const s = await start({ position: null });
    await passSplash(s);
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    // Waiting would not help once the permission is refused: the dialog says that the location is off.
    expect(await alertTitle(s.page)).toBe('Location is off');
    expect(await s.page.locator('.home-location').textContent()).toBe('Your Location is: not known yet');
    expect(await s.page.locator('.home-page').textContent()).not.toContain('null');
    expect(s.logs.some((line) => line.startsWith('Position found'))).toBe(false);
  });

  // Each row: the situation, then the one refusal that answers it; the first applicable check wins.
  it.each([
    {
      situation: 'service off, dates reversed',
      options: { serviceOff: true },
      reversed: true,
      expected: 'Please turn on Your device Location ',
    },
    {
      situation: 'service off, dates in order',
      options: { serviceOff: true },
      reversed: false,
      expected: 'Please turn on Your device Location ',
    },
    {
      situation: 'dates reversed, no position',
      options: { position: null },
      reversed: true,
      expected: 'Incorrect Date selection Try Again !!! ',
    },
    {
      situation: 'dates reversed, position known',
      options: {},
      reversed: true,
      expected: 'Incorrect Date selection Try Again !!! ',
    },
    {
      situation: 'dates in order, position still sought',
      options: { position: 'pending' as const },
      reversed: false,
      expected: 'Please wait while detecting your Location ',
    },
  ])('refuses a timetable request with $situation', async ({ options, reversed, expected }) => {
    const s = await start(options);
    await passSplash(s);
    if (reversed) await pickDay(s.page, 'From', new Date(2020, 3, 26));
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    expect(await alertTitle(s.page)).toBe(expected);
    const alert = s.page.locator('ion-alert');
    expect(await alert.locator('.alert-message').textContent()).toBe('');
    expect(await alert.locator('.alert-button').allTextContents()).toEqual(['OK']);
    // A tap outside closes it too, and the home screen keeps its values. On a loaded machine the
    // first tap can land before the alert listens for it, so tap again while it is still there.
    await expect
      .poll(async () => {
        if ((await alert.count()) > 0) await s.page.mouse.click(10, 790);
        return alert.count();
      })
      .toBe(0);
    expect(await s.page.locator('.home-text').first().textContent()).toBe(
      reversed ? 'From Date: 26-04-2020' : 'From Date: 25-04-2020',
    );
    expect(await s.page.locator('.show-timings').count()).toBe(0);
  });

  it('accepts today picked as To while From still holds the moment the app started', async () => {
    const s = await start();
    await passSplash(s);
    await pickDay(s.page, 'To', new Date(2020, 3, 25));
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await expect.poll(() => s.page.locator('.show-timings').count()).toBe(1);
    expect(await s.page.locator('ion-alert').count()).toBe(0);
  });

  it('leaves a date unchanged when its picker is cancelled and changes only the picked one', async () => {
    const s = await start();
    await passSplash(s);
    await pickDay(s.page, 'From', 'cancel');
    await pickDay(s.page, 'To', new Date(2020, 4, 24));
    expect(await s.page.locator('.home-text').allTextContents()).toEqual([
      'From Date: 25-04-2020',
      'To Date: 24-05-2020',
    ]);
  });

  it('offers only days from 1 January 2015 to 1 January 2050, in English', async () => {
    const s = await start();
    await passSplash(s);
    await s.page.getByRole('button', { name: 'Select From Date' }).click();
    const picker = s.page.locator('ion-modal.date-picker-dialog ion-datetime');
    expect(await picker.evaluate((e: HTMLIonDatetimeElement) => [e.min, e.max, e.locale])).toEqual([
      '2015-01-01',
      '2050-01-01',
      'en-US',
    ]);
    await expect.poll(() => picker.locator('.calendar-month-year').first().textContent()).toContain('April 2020');
  });

  it('opens the events screen without any check', async () => {
    const s = await start({ serviceOff: true, position: null });
    await passSplash(s);
    await pickDay(s.page, 'From', new Date(2020, 3, 26));
    await s.page.getByRole('button', { name: 'Events/Festival' }).click();
    await expect.poll(() => s.page.locator('.muslim-dates').count()).toBe(1);
    expect(await s.page.locator('ion-alert').count()).toBe(0);
  });

  it('opens the mail link for suggestions in the same window', async () => {
    const s = await start();
    await passSplash(s);
    const suggestion = s.page.locator('.home-suggestion');
    expect(await suggestion.textContent()).toBe(
      '\nFor Improvement / Suggestion write Email at: \n feedback@orvanel.app',
    );
    await suggestion.click();
    await expect
      .poll(() => s.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['_self mailto:feedback@orvanel.app?subject=Improvement%20/%20Suggestion']);
  });

  it('leaves the back action to the browser: back to the page before the app, never to the splash', async () => {
    const s = await start();
    await passSplash(s);
    await s.page.goBack();
    await expect.poll(() => s.page.url()).toBe('about:blank');
  });

  it('shows the button texts as written, not in capitals', async () => {
    const s = await start();
    await passSplash(s);
    // The offer of the crescent, made to a position in India, comes once the town is known.
    await s.page.locator('.today-offer').waitFor();
    const texts = await s.page
      .locator('.home-page ion-content ion-button')
      .evaluateAll((buttons) =>
        buttons.map((button) => [(button as HTMLElement).innerText.trim(), getComputedStyle(button).textTransform]),
      );
    expect(texts).toEqual([
      ['Use the crescent', 'none'],
      ['Keep these dates', 'none'],
      ['Select From Date', 'none'],
      ['Select To Date', 'none'],
      ['Today', 'none'],
      ['This month', 'none'],
      ['Ramazan 1441', 'none'],
      ['Orvanel', 'none'],
      ['Events/Festival', 'none'],
      ['Qibla', 'none'],
      ['Prayer log', 'none'],
    ]);
  });

  it('fits both action buttons inside a 320-pixel screen', async () => {
    const s = await start({ viewport: { width: 320, height: 568 } });
    await passSplash(s);
    const boxes = await s.page.locator('.home-actions ion-button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        const label = button.shadowRoot?.querySelector('.button-native') as HTMLElement | null;
        return { left: box.left, right: box.right, clipped: label ? label.scrollWidth > label.clientWidth + 1 : true };
      }),
    );
    expect(boxes).toHaveLength(2);
    for (const box of boxes) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(320);
      expect(box.clipped).toBe(false);
    }
    expect(boxes[0].right).toBeLessThanOrEqual(boxes[1].left);
  });

  it('lets the home content scroll in landscape, so that the mail link can be reached', async () => {
    const s = await start({ viewport: { width: 915, height: 412 } });
    await passSplash(s);
    const suggestion = s.page.locator('.home-suggestion');
    await suggestion.scrollIntoViewIfNeeded();
    const box = await suggestion.boundingBox();
    expect(box && box.y + box.height).toBeLessThanOrEqual(412);
    await suggestion.click();
    await expect
      .poll(() => s.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toHaveLength(1);
  });

  it('names the supported years in a dialog when the clock reads 2101, and opens no screen that cannot be drawn', async () => {
    const s = await start({ now: new Date('2101-03-01T10:00:00+05:30') });
    await passSplash(s);
    const title = 'Date outside the supported years';
    expect(await alertTitle(s.page)).toBe(title);
    expect(await s.page.locator('ion-alert .alert-message').textContent()).toContain('the years 1900 to 2100');
    await s.page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => s.page.locator('ion-alert').count()).toBe(0);
    expect(await s.page.locator('.home-text').allTextContents()).toEqual([
      'From Date: 01-03-2101',
      'To Date: 01-03-2101',
    ]);
    for (const button of ['Orvanel', 'Events/Festival']) {
      await s.page.getByRole('button', { name: button, exact: true }).click();
      expect(await alertTitle(s.page)).toBe(title);
      await s.page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await expect.poll(() => s.page.locator('ion-alert').count()).toBe(0);
    }
    expect(await s.page.locator('.show-timings, .muslim-dates').count()).toBe(0);
    expect(await s.page.locator('.home-page').isVisible()).toBe(true);
  });
});

// The Ramazan export that ends after the user has left the timetable.
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { alertTitle, passSplash, pickDay, sessionPerTest, settled } from './app.ts';

const openSession = sessionPerTest();

describe('an export that ends elsewhere', () => {
  // Settings is reached through home, so via lists the buttons to tap once back there; for home it
  // is empty and the loop does not run.
  it.each([
    { leftFor: 'home', screen: '.home-page', via: [] },
    { leftFor: 'Settings', screen: '.settings-page', via: ['Settings'] },
  ])('shows the Saved dialog, with Share, on $leftFor', async ({ screen, via }) => {
    const s = await openSession({ fileShare: true });
    const downloads: string[] = [];
    s.page.on('download', (download) => downloads.push(download.suggestedFilename()));
    // The export waits for its picture until the user has left.
    const asked = new Promise<Route>((resolve) => void s.page.route('**/images/frame.png', (route) => resolve(route)));

    await passSplash(s);
    await pickDay(s.page, 'From', new Date(2020, 3, 24));
    await pickDay(s.page, 'To', new Date(2020, 4, 23));
    await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
    await s.page.locator('.show-timings').waitFor();
    await settled(s.page);
    await s.page.getByRole('button', { name: 'Ramazan PDF' }).click();
    // The picture's request arriving here shows that the export has started and is held. Leaving
    // before that would not test an export in progress, and the route is kept so that it can be
    // let go later.
    const route = await asked;

    await s.page.locator('.show-timings ion-back-button').click();
    // The timetable must be gone from the page before the picture is released; otherwise the
    // export could still end on the screen it began on.
    await expect.poll(() => s.page.locator('.show-timings').count()).toBe(0);
    await settled(s.page);
    for (const button of via) {
      await s.page.getByRole('button', { name: button, exact: true }).click();
      await s.page.locator(screen).waitFor();
      await settled(s.page);
    }
    await route.continue();

    expect(await alertTitle(s.page)).toBe('Ramazan Mubarak 2020');
    expect(await s.page.locator('ion-alert .alert-message').textContent()).toBe(
      'Ramazan Time Table has been saved in \nDownloads -> Ramazan-Time-Table-2020.pdf ',
    );
    expect(await s.page.locator(screen).isVisible()).toBe(true);
    // The download event may reach the test after the dialog is up, so the list is polled;
    // equality with one name also rules out a second download seen by then.
    await expect.poll(() => downloads).toEqual(['Ramazan-Time-Table-2020.pdf']);
    await s.page.locator('ion-alert').getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => s.page.evaluate(() => (window as unknown as { __sharedFiles: unknown[] }).__sharedFiles))
      .toEqual([{ name: 'Ramazan-Time-Table-2020.pdf', type: 'application/pdf', head: '%PDF-1.4' }]);
    await expect.poll(() => s.page.locator('ion-alert').count()).toBe(0);
    expect(await s.page.locator(screen).isVisible()).toBe(true);
  });
});

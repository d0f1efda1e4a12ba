import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { alertTitle, passSplash, pauseClock, sessionPerTest, settled, shownNotifications } from './app.ts';

const openSession = sessionPerTest();

/** 25 April 2020 at Ahmedabad: Magrib is 19:09:04, shown and rung as 19:10. */
const at = (clock: string) => new Date(`2020-04-25T${clock}:00+05:30`).getTime();

async function openReminders(page: Page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.locator('.settings-page').waitFor();
  await settled(page);
  await page.locator('.settings-reminders').scrollIntoViewIfNeeded();
}

async function chooseMinutes(page: Page, time: string, option: string) {
  await page.locator(`.reminder-${time} ion-select`).click();
  const popover = page.locator('ion-popover ion-select-popover');
  await popover.waitFor();
  await popover.getByText(option, { exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}

/** Moves the page's clock on to an instant, letting every timer due on the way fire. */
async function runUntil(page: Page, instant: number) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(Math.max(0, instant - now));
}

describe('the reminders', () => {
  it('ask for the permission with a reason from the tap, ring Magrib at its minute with the place, and never twice', async () => {
    const s = await openSession({ notifications: 'default' });
    await passSplash(s);
    await openReminders(s.page);
    const section = s.page.locator('.settings-reminders');
    expect(await section.locator('.reminders-browser').textContent()).toContain(
      'a browser cannot ring them when the app is closed',
    );
    expect(
      await section
        .locator('ion-toggle')
        .evaluateAll((toggles) => toggles.map((t) => (t as HTMLIonToggleElement).checked)),
    ).toEqual([false, false, false, false, false, false]);

    await chooseMinutes(s.page, 'Magrib', '5 min before');
    await section.locator('.reminder-Magrib ion-toggle').click();
    expect(await alertTitle(s.page)).toBe('Allow notifications?');
    expect(await s.page.locator('ion-alert .alert-message').textContent()).toBe(
      'Orvanel needs your permission to show notifications, so that the reminders can ring.',
    );
    await s.page.locator('ion-alert').getByRole('button', { name: 'Continue' }).click();
    await expect
      .poll(() => section.locator('.reminder-Magrib ion-toggle').evaluate((t) => (t as HTMLIonToggleElement).checked))
      .toBe(true);

    await pauseClock(s.page);
    await runUntil(s.page, at('19:05') - 1000);
    expect(await shownNotifications(s.page)).toEqual([]);
    // The page's clock stands still at 19:05 once moved there: the notification is shown at that minute.
    await runUntil(s.page, at('19:05'));
    await expect
      .poll(() => shownNotifications(s.page))
      .toEqual([
        { title: 'Magrib (Iftar) in 5 minutes', body: 'Magrib 19:10 — Ahmedabad', tag: '202004255', at: at('19:05') },
      ]);

    // The same Magrib moved to its very minute after it has rung: it does not ring again.
    await s.page.clock.resume();
    await chooseMinutes(s.page, 'Magrib', 'At the time');
    await pauseClock(s.page);
    await runUntil(s.page, at('19:30'));
    expect((await shownNotifications(s.page)).length).toBe(1);
  });

  it('show a refused permission on Settings with the way to change it, and leave the switch off', async () => {
    const s = await openSession({ notifications: 'denied' });
    await passSplash(s);
    await openReminders(s.page);
    const section = s.page.locator('.settings-reminders');
    await expect
      .poll(() => section.locator('.reminders-refused').textContent())
      .toContain("allow notifications in the site's settings");
    await section.locator('.reminder-Fajr ion-toggle').click();
    await expect
      .poll(() => section.locator('.reminder-Fajr ion-toggle').evaluate((t) => (t as HTMLIonToggleElement).checked))
      .toBe(false);
    expect(await s.page.locator('ion-alert').count()).toBe(0);
  });
});

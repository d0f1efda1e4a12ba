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
    ).toEqual(new Array(19).fill(false));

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
      .toEqual([{ title: 'Magrib in 5 minutes', body: 'Magrib 19:10 — Ahmedabad', tag: '202004255', at: at('19:05') }]);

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

/** 10 March 2025 in India: 10 Ramazan 1446 by the tabular calendar; at Lucknow the sun sets at 18:11:55. */
const tenthOfRamazan = (clock: string) => new Date(`2025-03-10T${clock}+05:30`).getTime();
const LUCKNOW = { latitude: 26.8467, longitude: 80.9462 };

/** Settings' reminders at Lucknow on the afternoon of 10 Ramazan, notifications allowed. */
async function remindersAtLucknow() {
  const s = await openSession({
    notifications: 'granted',
    now: new Date(tenthOfRamazan('16:00:00')),
    position: LUCKNOW,
  });
  await passSplash(s);
  await openReminders(s.page);
  return { s, section: s.page.locator('.settings-reminders') };
}

describe('the Iftar reminder and the test reminder', () => {
  it('ring Iftar at sunset on a day of Ramazan, named beside Magrib in Settings, on a phone set to New York time', async () => {
    // 6:00 in India is 20:30 of the day before in New York: "today" is India's day all the same.
    const s = await openSession({
      notifications: 'granted',
      now: new Date(tenthOfRamazan('06:00:00')),
      position: LUCKNOW,
      timezoneId: 'America/New_York',
    });
    await passSplash(s);
    await openReminders(s.page);
    const section = s.page.locator('.settings-reminders');
    expect(await section.locator('.reminder-Iftar .reminder-name').textContent()).toBe(
      'IftarAt sunset, on the days of Ramazan and of the fasts below',
    );
    expect(await section.locator('.reminder-Magrib .reminder-name').textContent()).toBe('Magrib');
    await section.locator('.reminder-Iftar ion-toggle').click();
    await expect.poll(() => section.locator('.reminders-next').textContent()).toBe('Next: Iftar today at 18:12');

    await pauseClock(s.page);
    await runUntil(s.page, tenthOfRamazan('18:11:59'));
    expect(await shownNotifications(s.page)).toEqual([]);
    await runUntil(s.page, tenthOfRamazan('18:12:00'));
    await expect
      .poll(() => shownNotifications(s.page))
      .toEqual([
        { title: 'Time for Iftar', body: 'Iftar 18:12 — Lucknow', tag: '202503107', at: tenthOfRamazan('18:12:00') },
      ]);
    // Once it has rung, the line names the next one, tomorrow's.
    await runUntil(s.page, tenthOfRamazan('18:12:02'));
    await expect
      .poll(() => section.locator('.reminders-next').textContent())
      .toMatch(/^Next: Iftar tomorrow at 18:1\d$/);
  });

  it('ring a test reminder ten seconds after the tap', async () => {
    const { s, section } = await remindersAtLucknow();
    await section.getByRole('button', { name: 'Test reminder' }).click();
    await expect
      .poll(() => section.getByRole('status').allTextContents())
      .toContain('A test reminder rings in 10 seconds.');
    await pauseClock(s.page);
    await s.page.clock.runFor(8000);
    expect(await shownNotifications(s.page)).toEqual([]);
    await s.page.clock.runFor(2100);
    await expect
      .poll(() => shownNotifications(s.page))
      .toMatchObject([{ title: 'Test reminder', body: "Orvanel's reminders can ring on this phone." }]);
    // Once it has rung, the line that said it would is gone.
    await expect
      .poll(() => section.getByRole('status').allTextContents())
      .not.toContain('A test reminder rings in 10 seconds.');
  });

  it('change their labels with the language at once, the chosen minutes too', async () => {
    const { s, section } = await remindersAtLucknow();
    const shownMinutes = () =>
      section
        .locator('ion-select')
        .evaluateAll((selects) =>
          selects.map((select) => select.shadowRoot?.querySelector('[part~="text"]')?.textContent),
        );
    await expect.poll(shownMinutes).toEqual(['15 min before', ...new Array(6).fill('At the time')]);
    await s.page.locator('.settings-language ion-radio[value="ur"]').click();
    await expect
      .poll(() => section.locator('.reminder-Iftar .reminder-name').textContent())
      .toBe('افطارغروبِ آفتاب پر، رمضان کے اور نیچے چنے روزوں کے دنوں میں');
    expect(await s.page.locator('#settings-reminders-title').textContent()).toBe('یاد دہانی');
    await expect.poll(shownMinutes).toEqual(['\u206615\u2069 منٹ پہلے', ...new Array(6).fill('عین وقت پر')]);
    expect(await section.getByRole('button', { name: 'آزمائشی یاد دہانی' }).count()).toBe(1);
  });
});

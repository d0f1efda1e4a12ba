// The light and dark themes: the system's mode followed as it changes, and the Theme choice above it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { passSplash, positionShown, sessionPerTest, settled } from './app.ts';

const openSession = sessionPerTest();

/** What the page shows of its theme: the palette's class, the screen's background and the table's first column. */
const look = (page: Page) =>
  page.evaluate(() => {
    const content = [...document.querySelectorAll('ion-content')].at(-1) as HTMLElement;
    const firstCell = document.querySelector('.grid-day-row .grid-cell:nth-child(3)');
    return {
      dark: document.documentElement.classList.contains('ion-palette-dark'),
      background: getComputedStyle(content).getPropertyValue('--background').trim(),
      red: firstCell ? getComputedStyle(firstCell).color : undefined,
    };
  });

const LIGHT = { dark: false, background: '#fff', red: 'rgb(244, 67, 54)' };
const DARK = { dark: true, background: '#121212', red: 'rgb(229, 115, 115)' };

async function openDayList(page: Page) {
  await page.getByRole('button', { name: 'Orvanel', exact: true }).click();
  await page.locator('.show-timings .grid-day-row').first().waitFor({ timeout: 15_000 });
  await settled(page);
}

async function chooseTheme(page: Page, theme: 'System' | 'Light' | 'Dark') {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.locator('.settings-page').waitFor();
  await settled(page);
  await page.getByRole('region', { name: 'Theme' }).getByRole('radio', { name: theme }).click();
  await page.locator('.settings-page ion-back-button').click();
  await settled(page);
}

describe('the theme', () => {
  it('follows the system from light to dark and back while the timetable is open', async () => {
    const s = await openSession();
    await passSplash(s);
    await positionShown(s);
    await openDayList(s.page);
    expect(await look(s.page)).toEqual(LIGHT);

    await s.page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => look(s.page)).toEqual(DARK);
    await s.page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => look(s.page)).toEqual(LIGHT);
  });

  it('shows the splash on a dark ground in a dark system, before the app has started', async () => {
    const s = await openSession({ colorScheme: 'dark' });
    await s.page.locator('#boot-splash img').waitFor();
    expect(await s.page.locator('#boot-splash').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(18, 18, 18)',
    );
    await passSplash(s);
    expect((await look(s.page)).dark).toBe(true);
  });

  it('keeps a chosen theme whatever the system says, also after a reload, until System is chosen again', async () => {
    const s = await openSession({ colorScheme: 'dark' });
    await passSplash(s);
    await chooseTheme(s.page, 'Light');
    expect((await look(s.page)).dark).toBe(false);
    await s.page.emulateMedia({ colorScheme: 'light' });
    await s.page.emulateMedia({ colorScheme: 'dark' });
    expect((await look(s.page)).dark).toBe(false);

    await s.page.reload();
    await passSplash(s);
    expect((await look(s.page)).dark).toBe(false);
    await chooseTheme(s.page, 'Dark');
    await s.page.emulateMedia({ colorScheme: 'light' });
    expect((await look(s.page)).dark).toBe(true);
    await chooseTheme(s.page, 'System');
    expect((await look(s.page)).dark).toBe(false);
  });
});

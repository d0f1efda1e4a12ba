// The system back action in the browser: the browser's back button, pressed in quick succession.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { type AppSession, idle, passSplash, positionShown, sessionPerTest, settled } from './app.ts';

const openSession = sessionPerTest();

/** The app as the first page of its tab, so that the browser's own back on home has nowhere to go. */
async function openAsFirstPage(): Promise<AppSession> {
  const s = await openSession();
  const cdp = await s.context.newCDPSession(s.page);
  await cdp.send('Page.resetNavigationHistory');
  await s.page.reload();
  await passSplash(s);
  return s;
}

const SCREENS = {
  timetable: { button: 'Orvanel', page: '.show-timings' },
  Settings: { button: 'Settings', page: '.settings-page' },
};

async function open(s: AppSession, screen: keyof typeof SCREENS) {
  if (screen === 'timetable') await positionShown(s);
  await s.page.getByRole('button', { name: SCREENS[screen].button, exact: true }).click();
  await s.page.locator(SCREENS[screen].page).waitFor();
  await settled(s.page);
}

/** The screens on the stack, bottom first, by the class of their page. */
const stack = (page: Page) =>
  page
    .locator('ion-nav > .ion-page')
    .evaluateAll((pages) =>
      pages.map(
        (p) =>
          ['splash', 'home-page', 'show-timings', 'settings-page'].find(
            (name) => p.matches(`.${name}`) || p.querySelector(`.${name}`),
          ) ?? '?',
      ),
    );

describe('the back button', () => {
  it.each([
    { screen: 'timetable', presses: 2, gap: 0 },
    { screen: 'timetable', presses: 2, gap: 50 },
    { screen: 'Settings', presses: 2, gap: 0 },
    { screen: 'Settings', presses: 2, gap: 50 },
    { screen: 'timetable', presses: 3, gap: 0 },
    { screen: 'Settings', presses: 3, gap: 50 },
  ] as const)(
    'pressed $presses times $gap ms apart on $screen closes it and never home',
    async ({ screen, presses, gap }) => {
      const s = await openAsFirstPage();
      await open(s, screen);
      for (let press = 0; press < presses; press++) {
        if (press > 0 && gap > 0) await s.page.waitForTimeout(gap);
        await s.page.goBack();
      }
      // The presses have done all they will once the page is idle; on a busy machine the last of them may
      // still be on its way before that, so the stack is awaited, not read once.
      await idle(s.page);
      await expect.poll(() => stack(s.page)).toEqual(['splash', 'home-page']);
      await settled(s.page);
      expect(await stack(s.page)).toEqual(['splash', 'home-page']);
      expect(await s.page.locator('.home-page').isVisible()).toBe(true);
      // Home still answers: the screen opens again, and one more back closes it.
      await open(s, screen);
      await s.page.goBack();
      await expect.poll(() => stack(s.page)).toEqual(['splash', 'home-page']);
    },
  );
});

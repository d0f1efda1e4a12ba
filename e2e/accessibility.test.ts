// axe-core on every screen, in every language and both themes: no serious or critical finding.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  type AppSession,
  launchChromium,
  openApp,
  passSplash,
  positionShown,
  seriousAccessibilityFindings,
  settled,
} from './app.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/**
 * The timetable's red (#F44336) is the product's own colour for its odd columns; on white it reaches a contrast
 * of 3.7:1, short of the 4.5:1 that axe asks of 16-pixel text. In the light theme only that finding on those
 * cells is let through; the dark theme's lighter red has to pass, as has every other text.
 */
const DAY_LIST_RED = '.show-timings .grid-cell:nth-child(odd)';

interface Screen {
  name: string;
  /** Opens the screen from home and waits until it shows what it is for. */
  open(page: Page): Promise<void>;
  /** The back buttons that lead home again, in the order they are tapped; none for home itself. */
  back?: string[];
}

async function tap(page: Page, button: string, ready: string): Promise<void> {
  await page.locator(button).click();
  await page.locator(ready).first().waitFor({ timeout: 15_000 });
  await settled(page);
}

const SCREENS: Screen[] = [
  { name: 'home with the Today card', open: (page) => page.locator('.today-card .today-times').waitFor() },
  {
    name: 'the timetable',
    open: (page) => tap(page, '.home-actions ion-button >> nth=0', '.show-timings .grid-day-row'),
    back: ['.show-timings ion-back-button'],
  },
  {
    name: 'the events',
    open: (page) => tap(page, '.home-actions ion-button >> nth=1', '.muslim-dates [role=row] >> nth=1'),
    back: ['.muslim-dates ion-back-button'],
  },
  {
    name: 'Settings',
    open: (page) => tap(page, '.home-page ion-header ion-button', '.settings-page .settings-section'),
    back: ['.settings-page ion-back-button'],
  },
  {
    name: 'Qibla',
    open: (page) => tap(page, '.home-qibla', '.qibla-page .qibla-bearing'),
    back: ['.qibla-page ion-back-button'],
  },
  {
    name: 'the prayer log',
    open: (page) => tap(page, 'ion-button.home-log', '.log-page .log-grid'),
    back: ['.log-page ion-back-button'],
  },
  {
    name: "tonight's crescent",
    open: (page) => tap(page, '.today-card .today-crescent', '.crescent-page .crescent-map-button'),
    back: ['.crescent-page ion-back-button'],
  },
  {
    name: 'the crescent map',
    open: async (page) => {
      await tap(page, '.today-card .today-crescent', '.crescent-page .crescent-map-button');
      await tap(page, '.crescent-page .crescent-map-button', '.crescent-map-page .crescent-map-picture svg');
    },
    back: ['.crescent-map-page ion-back-button', '.crescent-page ion-back-button'],
  },
];

const LANGUAGES = [
  { language: 'English', locale: 'en-US' },
  { language: 'Hindi', locale: 'hi-IN' },
  { language: 'Urdu', locale: 'ur-IN' },
];
const THEMES = ['light', 'dark'] as const;
const CASES = LANGUAGES.flatMap((language) => THEMES.map((theme) => ({ ...language, theme })));

it.each(THEMES)('finds nothing serious on the splash, in the %s theme', async (theme) => {
  const s = await openApp(browser, { colorScheme: theme });
  // axe waits on timers of its own, so time runs during each check; the splash lasts long enough for one.
  await s.page.clock.resume();
  await s.page.locator('.splash').waitFor({ state: 'attached' });
  expect(await seriousAccessibilityFindings(s.page)).toEqual([]);
  expect(await s.page.locator('.home-page').count()).toBe(0);
  await s.close();
});

describe.each(CASES)('in $language, in the $theme theme', ({ locale, theme }) => {
  // One run of the app per language and theme, opened by the first screen's check (a wait cannot run in a hook).
  let opened: AppSession | undefined;
  const session = async () => {
    if (!opened) {
      opened = await openApp(browser, { locale, colorScheme: theme });
      await passSplash(opened);
      await positionShown(opened);
    }
    return opened;
  };
  afterAll(async () => {
    expect(opened?.errors ?? []).toEqual([]);
    expect((await opened?.cspViolations()) ?? []).toEqual([]);
    await opened?.close();
  });

  it.each(SCREENS)('finds nothing serious on $name', async ({ open, back }) => {
    const { page } = await session();
    await open(page);
    try {
      expect(await seriousAccessibilityFindings(page, theme === 'light' ? DAY_LIST_RED : undefined)).toEqual([]);
    } finally {
      // Back home, so that the next screen's check starts from there even when this one failed.
      for (const button of back ?? []) {
        await page.locator(button).click();
        await settled(page);
      }
    }
  });
});

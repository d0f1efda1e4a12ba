// Drives the web build in a phone-sized Chromium window, with the clock and the position in the test's hands.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';

export const PHONE = { width: 400, height: 800 };
/** 25 April 2020, 10:00 in India: 2 Ramazan 1441, the day of the worked example. */
export const WORKED_DAY = new Date('2020-04-25T10:00:00+05:30');
export const AHMEDABAD = { latitude: 23.0225, longitude: 72.5714 };

export function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || execSync('which chromium').toString().trim();
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
}

export interface AppOptions {
  /** The position the browser reports, or null when the user refuses the permission. */
  position?: { latitude: number; longitude: number } | null;
  /** Takes geolocation out of the browser: the location service then counts as switched off. */
  serviceOff?: boolean;
  /** 'capture' records every navigator.share call; 'absent' removes navigator.share. */
  share?: 'capture' | 'absent';
  now?: Date;
  /** The browser's language, which the app takes as the device's; English (United States) unless given. */
  locale?: string;
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Every line the app wrote to the debug console, in order. */
  logs: string[];
  /** Uncaught errors and unhandled rejections of the page. */
  errors: string[];
  close(): Promise<void>;
}

/** Opens the app; the clock is paused at start, so the splash waits until the test moves time on. */
export async function openApp(browser: Browser, options: AppOptions = {}): Promise<AppSession> {
  const position = options.position === undefined ? AHMEDABAD : options.position;
  const context = await browser.newContext({
    viewport: PHONE,
    locale: options.locale ?? 'en-US',
    timezoneId: 'Asia/Kolkata',
    // Keeps every request on the network, where a test can hold it back.
    serviceWorkers: 'block',
    permissions: position ? ['geolocation'] : [],
    geolocation: position ?? undefined,
  });
  await context.addInitScript(
    ({ serviceOff, share }) => {
      const w = window as unknown as { __shared: unknown[]; __opened: string[] };
      if (serviceOff) delete (Navigator.prototype as unknown as Record<string, unknown>).geolocation;
      w.__shared = [];
      if (share === 'capture') {
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: async (data: unknown) => {
            w.__shared.push(data);
          },
        });
      } else if (share === 'absent') {
        delete (Navigator.prototype as unknown as Record<string, unknown>).share;
      }
      w.__opened = [];
      window.open = ((url?: string | URL) => {
        w.__opened.push(String(url));
        return null;
      }) as typeof window.open;
    },
    { serviceOff: options.serviceOff ?? false, share: options.share ?? 'capture' },
  );
  const page = await context.newPage();
  const logs: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  const start = options.now ?? WORKED_DAY;
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await page.goto(inject('appUrl'));
  return { context, page, logs, errors, close: () => context.close() };
}

/**
 * One Chromium for the test file and a fresh app session for each test; a test fails when its page
 * threw or left a promise rejection unhandled. Answers the function that opens the app.
 */
export function sessionPerTest(): (options?: AppOptions) => Promise<AppSession> {
  let browser: Browser | undefined;
  let session: AppSession | undefined;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(() => browser?.close());
  afterEach(async () => {
    expect(session?.errors ?? []).toEqual([]);
    await session?.close();
    session = undefined;
  });
  return async (options) => {
    if (!browser) throw new Error('The browser has not been started');
    session = await openApp(browser, options);
    return session;
  };
}

/** Lets the splash's three seconds pass and waits for the home screen; time then runs on by itself. */
export async function passSplash(session: AppSession): Promise<void> {
  await session.page.clock.runFor(3000);
  await session.page.clock.resume();
  await expect.poll(() => session.page.locator('.home-page').isVisible()).toBe(true);
  await settled(session.page);
}

/**
 * Waits until no page transition is running, so that only the top screen shows and it stands still.
 * A transition that is still moving when a test pauses the clock would never end, and its screen
 * would keep the taps from reaching the one beneath.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)').length;
        const moving = document
          .getAnimations()
          .filter((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity);
        return pages === 1 && moving.length === 0;
      }),
    )
    .toBe(true);
}

/** Stops the page's clock at its present moment, so that the test alone moves timers on. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // A little ahead, as the page's time keeps running while the request travels.
  await page.clock.pauseAt(now + 100);
}

export async function waitForLog(session: AppSession, prefix: string): Promise<string> {
  await expect.poll(() => session.logs.some((line) => line.startsWith(prefix)), { timeout: 15_000 }).toBe(true);
  return session.logs.find((line) => line.startsWith(prefix)) as string;
}

/** Picks a day in the From or To picker and confirms it with Done. */
export async function pickDay(page: Page, which: 'From' | 'To', day: Date | 'cancel'): Promise<void> {
  await page.getByRole('button', { name: `Select ${which} Date` }).click();
  const picker = page.locator('ion-modal.date-picker-dialog ion-datetime');
  await picker.waitFor();
  if (day === 'cancel') {
    await picker.getByRole('button', { name: 'Cancel' }).click();
  } else {
    const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // Setting the value moves the calendar to the day as a tap on it would; Done then takes it.
    await picker.evaluate((element, value) => {
      (element as HTMLIonDatetimeElement).value = value;
    }, iso);
    await picker.getByRole('button', { name: 'Done' }).click();
  }
  await expect.poll(() => page.locator('ion-modal.date-picker-dialog').evaluate((m) => m.classList.contains('overlay-hidden'))).toBe(true);
}

/** The text of the open alert's title, once one is shown. */
export async function alertTitle(page: Page): Promise<string> {
  const header = page.locator('ion-alert .alert-title');
  await header.waitFor();
  // Taps reach the alert only once it has finished appearing.
  await expect
    .poll(() => page.locator('ion-alert .alert-wrapper').evaluate((w) => getComputedStyle(w).opacity), { timeout: 5000 })
    .toBe('1');
  return (await header.textContent()) ?? '';
}

const require = createRequire(import.meta.url);

/** Runs axe-core on the page and returns the serious and critical findings. */
export async function seriousAccessibilityFindings(page: Page) {
  await page.addScriptTag({ content: readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8') });
  const result = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Array<{ id: string; impact: string; nodes: Array<{ target: string[]; html: string }> }> }> } }).axe;
    return axe.run(document, { resultTypes: ['violations'] });
  });
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ id: violation.id, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
}

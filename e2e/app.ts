// Drives the web build in a phone-sized Chromium window, with the clock and the position in the test's hands.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';

export const PHONE = { width: 400, height: 800 };
/** 25 April 2020, 10:00 in India: 2 Ramazan 1441, the day of the worked example. */
export const WORKED_DAY = new Date('2020-04-25T10:00:00+05:30');
export const AHMEDABAD = { latitude: 23.0225, longitude: 72.5714 };

export function launchChromium(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH || execSync('which chromium').toString().trim();
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export interface AppOptions {
  /**
   * The position the browser reports, null when the user refuses the permission, or 'pending' for a request
   * that the browser never answers (a phone still looking for its first fix).
   */
  position?: { latitude: number; longitude: number } | null | 'pending';
  /** Takes geolocation out of the browser: the location service then counts as switched off. */
  serviceOff?: boolean;
  /** 'capture' records every navigator.share call; 'absent' removes navigator.share. */
  share?: 'capture' | 'absent';
  /** Lets navigator.canShare accept files, as a phone's browser does; the files shared are recorded. */
  fileShare?: boolean;
  /** The page size; a phone held upright unless given. */
  viewport?: { width: number; height: number };
  now?: Date;
  /** The browser's language, which the app takes as the device's; English (United States) unless given. */
  locale?: string;
  /** The time zone of the phone's clock; India's unless given. */
  timezoneId?: string;
  /** Grants the motion sensors, so that the DevTools protocol can stand in for the phone's compass. */
  sensors?: boolean;
  /** The system's light or dark mode, as prefers-color-scheme reports it; light unless given. */
  colorScheme?: 'light' | 'dark';
  /** Replaces Notification by a stand-in that answers with this permission and records what it shows. */
  notifications?: NotificationPermission;
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** Every line the app wrote to the debug console, in order. */
  logs: string[];
  /** Uncaught errors and unhandled rejections of the page. */
  errors: string[];
  /** What the Content-Security-Policy refused, as "directive blocked-URI". */
  cspViolations(): Promise<string[]>;
  close(): Promise<void>;
}

/** Opens the app; the clock is paused at start, so the splash waits until the test moves time on. */
export async function openApp(browser: Browser, options: AppOptions = {}): Promise<AppSession> {
  const pending = options.position === 'pending';
  const position = options.position === undefined || options.position === 'pending' ? AHMEDABAD : options.position;
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    locale: options.locale ?? 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    timezoneId: options.timezoneId ?? 'Asia/Kolkata',
    // Keeps every request on the network, where a test can hold it back.
    serviceWorkers: 'block',
    permissions: [
      ...(position ? ['geolocation'] : []),
      ...(options.sensors ? ['accelerometer', 'gyroscope', 'magnetometer'] : []),
    ],
    geolocation: position ?? undefined,
  });
  if (options.notifications) await context.addInitScript(standInNotification, options.notifications);
  await context.addInitScript(countNavigations);
  await context.addInitScript(
    ({ serviceOff, share, fileShare, pending }) => {
      const w = window as unknown as {
        __shared: unknown[];
        __sharedFiles: { name: string; type: string; head: string; text?: string }[];
        __opened: string[];
        __csp: string[];
      };
      w.__csp = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        w.__csp.push(`${event.effectiveDirective} ${event.blockedURI}`);
      });
      if (serviceOff) delete (Navigator.prototype as unknown as Record<string, unknown>).geolocation;
      if (pending) Geolocation.prototype.getCurrentPosition = () => undefined;
      w.__shared = [];
      w.__sharedFiles = [];
      if (fileShare) {
        Object.defineProperty(Navigator.prototype, 'canShare', {
          configurable: true,
          value: (data?: { files?: File[] }) => Array.isArray(data?.files),
        });
      }
      if (share === 'capture') {
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          value: async (data: { files?: File[] }) => {
            if (!data.files) {
              w.__shared.push(data);
              return;
            }
            for (const file of data.files) {
              const head = new TextDecoder('latin1').decode(await file.slice(0, 8).arrayBuffer());
              // A text file is kept whole, for the test to read it back.
              const text = file.type.startsWith('text/') ? { text: await file.text() } : {};
              w.__sharedFiles.push({ name: file.name, type: file.type, head, ...text });
            }
          },
        });
      } else if (share === 'absent') {
        delete (Navigator.prototype as unknown as Record<string, unknown>).share;
      }
      w.__opened = [];
      window.open = ((url?: string | URL) => {
        w.__opened.push('new window ' + String(url));
        return null;
      }) as typeof window.open;
      // A mail link followed in the page itself; held back here, as no mail app is there to take it.
      window.addEventListener(
        'click',
        (event) => {
          const link = (event.target as Element | null)?.closest?.('a[href^="mailto:"]') as HTMLAnchorElement | null;
          if (!link) return;
          event.preventDefault();
          w.__opened.push((link.target || '_self') + ' ' + link.href);
        },
        true,
      );
    },
    {
      serviceOff: options.serviceOff ?? false,
      share: options.share ?? 'capture',
      fileShare: options.fileShare ?? false,
      pending,
    },
  );
  const page = await context.newPage();
  const logs: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  const start = options.now ?? WORKED_DAY;
  // Installed an hour early: the page's clock runs between the two calls, and on a busy machine a margin of
  // a second or so is used up, which makes the pause a step into the past. Nothing runs on the blank page
  // in between, so the jump forward fires nothing.
  await page.clock.install({ time: new Date(start.getTime() - 3_600_000) });
  await page.clock.pauseAt(start);
  await page.goto(inject('appUrl'));
  const cspViolations = async () => {
    const seen = logs.filter((line) => line.includes('Content Security Policy'));
    const reported = await page.evaluate(() => (window as unknown as { __csp?: string[] }).__csp ?? []).catch(() => []);
    return [...reported, ...seen];
  };
  return { context, page, logs, errors, cspViolations, close: () => context.close() };
}

/** A Notification that answers with the given permission, grants it when asked, and records what it shows. */
function standInNotification(permission: NotificationPermission) {
  const w = window as unknown as { __notifications: { title: string; body?: string; tag?: string; at: number }[] };
  w.__notifications = [];
  class StandIn {
    static permission: NotificationPermission = permission;
    static async requestPermission(): Promise<NotificationPermission> {
      if (StandIn.permission === 'default') StandIn.permission = 'granted';
      return StandIn.permission;
    }
    constructor(title: string, options?: NotificationOptions) {
      w.__notifications.push({ title, body: options?.body, tag: options?.tag, at: Date.now() });
    }
  }
  Object.defineProperty(window, 'Notification', { configurable: true, writable: true, value: StandIn });
}

/**
 * Counts the screen stack's changes as they begin and end. A change begins at once with the tap that asks
 * for it but shows on the page only frames later; in between, the screens look as still as when nothing
 * moves.
 */
function countNavigations() {
  const w = window as unknown as { __navigations: { begun: number; ended: number } };
  w.__navigations = { begun: 0, ended: 0 };
  // The nav's events do not bubble; they are caught on their way down.
  document.addEventListener('ionNavWillChange', () => w.__navigations.begun++, true);
  document.addEventListener('ionNavDidChange', () => w.__navigations.ended++, true);
}

/** What the stand-in Notification has shown so far. */
export function shownNotifications(page: Page): Promise<{ title: string; body?: string; tag?: string; at: number }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __notifications: { title: string; body?: string; tag?: string; at: number }[] })
        .__notifications,
  );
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
    // Every flow runs under the web app's Content-Security-Policy, and none may run into it.
    expect((await session?.cspViolations()) ?? []).toEqual([]);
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
  // The app's code is fetched once the static splash is painted; its three seconds start when it is running.
  await session.page.locator('.splash').waitFor({ state: 'attached' });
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
          .filter(
            (animation) =>
              animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
          );
        // The transition's last step gives the pages their taps back; a clock paused before it would keep
        // the screen deaf to every tap.
        const deaf = [...document.querySelectorAll<HTMLElement>('ion-nav > .ion-page')].some(
          (page) => page.style.pointerEvents === 'none',
        );
        // A change asked for but not yet begun on the page would be frozen by a clock paused now.
        const { begun, ended } = (window as unknown as { __navigations: { begun: number; ended: number } })
          .__navigations;
        return pages === 1 && moving.length === 0 && !deaf && begun === ended;
      }),
    )
    .toBe(true);
}

/** Waits until the home screen's location line shows the phone's position (its two coordinates). */
export async function positionShown(session: AppSession): Promise<void> {
  const line = session.page.locator('.home-location');
  await expect
    .poll(async () => (await line.count()) > 0 && /\d\.\d+\D+\d+\.\d/.test((await line.textContent()) ?? ''), {
      timeout: 15_000,
    })
    .toBe(true);
}

/** The first line under the timetable's title: the place's address, or its coordinates while none is known. */
export async function dayListPlaceLine(session: AppSession): Promise<string> {
  const line = session.page.locator('.show-timings .collapsing-subtitle > :first-child');
  return (await line.count()) > 0 ? ((await line.textContent()) ?? '') : '';
}

/** Waits until the timetable's title names the place by its address (the one given, if any), not by its coordinates. */
export async function addressShown(session: AppSession, address?: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const line = await dayListPlaceLine(session);
        return address === undefined ? /\p{L}/u.test(line) : line === address;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Waits until the page has done the work its last input queued (handlers, promises, React's renders
 * and effects) and no screen change or animation is under way: for a check that something did not
 * happen, in place of a sleep. It yields through message tasks, which the test clock does not hold,
 * so it also works with the clock paused.
 */
export async function idle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let round = 0; round < 5; round++) {
      await new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(null);
      });
    }
  });
  await settled(page);
}

/** Stops the page's clock at its present moment, so that the test alone moves timers on. */
export async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      // A little ahead, as the page's time keeps running while the request travels.
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      // On a busy machine the request can take longer than that; the page's present is then read again.
      if (!String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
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
  await expect
    .poll(() => page.locator('ion-modal.date-picker-dialog').evaluate((m) => m.classList.contains('overlay-hidden')))
    .toBe(true);
}

/** The text of the open alert's title, once one is shown. */
export async function alertTitle(page: Page): Promise<string> {
  const header = page.locator('ion-alert .alert-title');
  await header.waitFor();
  // Taps reach the alert only once it has finished appearing.
  await expect
    .poll(() => page.locator('ion-alert .alert-wrapper').evaluate((w) => getComputedStyle(w).opacity), {
      timeout: 5000,
    })
    .toBe('1');
  return (await header.textContent()) ?? '';
}

const require = createRequire(import.meta.url);

/**
 * Runs axe-core on the page and returns the serious and critical findings. `contrastExempt` is a selector of
 * elements whose colour contrast is let through (and only that finding on them).
 */
export async function seriousAccessibilityFindings(page: Page, contrastExempt?: string) {
  // Evaluated through the debugging protocol: the page's Content-Security-Policy refuses inline scripts.
  await page.evaluate(readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));
  return page.evaluate(async (exempt) => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            context: unknown,
            options: unknown,
          ): Promise<{
            violations: Array<{
              id: string;
              impact: string;
              nodes: Array<{ target: string[]; element?: Element }>;
            }>;
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'], elementRef: true });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => ({
        id: violation.id,
        nodes: violation.nodes
          .filter((node) => !(exempt && violation.id === 'color-contrast' && node.element?.matches(exempt)))
          .map((node) => node.target.join(' ')),
      }))
      .filter((violation) => violation.nodes.length > 0);
  }, contrastExempt);
}

// What the browser benchmarks share: a production build of the web app served on 127.0.0.1, Debian's
// Chromium, a phone-sized page with the position of Ahmedabad, and the pickers of the home screen.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';

export interface ServedApp {
  outDir: string;
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

export async function serveWebApp(name: string): Promise<ServedApp> {
  const outDir = mkdtempSync(join(tmpdir(), `orvanel-bench-${name}-`));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  const url = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
  const executablePath = process.env.CHROMIUM_PATH || execSync('which chromium').toString().trim();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return {
    outDir,
    url,
    browser,
    async close() {
      await browser.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * A phone-sized page on the home screen, its clock held at 25 April 2020 after the splash. A script given runs
 * in the page before the app and before the page's clock is replaced. With `realTimers` the page keeps the
 * browser's own clock and timers (frames are then counted as a plain page counts them) and the splash is
 * simply waited out.
 */
export async function openHomeScreen(
  app: ServedApp,
  beforeApp?: () => void,
  { realTimers = false }: { realTimers?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; logs: string[] }> {
  const context = await app.browser.newContext({
    viewport: { width: 400, height: 800 },
    timezoneId: 'Asia/Kolkata',
    serviceWorkers: 'block',
    permissions: ['geolocation'],
    geolocation: { latitude: 23.0225, longitude: 72.5714 },
  });
  if (beforeApp) await context.addInitScript(beforeApp);
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  if (realTimers) {
    await page.goto(app.url);
    await page.locator('.home-page').waitFor({ timeout: 30_000 });
    return { context, page, logs };
  }
  await page.clock.install({ time: new Date('2020-04-25T10:00:00+05:30') });
  await page.goto(app.url);
  // The app's code is fetched once the static splash is painted; its three seconds start when it is running.
  await page.locator('.splash').waitFor({ state: 'attached' });
  await page.clock.runFor(3000);
  await page.locator('.home-page').waitFor();
  return { context, page, logs };
}

export async function until(page: Page, test: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 2000 && !(await test()); i++) await page.waitForTimeout(10);
}

/** Picks a day ("dd-MM-yyyy") in the From or To picker of the home screen. */
export async function pickDay(page: Page, which: 'From' | 'To', text: string): Promise<void> {
  const [day, month, year] = text.split('-');
  await page.getByRole('button', { name: `Select ${which} Date` }).click();
  const picker = page.locator('ion-modal.date-picker-dialog ion-datetime');
  await picker.waitFor();
  await picker.evaluate(
    (element, value) => ((element as HTMLIonDatetimeElement).value = value),
    `${year}-${month}-${day}`,
  );
  await picker.getByRole('button', { name: 'Done' }).click();
  await until(page, () =>
    page.locator('ion-modal.date-picker-dialog').evaluate((m) => m.classList.contains('overlay-hidden')),
  );
}

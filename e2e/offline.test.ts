import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';

import { launchChromium, PHONE } from './app.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

it('opens without a network once it has been visited, as an installable app held upright', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(inject('appUrl'));
  // The service worker has stored the app once it controls the page.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector('link[rel=manifest]') as HTMLLinkElement;
    return (await fetch(link.href)).json();
  });
  expect(manifest).toMatchObject({ orientation: 'portrait', display: 'standalone' });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );

  await context.setOffline(true);
  await page.reload();
  await expect
    .poll(() =>
      page.locator('img.splash-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
  await page.clock.runFor(3000);
  await expect.poll(() => page.locator('.home-page').isVisible()).toBe(true);
  await context.close();
});

it('draws Hindi and Urdu in their own fonts offline, though the fonts were never fetched online', async () => {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  const page = await context.newPage();
  await page.clock.install();
  await page.goto(inject('appUrl'));
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);
  // Every font of the build is in the service worker's cache from the start.
  const fonts = readdirSync(join(process.cwd(), 'dist', 'assets')).filter((name) => /\.woff2?$/.test(name));
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls.map((url) => new URL(url).pathname.split('/').pop() ?? '');
  });
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((name) => !cached.includes(name))).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await page.locator('.splash').waitFor({ state: 'attached' });
  await page.clock.runFor(3000);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.locator('.settings-page').waitFor();
  const loadedFaces = (family: string) =>
    page.evaluate(
      (name) => [...document.fonts].filter((face) => face.family.replace(/"/g, '') === name).map((face) => face.status),
      family,
    );
  for (const { language, family, title } of [
    { language: 'hi', family: 'Noto Sans Devanagari', title: 'सेटिंग्स' },
    { language: 'ur', family: 'Noto Naskh Arabic', title: 'ترتیبات' },
  ]) {
    await page.locator(`.settings-language ion-radio[value="${language}"]`).click();
    await expect.poll(() => page.locator('.settings-page ion-title').textContent()).toContain(title);
    await expect.poll(() => loadedFaces(family)).toContain('loaded');
    expect(await loadedFaces(family)).not.toContain('error');
  }
  await context.close();
});

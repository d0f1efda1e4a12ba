// Tonight's crescent in the web build: the Today card's line on the evening the crescent is looked for, the
// evening's guide it opens, and the visibility map drawn in its worker, in English and Urdu, light and dark.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { english as en } from '../src/i18n/englishTexts.ts';
import ur from '../src/i18n/locales/ur.json';
import { type AppSession, passSplash, seriousAccessibilityFindings, sessionPerTest, settled } from './app.ts';

const openSession = sessionPerTest();

const LUCKNOW = { latitude: 26.8467, longitude: 80.9462 };
/** Urdu's texts without the isolates around their numbers, as a text match reads them. */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');

async function start(now: string, options: { locale?: string; colorScheme?: 'light' | 'dark' } = {}) {
  const s = await openSession({ now: new Date(now), position: LUCKNOW, ...options });
  await passSplash(s);
  return s;
}

/** Chooses the dates by the crescent in Settings and comes back to home. */
async function chooseCrescent(page: Page, texts: Record<string, string>) {
  await page.getByRole('button', { name: texts['home.settings'], exact: true }).click();
  await page.locator('.settings-page').waitFor();
  await settled(page);
  await page.locator('.settings-hijriCalendar ion-radio[value="crescent"]').click();
  await page.locator('.settings-page ion-back-button').click();
  await settled(page);
}

const cardLine = (s: AppSession) => s.page.locator('.today-card .today-crescent');
const text = async (page: Page, selector: string) => plain((await page.locator(selector).first().textContent()) ?? '');

async function openGuide(s: AppSession) {
  await cardLine(s).click();
  await s.page.locator('.crescent-page').waitFor();
  await settled(s.page);
}

async function openMap(s: AppSession, texts: Record<string, string>) {
  await s.page.getByRole('button', { name: texts['crescent.map.open'] }).click();
  await s.page.locator('.crescent-map-page').waitFor();
  await expect.poll(() => s.page.locator('.crescent-map-picture svg').count(), { timeout: 20_000 }).toBe(1);
  return plain((await s.page.locator('.crescent-map-picture svg title').textContent()) ?? '');
}

describe("tonight's crescent", () => {
  it.each([
    ['English', 'light', 'en-US', en],
    ['Urdu', 'dark', 'ur-IN', ur],
  ] as const)(
    'on the 30th of Shaban at Lucknow, in %s and the %s theme: the card says where and when, the guide shows it, the map shows zone A over India',
    async (_, colorScheme, locale, texts) => {
      const s = await start('2025-03-01T17:00:00+05:30', { locale, colorScheme });
      await chooseCrescent(s.page, texts);
      // The 29th's crescent was too close to the Sun at Lucknow: it is looked for again on the 30th.
      const month = texts['hijri.month.8'];
      const line = plain(texts['crescent.card'])
        .replace('{day}', '30')
        .replace('{month}', month)
        .replace('{direction}', texts['crescent.compass.west'])
        .replace('{time}', '18:48')
        .replace('{verdict}', texts['crescent.short.A']);
      await expect.poll(async () => plain((await cardLine(s).textContent()) ?? '')).toBe(`☾${line}`);

      await openGuide(s);
      expect(await text(s.page, '.crescent-verdict-text')).toBe(texts['crescent.zone.A']);
      const figures = await s.page.locator('.crescent-figure').allTextContents();
      expect(figures.map(plain)).toContain(`${texts['crescent.bestTime']}18:48`);
      expect(figures.map(plain).join('\n')).toContain(texts['crescent.compass.west']);
      expect(await s.page.locator('.sky-sketch svg[role="img"]').getAttribute('aria-label')).toContain('18:48');
      expect(await seriousAccessibilityFindings(s.page)).toEqual([]);

      const map = await openMap(s, texts);
      expect(map).toContain(
        plain(texts['crescent.map.summary'])
          .replace('{zone}', 'A')
          .replace('{verdict}', texts['crescent.zone.A'])
          .replace('{share}', '100'),
      );
      // The picture of the theme in force.
      const sea = await s.page.locator('.crescent-map-picture svg > rect').first().getAttribute('fill');
      expect(sea).toBe(colorScheme === 'dark' ? '#0d1117' : '#f4f7fb');
      expect(await seriousAccessibilityFindings(s.page)).toEqual([]);
    },
  );

  it('on the 29th of Shaban at Lucknow: cannot be seen, and why; the map shows where optical aid may still find it', async () => {
    const s = await start('2025-02-28T16:00:00+05:30');
    await chooseCrescent(s.page, en);
    await expect
      .poll(() => cardLine(s).textContent())
      .toBe('☾Tonight, 29 Shaban: the crescent will not be visible (too close to the Sun)');
    await openGuide(s);
    expect(await text(s.page, '.crescent-verdict-text')).toBe('Not visible tonight');
    expect(await text(s.page, '.crescent-reason')).toBe(en['crescent.reason.tooCloseToSun']);
    const map = await openMap(s, en);
    expect(map).toMatch(/Zone C \(Only with binoculars or a telescope\): \d+% of the map/);
    // The next evening, 1 March, from the switch.
    await s.page.getByRole('button', { name: 'Next evening' }).click();
    await expect
      .poll(() => s.page.locator('.crescent-map-picture svg title').textContent(), { timeout: 20_000 })
      .toContain('Zone A (Easily seen with the naked eye): 100% of the map');
  });

  it('opens the guide of any evening from the card, beside the Hijri date', async () => {
    const s = await start('2025-03-10T12:00:00+05:30');
    await expect.poll(() => cardLine(s).textContent()).toBe("☾Tonight's crescent at this place");
    await openGuide(s);
    expect(await text(s.page, '.crescent-evening h2')).toBe('The evening of 10-03-2025, 10-Ramazan-1446');
    expect(await text(s.page, '.crescent-old-moon')).toBe(
      'The Moon is already 10 days old: this is no evening of a new crescent.',
    );
  });
});

import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';

import { launchChromium, openApp, pauseClock, seriousAccessibilityFindings, settled, waitForLog } from './app.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/**
 * The tables' red (#F44336) is the product's own colour for their odd columns; on white it reaches a contrast
 * of 3.7:1, short of the 4.5:1 that axe asks of 16-pixel text. Only that finding on those cells is let through;
 * any other contrast failure, and every other serious finding, fails the check.
 */
const RED_CELL = /(grid-cell|events-cell).*:nth-child\((1|3|5|7|9|11)\)$/;

function withoutTableRed(findings: Awaited<ReturnType<typeof seriousAccessibilityFindings>>) {
  return findings
    .map((finding) =>
      finding.id === 'color-contrast'
        ? { ...finding, nodes: finding.nodes.filter((node) => !RED_CELL.test(node)) }
        : finding,
    )
    .filter((finding) => finding.nodes.length > 0);
}

it('has no serious accessibility findings on any screen', async () => {
  const s = await openApp(browser);
  // axe waits on timers of its own, so time runs during each check; the splash lasts long enough for one.
  await s.page.clock.resume();
  expect(await seriousAccessibilityFindings(s.page)).toEqual([]);
  expect(await s.page.locator('.home-page').count()).toBe(0);

  await expect.poll(() => s.page.locator('.home-page').isVisible(), { timeout: 10_000 }).toBe(true);
  await settled(s.page);
  await waitForLog(s, 'Coordinates printing are');
  expect(await seriousAccessibilityFindings(s.page)).toEqual([]);

  await pauseClock(s.page);
  await s.page.getByRole('button', { name: 'Orvanel', exact: true }).click();
  await waitForLog(s, 'Adress print');
  await s.page.clock.runFor(5000);
  await s.page.clock.resume();
  await s.page.locator('.grid-day-row').first().waitFor();
  await settled(s.page);
  expect(withoutTableRed(await seriousAccessibilityFindings(s.page))).toEqual([]);

  await s.page.locator('.show-timings ion-back-button').click();
  await settled(s.page);
  await s.page.getByRole('button', { name: 'Events/Festival' }).click();
  await s.page.locator('.muslim-dates [role=row]').nth(1).waitFor();
  await settled(s.page);
  expect(withoutTableRed(await seriousAccessibilityFindings(s.page))).toEqual([]);
  expect(await s.cspViolations()).toEqual([]);
  await s.close();
});

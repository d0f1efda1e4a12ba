// The events screen in headless Chromium: how soon the first rows stand on screen after the tap on
// "Events/Festival", for a month, a leap year and the longest period the pickers allow.
import { PERIODS } from './measure.ts';
import { openHomeScreen, pickDay, serveWebApp } from './webApp.ts';

const app = await serveWebApp('events');

async function measure(from: string, to: string) {
  const { context, page } = await openHomeScreen(app);
  await pickDay(page, 'From', from);
  await pickDay(page, 'To', to);
  const start = performance.now();
  await page.getByRole('button', { name: 'Events/Festival' }).click();
  const firstRow = page.locator('.muslim-dates [role=rowgroup] + [role=rowgroup] [role=row]').first();
  await firstRow.waitFor();
  // Asking for the row's box makes the page finish its layout, so the figure includes it.
  await firstRow.evaluate((row) => row.getBoundingClientRect());
  const shownMs = performance.now() - start;
  const rowsInPage = await page.locator('.muslim-dates [role=row]').count();
  await context.close();
  return { shownMs, rowsInPage };
}

try {
  for (const { days, from, to } of PERIODS) {
    const r = await measure(from, to);
    console.log(
      `events screen ${String(days).padStart(6)} days: first rows on screen ${r.shownMs.toFixed(0).padStart(5)} ms after the tap ` +
        `(${r.rowsInPage} rows in the page)`,
    );
  }
} finally {
  await app.close();
}

// Text that grows: the phone's font size at 130% and 200% (Android hands it to the web view as a text zoom; here
// the root font size stands in for it) leaves nothing clipped, overlapping or scrolling sideways at 360 px wide,
// and the timetable's rows aligned.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { type AppSession, passSplash, positionShown, sessionPerTest, settled } from './app.ts';

const openSession = sessionPerTest();
const NARROW_PHONE = { width: 360, height: 740 };

/**
 * What is wrong with the texts of the top screen: a scroller wider than its view, a text cut by its box or by the
 * screen's edge, two texts that overlap. Each fault is one line naming the texts.
 */
function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const screen = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].at(-1) as HTMLElement;
    const name = (element: Element) => (element.textContent ?? '').trim().slice(0, 40);
    const viewWidth = document.documentElement.clientWidth;

    const scrollers = [document.documentElement, ...screen.querySelectorAll('*')].filter((element) => {
      const overflow = getComputedStyle(element).overflowX;
      return element === document.documentElement || overflow === 'auto' || overflow === 'scroll';
    });
    for (const content of screen.querySelectorAll('ion-content')) {
      const inner = content.shadowRoot?.querySelector('.inner-scroll');
      if (inner) scrollers.push(inner);
    }
    for (const scroller of scrollers) {
      if (scroller.scrollWidth > scroller.clientWidth + 1)
        faults.push(
          `scrolls sideways: ${scroller.className || scroller.tagName} ${scroller.scrollWidth} > ${scroller.clientWidth}`,
        );
    }

    // Every piece of text that shows, with the boxes of its lines.
    const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT);
    const pieces: { owner: Element; rects: DOMRect[]; inHeader: boolean }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !(node.textContent ?? '').trim() || !owner.checkVisibility({ visibilityProperty: true })) continue;
      if (owner.closest('[aria-hidden="true"], ion-select-option, .wrapping-samples, .visually-hidden')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
      if (rects.length > 0) pieces.push({ owner, rects, inHeader: owner.closest('ion-header') !== null });
    }
    for (const { owner, rects } of pieces) {
      for (const rect of rects) {
        if (rect.left < -1 || rect.right > viewWidth + 1) faults.push(`beyond the screen's edge: ${name(owner)}`);
      }
      // A box that hides what overflows it must hold its text whole.
      for (let box: Element | null = owner; box && box !== screen; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== 'hidden' && style.overflowY !== 'hidden' && style.overflowX !== 'clip') continue;
        const edge = box.getBoundingClientRect();
        const cut = rects.some(
          (rect) =>
            rect.left < edge.left - 1 ||
            rect.right > edge.right + 1 ||
            rect.top < edge.top - 1 ||
            rect.bottom > edge.bottom + 1,
        );
        if (cut) faults.push(`cut by its box: ${name(owner)}`);
        break;
      }
    }
    // Lines of different texts may touch but not overlap; a pixel or two is the fonts' own leading. The title bar
    // lies over the content as it scrolls by, as it is meant to.
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        if (pieces[i].inHeader !== pieces[j].inHeader) continue;
        if (pieces[i].rects.some((a) => pieces[j].rects.some((b) => overlap(a, b))))
          faults.push(`overlap: "${name(pieces[i].owner)}" and "${name(pieces[j].owner)}"`);
      }
    }
    // Ionic's titles end in an ellipsis inside their shadow, where no text node of the page shows it.
    for (const title of screen.querySelectorAll('ion-title')) {
      const inner = title.shadowRoot?.querySelector('.toolbar-title');
      if (inner && inner.scrollWidth > inner.clientWidth + 1) faults.push(`title cut: ${name(title)}`);
    }
    return faults;
  });
}

async function zoomText(page: Page, zoom: string): Promise<void> {
  await page.evaluate((size) => {
    document.documentElement.style.fontSize = size;
  }, zoom);
}

async function openFromHome(s: AppSession, button: string, ready: string) {
  await s.page.locator(button).click();
  await s.page.locator(ready).first().waitFor({ timeout: 15_000 });
  await settled(s.page);
}

describe.each(['130%', '200%'])('with the text at %s', (zoom) => {
  async function openZoomed() {
    const s = await openSession({ viewport: NARROW_PHONE });
    await passSplash(s);
    await positionShown(s);
    await zoomText(s.page, zoom);
    await s.page.locator('.today-card .today-times').waitFor();
    return s;
  }

  it('keeps every text of home and the Today card whole and apart, its More times unfolded too', async () => {
    const s = await openZoomed();
    expect(await textFaults(s.page)).toEqual([]);
    await s.page.locator('.today-more summary').click();
    expect(await textFaults(s.page)).toEqual([]);
  });

  it.each([
    ["a Friday with the khutbah and two Jumu'ah jamaats", '2025-04-04T12:50:00', 'en'],
    ["a Friday with the khutbah and two Jumu'ah jamaats", '2025-04-04T12:50:00', 'hi'],
    ["a Friday with the khutbah and two Jumu'ah jamaats", '2025-04-04T12:50:00', 'ur'],
    ['the morning of Eid ul Fitr with its jamaat', '2025-03-31T07:00:00', 'en'],
    ['the morning of Eid ul Fitr with its jamaat', '2025-03-31T07:00:00', 'hi'],
    ['the morning of Eid ul Fitr with its jamaat', '2025-03-31T07:00:00', 'ur'],
    ['a Monday kept as a fast, counted down to its jamaat', '2025-07-07T19:55:00', 'ur'],
  ])('keeps the card of %s whole and apart on a 320 px phone, in %s', async (_, instant, language) => {
    const lucknow = { name: 'Lucknow', region: 'Uttar Pradesh', country: 'India', latitude: 26.839, longitude: 80.923 };
    const s = await openSession({ viewport: { width: 320, height: 568 }, now: new Date(`${instant}+05:30`) });
    await s.page.evaluate(
      (value) => localStorage.setItem('CapacitorStorage.orvanel.choices', value),
      JSON.stringify({
        place: lucknow,
        language,
        hijri: 'crescent',
        crescentOfferAnswered: true,
        jamaat: { Fajr: { after: 20 }, Duhur: { at: 810 }, Isha: { at: 1230 } },
        jumuah: { khutbah: { at: 780 }, jamaats: [{ at: 795 }, { at: 840 }] },
        eidJamaat: { eidUlFitr: { at: 480 } },
        fasts: { mondaysThursdays: true },
      }),
    );
    await s.page.reload();
    await passSplash(s);
    await zoomText(s.page, zoom);
    await s.page.locator('.today-card .today-jamaat').first().waitFor();
    expect(await textFaults(s.page)).toEqual([]);
  });

  it.each([
    { screen: 'Settings', button: '.home-page ion-header ion-button', ready: '.settings-page .settings-section' },
    { screen: 'Qibla', button: '.home-qibla', ready: '.qibla-page .qibla-bearing' },
    { screen: 'the prayer log', button: 'ion-button.home-log', ready: '.log-page .log-grid' },
    {
      screen: "tonight's crescent",
      button: '.today-card .today-crescent',
      ready: '.crescent-page .crescent-map-button',
    },
  ])('keeps every text of $screen whole and apart', async ({ button, ready }) => {
    const s = await openZoomed();
    await openFromHome(s, button, ready);
    expect(await textFaults(s.page)).toEqual([]);
  });

  it('grows the timetable cells with the text, every row aligned', async () => {
    const s = await openZoomed();
    await openFromHome(s, '.home-actions ion-button >> nth=0', '.show-timings .grid-day-row');
    const rows = await s.page.locator('.show-timings [role=row]').evaluateAll((all) =>
      all.map((row) => {
        const box = row.getBoundingClientRect();
        const cells = [...row.children].map((cell) => ({
          top: cell.getBoundingClientRect().top,
          height: cell.getBoundingClientRect().height,
          whole: cell.scrollHeight <= cell.clientHeight && cell.scrollWidth <= cell.clientWidth,
        }));
        return { top: box.top, height: box.height, cells };
      }),
    );
    const fontPx = parseFloat(zoom) * 0.16;
    for (const [k, row] of rows.entries()) {
      // Three lines of text in every cell, at the grown size.
      expect(row.height).toBeGreaterThanOrEqual(3 * fontPx);
      expect(row.cells.every((cell) => cell.whole && cell.top === row.top && cell.height === row.height)).toBe(true);
      if (k > 0) expect(row.top).toBeCloseTo(rows[k - 1].top + rows[k - 1].height, 0);
    }
  });
});

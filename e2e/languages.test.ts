import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { WORKED_SCREEN_ROW } from '../src/engine/fixtures/workedDay.ts';
import {
  addressShown,
  alertTitle,
  type AppOptions,
  type AppSession,
  passSplash,
  pauseClock,
  positionShown,
  seriousAccessibilityFindings,
  sessionPerTest,
  settled,
} from './app.ts';

const openSession = sessionPerTest();

async function start(options: AppOptions): Promise<AppSession> {
  const session = await openSession(options);
  await passSplash(session);
  await positionShown(session);
  return session;
}

/** Every file the page has fetched so far, so that a test can tell what a language loaded. */
const fetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));

/** Home's texts, once the position has been named after its town. */
const homeTexts = async (page: Page) => {
  await expect.poll(() => page.locator('.home-location').textContent()).toContain('Ahmedabad');
  return Promise.all([
    page.locator('.home-page ion-title').textContent(),
    page.locator('.home-text').allTextContents(),
    page.locator('.home-column > ion-button').allTextContents(),
    page.locator('.home-actions ion-button').allTextContents(),
    page.locator('.home-location').textContent(),
  ]);
};

/** Opens the timetable of the worked day and lets its five seconds pass. */
async function openDayList(session: AppSession): Promise<{ headings: string[]; row: string[] }> {
  await pauseClock(session.page);
  await session.page.locator('.home-actions ion-button').first().click();
  await session.page.locator('.show-timings').waitFor();
  await addressShown(session);
  await session.page.clock.runFor(5000);
  await session.page.locator('.show-timings .grid-day-row').first().waitFor();
  const headings = await session.page.locator('.show-timings [role=columnheader]').allTextContents();
  const row = await session.page.locator('.show-timings .grid-day-row [role=cell]').allTextContents();
  await session.page.clock.resume();
  return { headings, row: row.map((cell) => cell.trim()) };
}

/** The left edges of the named elements of the timetable screen, in pixels. */
const leftEdges = (page: Page, selectors: string[]) =>
  Promise.all(
    selectors.map((selector) =>
      page
        .locator(selector)
        .first()
        .evaluate((e) => e.getBoundingClientRect().left),
    ),
  );

/** Opens Settings from the home screen's gear, which is named in the app's language. */
async function openSettings(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await page.locator('.settings-page').waitFor();
  await settled(page);
}

const settingsTexts = (page: Page) =>
  Promise.all([
    page.locator('.settings-page ion-title').textContent(),
    page.locator('.settings-section h2.settings-heading').allTextContents(),
    page.locator('.settings-language ion-radio.radio-checked').textContent(),
  ]);

const documentDirection = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

const WORKED_ROW = WORKED_SCREEN_ROW;
/** The worked row as a language shows it: the Hijri month by its own name in Hindi and Urdu. */
const workedRowWithHijri = (hijri: string) => [WORKED_ROW[0], hijri, ...WORKED_ROW.slice(2)];

describe('the app in the device language', () => {
  it('stays in English, left to right, and fetches no other catalogue or font on an English device', async () => {
    const s = await start({ locale: 'en-IN' });
    expect(await homeTexts(s.page)).toEqual([
      'Razoz Aduzi',
      ['From Date: 25-04-2020', 'To Date: 25-04-2020'],
      ['Select From Date', 'Select To Date', 'Qibla', 'Prayer log'],
      ['Orvanel', 'Events/Festival'],
      'Your Location is: Ahmedabad, Gujarat\n Latitude 23.0225 and Longitude 72.5714 ',
    ]);
    expect(await s.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'en-US',
      '',
    ]);
    const { headings, row } = await openDayList(s);
    expect(headings[2]).toBe('\nSaheri \n');
    expect(row).toEqual(WORKED_ROW);
    expect((await fetched(s.page)).filter((path) => /\/(hi|ur|devanagari|urdu)-|\.woff2$/.test(path))).toEqual([]);
  });

  it('is in Hindi on a Hindi device, with its font and Western digits', async () => {
    const s = await start({ locale: 'hi-IN' });
    expect(await homeTexts(s.page)).toEqual([
      'Razoz Aduzi',
      ['शुरू की तारीख़: 25-04-2020', 'आख़िरी तारीख़: 25-04-2020'],
      ['शुरू की तारीख़ चुनें', 'आख़िरी तारीख़ चुनें', 'क़िबला', 'नमाज़ का रोज़नामचा'],
      ['Orvanel', 'ख़ास दिन/त्योहार'],
      'आपका स्थान: Ahmedabad, Gujarat\n अक्षांश 23.0225 और देशांतर 72.5714 ',
    ]);
    expect(await s.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'hi',
      'ltr',
    ]);
    expect(await s.page.evaluate(() => document.fonts.check('16px "Noto Sans Devanagari"', 'सहरी'))).toBe(true);
    const { headings, row } = await openDayList(s);
    expect(headings.map((heading) => heading.trim())).toEqual([
      'तारीख़',
      'हिजरी तारीख़',
      'सहरी',
      'सुब्ह\nसादिक़',
      'फ़ज्र',
      'सूर्योदय',
      'ज़वाल',
      'ज़ुहर',
      'अस्र',
      'सूर्यास्त',
      'मग़रिब',
      'इशा',
    ]);
    expect(row).toEqual(workedRowWithHijri('2 रमज़ान 1441'));
    await s.page.locator('.show-timings ion-back-button').click();
    await settled(s.page);
    await openSettings(s.page, 'सेटिंग्स');
    expect(await settingsTexts(s.page)).toEqual([
      'सेटिंग्स',
      [
        'भाषा',
        'जगह',
        'हिजरी तारीख़ें',
        'हिजरी तारीख़ में कमी-बेशी',
        'हिसाब का तरीक़ा',
        'समय लिखने का ढंग',
        'थीम',
        'काग़ज़',
        'जमात के समय',
        'याद-दिहानी',
        'नमाज़ का रोज़नामचा',
      ],
      'हिन्दी',
    ]);
    expect(await s.page.locator('.settings-clock ion-radio').allTextContents()).toEqual(['24 घंटे, सेकंड के साथ', '12 घंटे']);
    // The list of languages names each in its own script; only Hindi's own texts and font came with Hindi.
    expect(await s.page.locator('.settings-language ion-radio').allTextContents()).toEqual([
      'English',
      'हिन्दी',
      'اردو',
    ]);
    expect((await fetched(s.page)).some((path) => /\/ur-/.test(path))).toBe(false);
  });

  it('is in Urdu on an Urdu device, right to left, with the timetable still in date order from the left', async () => {
    const s = await start({ locale: 'ur-IN' });
    const [title, dates, pickers, actions, location] = await homeTexts(s.page);
    expect([title, dates, pickers, actions]).toEqual([
      'Razoz Aduzi',
      ['ابتدائی تاریخ: \u206625-04-2020\u2069', 'آخری تاریخ: \u206625-04-2020\u2069'],
      ['ابتدائی تاریخ منتخب کریں', 'آخری تاریخ منتخب کریں', 'قبلہ', 'نماز کا روزنامچہ'],
      ['Orvanel', 'خاص دن/تہوار'],
    ]);
    expect(location).toContain('\u206623.0225\u2069');
    // The texts of another script and direction keep the home screen readable by assistive technology.
    expect(await seriousAccessibilityFindings(s.page)).toEqual([]);
    expect(await s.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'ur',
      'rtl',
    ]);
    // The first action (the timetable) stands on the right, where a right-to-left reader starts.
    const [timetableButton, eventsButton] = await s.page
      .locator('.home-actions ion-button')
      .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().left));
    expect(timetableButton).toBeGreaterThan(eventsButton);

    const { headings, row } = await openDayList(s);
    expect(headings.map((heading) => heading.trim()).slice(0, 5)).toEqual([
      'تاریخ',
      'ہجری تاریخ',
      'سحری',
      'صبح\nصادق',
      'فجر',
    ]);
    expect(row).toEqual(workedRowWithHijri('2 رمضان 1441'));
    const [firstColumn, secondColumn, back, barTitle, firstExport, lastExport] = await leftEdges(s.page, [
      '.show-timings [role=columnheader]:nth-child(1)',
      '.show-timings [role=columnheader]:nth-child(2)',
      '.show-timings ion-back-button',
      '.show-timings .collapsing-title',
      '.show-timings .timetable-export-buttons ion-button:first-child',
      '.show-timings .timetable-export-buttons ion-button:last-child',
    ]);
    expect(firstColumn).toBeLessThan(secondColumn);
    // The title bar and the row of exports mirror: back on the right, the first export ("رمضان PDF") too.
    expect(back).toBeGreaterThan(barTitle);
    expect(firstExport).toBeGreaterThan(lastExport);
    expect(await s.page.locator('.show-timings .timetable-export-buttons ion-button').first().textContent()).toBe(
      'رمضان PDF',
    );
    expect((await fetched(s.page)).some((path) => /\/hi-|devanagari/.test(path))).toBe(false);
    await s.page.locator('.show-timings ion-back-button').click();
    await settled(s.page);
    await openSettings(s.page, 'ترتیبات');
    expect(await settingsTexts(s.page)).toEqual([
      'ترتیبات',
      [
        'زبان',
        'مقام',
        'ہجری تاریخیں',
        'ہجری تاریخ میں کمی بیشی',
        'حساب کا طریقہ',
        'وقت لکھنے کا انداز',
        'تھیم',
        'کاغذ',
        'جماعت کے اوقات',
        'یاد دہانی',
        'نماز کا روزنامچہ',
      ],
      'اردو',
    ]);
    const [settingsBack, settingsTitle] = await leftEdges(s.page, [
      '.settings-page ion-back-button',
      '.settings-page ion-title',
    ]);
    expect(settingsBack).toBeGreaterThan(settingsTitle);
  });

  it('mirrors the events list in Urdu: the date on the right, the Hijri month by its Urdu name', async () => {
    const s = await start({ locale: 'ur-IN' });
    await s.page.locator('.home-actions ion-button').nth(1).click();
    await s.page.locator('.muslim-dates').waitFor();
    await settled(s.page);
    const headings = s.page.locator('.muslim-dates [role=columnheader]');
    expect((await headings.allTextContents()).map((text) => text.trim())).toEqual(['تاریخ', 'ہجری تاریخ', 'خاص دن']);
    const [date, hijri] = await headings.evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().left));
    expect(date).toBeGreaterThan(hijri);
    expect(await s.page.locator('.muslim-dates [role=cell]').nth(1).textContent()).toContain('2 رمضان 1441');
  });

  it('names the events in Hindi script on the events list and in the share message', async () => {
    const s = await start({ locale: 'hi-IN', share: 'capture' });
    // From 24 April 2020, the first of Ramazan 1441, to the home screen's 25 April.
    await s.page.getByRole('button', { name: 'शुरू की तारीख़ चुनें' }).click();
    const picker = s.page.locator('ion-modal.date-picker-dialog');
    await picker.locator('ion-datetime').waitFor();
    await picker.locator('ion-datetime').evaluate((element) => {
      (element as HTMLIonDatetimeElement).value = '2020-04-24';
    });
    await picker.locator('ion-buttons ion-button').nth(1).click();
    await expect.poll(() => picker.evaluate((m) => m.classList.contains('overlay-hidden'))).toBe(true);
    await s.page.locator('.home-actions ion-button').nth(1).click();
    await s.page.locator('.muslim-dates').waitFor();
    await settled(s.page);
    const name = 'विलादत-ए-हज़रत ग़ौस-ए-आज़म शैख़ अब्दुल क़ादिर जीलानी (जीलान)';
    await expect.poll(() => s.page.locator('.muslim-dates [role=cell]').nth(2).textContent()).toBe('\n' + name);
    await s.page.locator('.muslim-dates ion-header ion-button').last().click();
    await expect
      .poll(() =>
        s.page.evaluate(() => (window as unknown as { __shared: Array<{ text: string }> }).__shared.map((m) => m.text)),
      )
      .toEqual([expect.stringContaining(`*${name}*`)]);
  });

  it('writes the weekdays of the Urdu calendar in Urdu', async () => {
    const s = await start({ locale: 'ur-IN' });
    await s.page.getByRole('button', { name: 'ابتدائی تاریخ منتخب کریں' }).click();
    const weekdays = s.page.locator('ion-modal.date-picker-dialog ion-datetime .calendar-days-of-week .day-of-week');
    await expect
      .poll(() => weekdays.allTextContents())
      .toEqual(['اتوار', 'پیر', 'منگل', 'بدھ', 'جمعرات', 'جمعہ', 'ہفتہ']);
  });

  it('refuses in Hindi with a Hindi OK', async () => {
    const s = await openSession({ locale: 'hi-IN', serviceOff: true });
    await passSplash(s);
    await s.page.locator('.home-actions ion-button').first().click();
    expect(await alertTitle(s.page)).toBe('कृपया अपने फ़ोन की लोकेशन चालू करें');
    expect(await s.page.locator('ion-alert .alert-button').allTextContents()).toEqual(['ठीक है']);
  });
});

describe('the language chosen in Settings', () => {
  it('applies at once, without a reload, is kept for the next start and can be undone', async () => {
    const s = await start({ locale: 'en-US' });
    await openSettings(s.page, 'Settings');
    expect(await settingsTexts(s.page)).toEqual([
      'Settings',
      [
        'Language',
        'Place',
        'Hijri dates',
        'Hijri date adjustment',
        'Calculation method',
        'Time format',
        'Theme',
        'Paper',
        'Jamaat times',
        'Reminders',
        'Prayer log',
      ],
      'English',
    ]);
    // A mark on the page that a reload would wipe out.
    await s.page.evaluate(() => ((window as unknown as { beforeChoice: boolean }).beforeChoice = true));
    await s.page.locator('.settings-language ion-radio[value="ur"]').click();
    await expect.poll(() => documentDirection(s.page)).toEqual(['ur', 'rtl']);
    await expect.poll(() => s.page.locator('.settings-page ion-title').textContent()).toBe('ترتیبات');
    await s.page.locator('.settings-page ion-back-button').click();
    await settled(s.page);
    expect(await s.page.locator('.home-column > ion-button').first().textContent()).toBe('ابتدائی تاریخ منتخب کریں');
    expect(await s.page.evaluate(() => (window as unknown as { beforeChoice?: boolean }).beforeChoice)).toBe(true);

    await s.page.reload();
    await s.page.clock.runFor(3000);
    await s.page.locator('.home-page').waitFor();
    await settled(s.page);
    await expect.poll(() => documentDirection(s.page)).toEqual(['ur', 'rtl']);
    await openSettings(s.page, 'ترتیبات');
    await s.page.locator('.settings-language ion-radio[value="en"]').click();
    await expect.poll(() => documentDirection(s.page)).toEqual(['en-US', 'ltr']);
    await expect.poll(() => s.page.locator('.settings-page ion-title').textContent()).toBe('Settings');
  });

  it('wins over the device language at the next start', async () => {
    const session = await openSession({ locale: 'hi-IN' });
    await session.page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.orvanel.choices', JSON.stringify({ language: 'ur' })),
    );
    await session.page.reload();
    await passSplash(session);
    await expect.poll(() => documentDirection(session.page)).toEqual(['ur', 'rtl']);
    expect(await session.page.locator('.home-column > ion-button').first().textContent()).toBe(
      'ابتدائی تاریخ منتخب کریں',
    );
  });
});

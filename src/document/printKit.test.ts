// The documents on A4, in Hindi and Urdu, for several places, and the prayer-times document with jamaat
// columns, read back with poppler as a reader sees them.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';

import { day, textColumns } from '../engine/fixtures/clockTexts.ts';
import type { CalendarDate } from '../engine/index.ts';
import { buildDayTable, periodDays, PRAYER_TIME_KEYS } from '../engine/index.ts';
import type { DocumentPlace } from './documentPlace.ts';
import { type DocumentKey, documentText } from './documentTexts.ts';
import { frameImageFromPng } from './frameImage.ts';
import { nodeFontLoader } from './nodeFontLoader.ts';
import { buildPrayerTimesDocument, type PrayerTimesInput, writePrayerTimesDocument } from './prayerTimesDocument.ts';
import { buildRamazanSheet, type RamazanSheetInput } from './ramazanSheet.ts';

const dir = mkdtempSync(join(tmpdir(), 'print-kit-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
let count = 0;

const png = new PNG({ width: 120, height: 140 });
png.data.fill(0x80);
const frameImage = frameImageFromPng(new Uint8Array(PNG.sync.write(png)));

function placeOf(
  from: CalendarDate,
  to: CalendarDate,
  latitude: number,
  longitude: number,
  locationAddress: string,
): DocumentPlace {
  const { columns, hijriDates } = buildDayTable(from, to, latitude, longitude);
  return { columns, hijriDates, latitude, longitude, locationAddress };
}
const lucknow = (from: CalendarDate, to: CalendarDate) =>
  placeOf(from, to, 26.839, 80.923, 'Lucknow, Uttar Pradesh, India');
const kanpur = (from: CalendarDate, to: CalendarDate) =>
  placeOf(from, to, 26.4499, 80.3319, 'Kanpur, Uttar Pradesh, India');

type Word = { page: number; xMin: number; xMax: number; yMin: number; text: string };

function reader(bytes: Uint8Array) {
  const path = join(dir, `document-${++count}.pdf`);
  writeFileSync(path, bytes);
  const run = (tool: string, ...args: string[]) =>
    execFileSync(tool, [...args, path, ...(tool === 'pdftotext' ? ['-'] : [])], { encoding: 'utf8' });
  return {
    info: () => run('pdfinfo'),
    fonts: () => run('pdffonts'),
    pages: () => Number(/^Pages:\s+(\d+)/m.exec(run('pdfinfo'))?.[1]),
    page: (n: number) => run('pdftotext', '-layout', '-f', String(n), '-l', String(n)).replace(/[ \t]+$/gm, ''),
    text: (n: number) => run('pdftotext', '-f', String(n), '-l', String(n)),
    words: (): { width: number; words: Word[] } => {
      const xml = run('pdftotext', '-bbox');
      const width = Number(/<page width="([\d.]+)"/.exec(xml)?.[1]);
      const words: Word[] = [];
      let page = 0;
      for (const m of xml.matchAll(
        /<page width|<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="[\d.]+">([^<]*)<\/word>/g,
      )) {
        if (m[1] === undefined) page++;
        else words.push({ page, xMin: +m[1], yMin: +m[2], xMax: +m[3], text: m[4] });
      }
      return { width, words };
    },
  };
}

function ramazan(extra: Partial<RamazanSheetInput> = {}) {
  const from = day('08-02-2027');
  const to = day('10-03-2027');
  return buildRamazanSheet(
    {
      ...lucknow(from, to),
      periodDays: periodDays(from, to),
      exportYear: '2027',
      feedbackEmail: 'feedback@orvanel.app',
      frameImage,
      ...extra,
    },
    nodeFontLoader,
  );
}

function prayerTimes(from: CalendarDate, to: CalendarDate, extra: Partial<PrayerTimesInput> = {}) {
  return buildPrayerTimesDocument(
    { places: [lucknow(from, to)], from, to, feedbackEmail: 'feedback@orvanel.app', frameImage, ...extra },
    nodeFontLoader,
  );
}

describe('the paper', () => {
  it.each([
    { paper: 'letter' as const, size: /^Page size:\s+612 x 792 pts \(letter\)$/m },
    { paper: 'a4' as const, size: /^Page size:\s+595.276 x 841.89 pts \(A4\)$/m },
  ])('sets both documents on $paper, every word inside the side margins', async ({ paper, size }) => {
    for (const bytes of [
      await ramazan({ paper }),
      await prayerTimes(day('01-02-2027'), day('31-03-2027'), {
        paper,
        jamaat: { Fajr: { at: 360 }, Isha: { after: 10 } },
      }),
    ]) {
      const document = reader(bytes);
      expect(document.info()).toMatch(size);
      const { width, words } = document.words();
      for (const word of words) {
        expect(word.xMin, word.text).toBeGreaterThanOrEqual(35);
        expect(word.xMax, word.text).toBeLessThanOrEqual(width - 35);
      }
    }
  });
});

describe('the prayer-times document', () => {
  it('gives each month its own pages under a title that names it, and names the place on page 1', async () => {
    const from = day('20-02-2027');
    const to = day('05-03-2027');
    const columns = textColumns(lucknow(from, to).columns);
    const document = reader(await prayerTimes(from, to));
    const first = document.page(1);
    expect(first).toMatch(/^Prayer Times: February 2027$/m);
    expect(first).toMatch(/^Lucknow, Uttar Pradesh, India$/m);
    expect(first).toMatch(
      /^\s*Date\s+Hijri Date\s+Saheri\s+Subha\s+Fajr\s+Sunrise\s+Zawal\s+Duhur\s+Asar\s+Sunset\s+Magrib\s+Isha$/m,
    );
    // Each day: its date, its Hijri date and the ten times, in the order of the columns.
    const keys = [
      'Date',
      'IslamicDates',
      'Saheri_Time',
      'Subha_Sadiq',
      'Fajr',
      'Sunrise',
      'Zawal',
      'Duhur',
      'Asar',
      'Sunset',
      'Magrib',
      'Isha',
    ] as const;
    // 26 February and 5 March 2027 are Fridays, whose Duhur is Jumu'ah, named under the time.
    const fridays = new Set([6, 13]);
    const row = (k: number) =>
      new RegExp(
        `^\\s*${keys.map((key) => columns[key][k]).join('\\s+')}${fridays.has(k) ? "\\n\\s+Jumu'ah" : ''}$`,
        'm',
      );
    expect(first).toMatch(row(0));
    expect(first).toMatch(row(8));
    expect(first).not.toMatch(row(9));
    const second = document.page(2);
    expect(second).toMatch(/^\s*Prayer Times · Lucknow, Uttar Pradesh, India$/m);
    expect(second).toMatch(/^Prayer Times: March 2027$/m);
    expect(second).toMatch(row(9));
    expect(second).toMatch(row(13));
  });

  it('lists a period without a day of Ramazan like any other', async () => {
    const document = reader(await prayerTimes(day('01-05-2025'), day('03-05-2025')));
    expect(document.page(1)).toMatch(/^Prayer Times: May 2025$/m);
  });

  it('adds a jamaat column after each prayer named, at its clock time or the minutes after the time', async () => {
    const from = day('01-02-2027');
    const to = day('01-02-2027');
    const columns = textColumns(lucknow(from, to).columns);
    const document = reader(
      await prayerTimes(from, to, {
        jamaat: { Fajr: { at: 360 }, Asar: { after: 20 }, Magrib: { after: 5 }, Isha: { at: 1230 } },
        clock: '12',
      }),
    );
    const text = document.page(1);
    expect(text).toMatch(/Fajr\s+Fajr\s+Sunrise/);
    expect(text).toMatch(/Jamaat[^\n]*Jamaat[^\n]*Jamaat[^\n]*Jamaat/);
    // Asar at 16:25:00 and 20 minutes after it: 4:45 PM; Magrib with seconds and 5 minutes after it: raised to the minute.
    expect([columns.Asar[0], columns.Magrib[0]]).toEqual(['16:25:00', '17:51:03']);
    expect(text).toMatch(
      /\s5:46 AM\s+6:00 AM\s+6:52 AM\s.*\s4:25 PM\s+4:45 PM\s.*\s5:52 PM\s+5:57 PM\s+7:04 PM\s+8:30 PM$/m,
    );
  });
});

describe("the prayer-times document's Fridays", () => {
  it("reads Jumu'ah in the Duhur column of a Friday, with the mosque's Jumu'ah jamaats beside it", async () => {
    // Thursday 4 to Saturday 6 February 2027.
    const from = day('04-02-2027');
    const to = day('06-02-2027');
    const document = reader(
      await prayerTimes(from, to, {
        jamaat: { Duhur: { at: 810 } },
        jumuah: { jamaats: [{ at: 795 }, { after: 60 }] },
      }),
    );
    const rows = document
      .page(1)
      .split('\n')
      .filter((line) => /^\s*0[4-6]-02-27/.test(line));
    expect(rows).toHaveLength(3);
    // The heading stays Duhur's; only Friday's row names Jumu'ah, and its jamaats are Jumu'ah's, not Duhur's.
    expect(document.page(1)).toMatch(/Duhur\s+Duhur\s+Asar/);
    expect(rows[0]).toMatch(/\s12:25:54\s+13:30\s/);
    // Duhur at 12:26:02 is shown at 12:27 for a jamaat counted from it: an hour later is 13:27, on the line under
    // the first jamaat, as Jumu'ah stands under Duhur's time.
    expect(rows[1]).toMatch(/\s12:26:02\s+13:15\s/);
    expect(rows[1]).not.toContain('13:30');
    const lines = document.page(1).split('\n');
    const under = lines[lines.indexOf(rows[1]) + 1];
    expect(under.trim()).toMatch(/^Jumu'ah\s+13:27$/);
    expect(under.indexOf("Jumu'ah")).toBeGreaterThan(rows[1].indexOf('12:26:02') - 3);
    expect(rows[2]).not.toContain("Jumu'ah");
  });

  // A Friday's cell once ran "Jumu'ah 12:26:14" on one line, which made the Duhur column as wide on every day, and
  // the blanks beside the other days' times cut their rows in two for the reader.
  it.each(['en', 'hi', 'ur'] as const)(
    'leaves every row of a month with four Fridays whole for the reader, in %s',
    async (language) => {
      const document = reader(await prayerTimes(day('01-02-2025'), day('28-02-2025'), { language }));
      for (const text of [document.page(1), document.text(1)]) {
        const lines = text.replace(/[\u202a-\u202e]/g, '').split('\n');
        const whole = lines.filter((line) => /\d\d-02-25/.test(line) && line.match(/\d+:\d\d:\d\d/g)?.length === 10);
        expect(whole).toHaveLength(28);
      }
    },
  );
});

describe('several places', () => {
  it("begins each place's part on a new page and names it in the heading and the running header", async () => {
    const from = day('08-02-2027');
    const to = day('10-03-2027');
    const bytes = await buildRamazanSheet(
      {
        ...lucknow(from, to),
        otherPlaces: [kanpur(from, to)],
        periodDays: periodDays(from, to),
        exportYear: '2027',
        feedbackEmail: 'a@b.org',
        frameImage,
      },
      nodeFontLoader,
    );
    const document = reader(bytes);
    const pages = Array.from({ length: document.pages() }, (_, i) => document.page(i + 1));
    const starts = pages.flatMap((text, i) => (/^Ramazan Time Table: 2027$/m.test(text) ? [i] : []));
    expect(starts).toHaveLength(2);
    expect(pages[starts[0]]).toMatch(/^Lucknow, Uttar Pradesh, India$/m);
    expect(pages[starts[1]]).toMatch(/^Kanpur, Uttar Pradesh, India$/m);
    // The first part ends before the second begins: its last page has its own location, not Kanpur's.
    expect(pages[starts[1] - 1]).not.toContain('Kanpur');
    expect(pages[starts[1]]).toMatch(/Ramazan Time Table · Kanpur, Uttar Pradesh, India$/m);
  });
});

describe('many places in the prayer-times document', () => {
  it("makes one place's table at a time: all once for the fonts and once to count the pages, then each again as its pages are drawn", async () => {
    const from = day('01-03-2027');
    const to = day('31-03-2027');
    const asked: { place: number; pagesDrawn: number }[] = [];
    let pagesDrawn = 0;
    const places = [26.839, 26.4499, 25.3176, 27.1767].map((latitude, place) => ({
      latitude,
      longitude: 80.9,
      locationAddress: `Town ${place + 1}, Uttar Pradesh, India`,
      dayTable: () => {
        asked.push({ place, pagesDrawn });
        return buildDayTable(from, to, latitude, 80.9);
      },
    }));
    const chunks: Uint8Array[] = [];
    await writePrayerTimesDocument(
      { places, from, to, feedbackEmail: 'feedback@orvanel.app', frameImage },
      nodeFontLoader,
      {
        write: (chunk) => void chunks.push(chunk),
        drained: () => void pagesDrawn++,
      },
    );
    // Each place's month and its closing paragraphs: two pages a place, drawn before the next place is made.
    expect(asked).toEqual([
      ...[0, 1, 2, 3, 0, 1, 2, 3].map((place) => ({ place, pagesDrawn: 0 })),
      ...[0, 1, 2, 3].map((place) => ({ place, pagesDrawn: 2 * place })),
    ]);
    const document = reader(Buffer.concat(chunks));
    expect(document.pages()).toBe(8);
    expect(document.page(7)).toMatch(/^Town 4, Uttar Pradesh, India$/m);
    expect(document.page(8)).toMatch(/Page 8 of 8/);
  });

  it('embeds the font that only a later place needs, and prints its name with it', async () => {
    const from = day('01-03-2027');
    const to = day('05-03-2027');
    const document = reader(
      await prayerTimes(from, to, {
        places: [lucknow(from, to), placeOf(from, to, 19.076, 72.8777, 'मुंबई, महाराष्ट्र, भारत')],
      }),
    );
    expect(document.fonts()).toMatch(/NotoSansDevanagari/);
    expect(document.pages()).toBe(2);
    expect(document.page(2)).not.toContain('?');
  });
});

describe("the document's language", () => {
  it.each([
    {
      language: 'en' as const,
      embedded: [] as string[],
      title: /^Ramazan Time Table: 2027$/m,
      row: /1-Ramazan-1448\s+08-02-27\s+5:32:1\d\s+17:51:\d\d/,
    },
    {
      language: 'hi' as const,
      embedded: ['NotoSansDevanagari'],
      title: /^रमज़ान समय सारणी: 2027$/m,
      row: /1 रमज़ान 1448\s+08-02-27\s+5:32:1\d\s+17:51:\d\d/,
    },
    {
      language: 'ur' as const,
      embedded: ['NotoNaskhArabic'],
      title: /^\s+رمضان کا نظام الاوقات\s*2027 :$/m,
      // The table mirrored: the Hijri date at the right, the times to its left.
      row: /17:51:\d\d\s+5:32:1\d\s+08-02-27\s+1\s*رمضان\s*1448/,
    },
  ])(
    'sets the texts in $language, embedding only the fonts it needs, times and dates in Western digits',
    async ({ language, embedded, title, row }) => {
      const document = reader(await ramazan({ language }));
      const fonts = document.fonts();
      for (const font of ['NotoSansDevanagari', 'NotoNaskhArabic', 'NotoSansLatin']) {
        expect(fonts.includes(font), font).toBe(embedded.includes(font));
      }
      const first = document.page(1).replace(/[\u202a-\u202e]/g, '');
      expect(first).toMatch(title);
      expect(first).toMatch(row);
    },
  );

  it.each(['hi', 'ur'] as const)(
    "sets the Hijri date in %s's script on the baseline of the times beside it",
    async (language) => {
      const { words } = reader(await prayerTimes(day('01-03-2025'), day('03-03-2025'), { language })).words();
      const top = (text: string) => words.filter((word) => word.text === text).map((word) => word.yMin);
      // The year of each row's Hijri date in line with the row's date, not set lower by the script's taller font.
      const dates = ['01-03-25', '02-03-25', '03-03-25'].flatMap(top);
      top('1446').forEach((year, row) => expect(year).toBeCloseTo(dates[row], 1));
      expect(top('1446')).toHaveLength(3);
    },
  );

  it('lays Urdu out from right to left: the title at the right margin, the year at its left end, the page count first', async () => {
    const { width, words } = reader(await ramazan({ language: 'ur' })).words();
    const onPage1 = words.filter((word) => word.page === 1);
    const title = onPage1.filter((word) => word.yMin < 110);
    const year = title.find((word) => word.text === '2027') as Word;
    expect(Math.max(...title.map((word) => word.xMax))).toBeCloseTo(width - 72, 0);
    expect(Math.min(...title.map((word) => word.xMin))).toBe(year.xMin);
    // "صفحہ 1 از 2" read from the right: the page number stands right of the total, both right of the credit.
    const footer = onPage1.filter((word) => word.yMin > 700);
    const [page, total] = ['1', '2'].map((digit) => footer.find((word) => word.text === digit) as Word);
    const credit = footer.filter((word) => word.text === 'Orvanel');
    expect(Math.max(...footer.map((word) => word.xMax))).toBeCloseTo(width - 72, 0);
    expect(page.xMin).toBeGreaterThan(total.xMax);
    expect(Math.max(...credit.map((word) => word.xMax))).toBeLessThan(total.xMin);
  });
});

describe('the text a reader copies', () => {
  /** The words of a text as a reader compares them: without the direction marks and the punctuation between words. */
  const words = (text: string) =>
    text
      .replace(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, ' ')
      .replace(/[:،।,.·()]/g, ' ')
      .split(/\s+/)
      .filter((word) => word !== '');

  const PLACE = 'Muhammadābād near Mubarakpur, Uttar Pradesh, India';

  it.each([
    { language: 'hi' as const, month: 'मार्च', typed: ['मग़रिब', 'सुबह', 'सादिक़', 'सूर्योदय', 'हिजरी', 'तारीख़', 'जमात'] },
    { language: 'ur' as const, month: 'مارچ', typed: ['فجر', 'مغرب', 'صبح', 'صادق', 'تاریخ', 'ہجری', 'جماعت'] },
  ])(
    'gives back the $language words as they were typed, in the order they are read, and names the language',
    async ({ language, month, typed }) => {
      const from = day('01-03-2025');
      const to = day('03-03-2025');
      const bytes = await prayerTimes(from, to, {
        language,
        places: [{ ...lucknow(from, to), locationAddress: PLACE }],
        jamaat: { Fajr: { at: 360 }, Magrib: { after: 5 }, Isha: { after: 15 } },
      });
      const document = reader(bytes);
      const lines = document
        .page(1)
        .split('\n')
        .map((line) => words(line).join(' '));
      // The words as the reader takes them apart, not as it spaces them in columns on a page of narrow ones.
      const all = new Set(words(document.text(1)));
      const t = documentText(language);
      // The title and the place each on a line of their own, word after word as they are read.
      expect(lines).toContain(words(t('document.timetable.title', { month: `${month} 2025` })).join(' '));
      expect(lines).toContain(words(PLACE).join(' '));
      for (const word of typed) expect(all, word).toContain(word);
      // Every word of every heading of the ten times, as it was typed.
      for (const key of PRAYER_TIME_KEYS) {
        for (const word of words(t(`document.timetable.heading.${key}` as DocumentKey)))
          expect(all, key).toContain(word);
      }
      expect(new TextDecoder('latin1').decode(bytes)).toContain(`/Lang (${language})`);
    },
  );

  it.each(['hi', 'ur'] as const)('gives back the headings of the Ramazan sheet in %s as typed', async (language) => {
    const bytes = await ramazan({ language });
    const lines = reader(bytes)
      .page(1)
      .split('\n')
      .map((line) => words(line).join(' '));
    const t = documentText(language);
    const all = new Set(lines.flatMap((line) => line.split(' ')));
    // The order of the title's words around its year is the reader's guess on a page of times and Latin
    // letters; its words are as typed.
    for (const word of words(t('document.ramazan.title', { year: '2027' }))) expect(all, word).toContain(word);
    for (const key of ['Date', 'Saheri_Time', 'Sunset', 'Magrib']) {
      for (const word of words(t(`document.ramazan.heading.${key}` as DocumentKey))) expect(all, key).toContain(word);
    }
    expect(new TextDecoder('latin1').decode(bytes)).toContain(`/Lang (${language})`);
  });
});

describe('text that runs right to left', () => {
  const plain = (text: string) => text.replace(/[\u200e\u200f\u202a-\u202e]/g, '');

  it.each([
    // Digits of both Arabic-script blocks run left to right inside Urdu.
    { language: 'ur' as const, address: 'مسجد ۱۲۳', reads: 'مسجد ۱۲۳', digits: '۱۲۳' },
    { language: 'ur' as const, address: 'مسجد ١٢٣', reads: 'مسجد ١٢٣', digits: '١٢٣' },
    // Urdu in a document of another language still runs from the right, its first word rightmost.
    { language: 'en' as const, address: 'جامع مسجد لکھنؤ', reads: 'جامع مسجد لکھنؤ', first: 'عماج', last: 'ؤ' },
    { language: 'hi' as const, address: 'جامع مسجد ۱۲۳', reads: 'جامع مسجد', first: 'عماج', digits: '۱۲۳' },
    // Brackets pair: a Latin stretch in brackets stays whole between Urdu words, its brackets facing it.
    { language: 'ur' as const, address: 'مسجد (Pin 226001) لکھنؤ', reads: 'مسجد', bracketed: ['Pin', '226001'] },
  ])('sets the address $address in a $language document as it is read', async ({ language, address, ...seen }) => {
    const document = reader(await ramazan({ language, locationAddress: address }));
    expect(plain(document.text(2))).toContain(seen.reads);
    const { words } = document.words();
    const onPage = words.filter((word) => word.page === 2);
    if (seen.bracketed) {
      const [left, right] = seen.bracketed.map((text) => onPage.find((word) => word.text.includes(text)) as Word);
      expect(left.text).toBe('(Pin');
      expect(left.xMax).toBeLessThan(right.xMin);
    }
    if (seen.digits) expect(onPage.map((word) => word.text)).toContain(seen.digits);
    if (seen.first) {
      // The glyphs from the left: the first word typed stands at the right of the others.
      const first = onPage.find((word) => word.text === seen.first) as Word;
      const others = onPage.filter((word) => Math.abs(word.yMin - first.yMin) < 3 && /[\u0600-\u06ff]/.test(word.text));
      expect(Math.max(...others.map((word) => word.xMax))).toBe(first.xMax);
    }
  });
});

describe('the Urdu table', () => {
  it('is mirrored, and reads back a row to a line, in date order, each mark beside its time', async () => {
    const from = day('01-03-2025');
    const to = day('03-03-2025');
    // Lucknow in early March: Sunrise near 6:30 and Isha near 19:24, so both jamaats are marked.
    const document = reader(
      await prayerTimes(from, to, { language: 'ur', jamaat: { Fajr: { at: 420 }, Isha: { at: 1140 } } }),
    );
    const { width, words } = document.words();
    const date = words.find((word) => word.text === '01-03-25') as Word;
    expect(date.xMax).toBeCloseTo(width - 38, 0);
    expect(Math.min(...words.filter((word) => word.text === '19:00*').map((word) => word.xMin))).toBeCloseTo(38, 0);
    for (const text of [document.page(1), document.text(1)]) {
      const lines = text.replace(/[\u202a-\u202e]/g, '').split('\n');
      const rows = [1, 2, 3].map((day) =>
        lines.findIndex((line) =>
          new RegExp(`0${day}-03-25.*19:00\\* (\\d+:\\d\\d:\\d\\d ){7}7:00\\* (\\d+:\\d\\d:\\d\\d ?){3}`).test(line),
        ),
      );
      expect(rows.every((row) => row >= 0)).toBe(true);
      expect([...rows].sort((a, b) => a - b)).toEqual(rows);
    }
  });
});

describe('the Urdu table with a short jamaat cell', () => {
  // A jamaat within its time is a short cell ("5:30") beside the seconds of the times: set at one side of its column
  // it left a blank wide enough for the reader to cut every row after the first in two.
  it('reads back each row whole, its times and the jamaat on the line of its date', async () => {
    const document = reader(
      await prayerTimes(day('01-03-2025'), day('03-03-2025'), { language: 'ur', jamaat: { Fajr: { at: 330 } } }),
    );
    const lines = document
      .text(1)
      .replace(/[\u202a-\u202e]/g, '')
      .split('\n');
    for (const date of ['01-03-25', '02-03-25', '03-03-25']) {
      const line = lines.find((text) => text.includes(date)) ?? '';
      expect(line, date).toMatch(/ 5:30 /);
      expect(line.match(/\d+:\d\d:\d\d/g), date).toHaveLength(10);
    }
  });
});

describe('Urdu words with short vowels', () => {
  it('come back from the reader as one word each, the vowel inside it', async () => {
    const document = reader(
      await prayerTimes(day('01-03-2025'), day('01-03-2025'), {
        language: 'ur',
        jamaat: { Fajr: { at: 420 } },
        places: [{ ...lucknow(day('01-03-2025'), day('01-03-2025')), locationAddress: 'مُحَمَّد علی روڈ' }],
      }),
    );
    const words = document
      .text(1)
      .replace(/[\u202a-\u202e]/g, ' ')
      .split(/[\s،)(]+/);
    // The footnote's izafat ("طلوعِ آفتاب", "غروبِ آفتاب") and an address written with its vowels. The reader gives
    // a mark before the letter it sits on, as it reverses a line of right-to-left text; the word stays whole.
    const letters = (word: string) => [...word].sort().join('');
    const bare = (word: string) => word.replace(/[\u064b-\u0652]/g, '');
    for (const typed of ['طلوعِ', 'غروبِ', 'مُحَمَّد']) {
      const found = words.filter((word) => bare(word) === bare(typed));
      expect(found.map(letters), typed).toContain(letters(typed));
    }
    // The footnote's brackets, drawn turned round, read as typed around their Urdu words.
    const text = document.text(1).replace(/[\u202a-\u202e]/g, '');
    expect(text).toContain('(فجر');
    expect(text).toContain('صادق)');
  });
});

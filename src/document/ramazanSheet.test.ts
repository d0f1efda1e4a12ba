// The document is checked the way a reader sees it: written to disk and read back with poppler.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';
import { afterAll, describe, expect, it } from 'vitest';

import { day } from '../engine/fixtures/clockTexts.ts';
import type { CalendarDate } from '../engine/index.ts';
import { buildDayTable, periodDays, shownCellText } from '../engine/index.ts';
import { frameImageFromPng } from './frameImage.ts';
import { nodeFontLoader } from './nodeFontLoader.ts';
import { buildRamazanSheet, CREDIT_TEXT, type RamazanSheetInput } from './ramazanSheet.ts';

/**
 * One scratch directory takes all the documents of these tests, and `afterAll` removes it with its
 * contents once the last test has run.
 */
const dir = mkdtempSync(join(tmpdir(), 'ramazan-time-table-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * Counts up over the whole run, so no two documents share a path. The readers returned by
 * `documentFor` open their file only when called, so a reused name would show an earlier document
 * the pages of a later one.
 */
let fileCount = 0;

/**
 * Fills each RGBA byte with 0x80, an even half-transparent grey, because the tests depend on the
 * picture's size and not on what it shows. It is encoded to a real PNG first, so it enters by the
 * decoder that `frameImageFromPng` offers.
 */
function framePicture(width: number, height: number) {
  const png = new PNG({ width, height });
  png.data.fill(0x80);
  return frameImageFromPng(new Uint8Array(PNG.sync.write(png)));
}

const MUMBAI = { latitude: 19.076, longitude: 72.8777 };

/**
 * Computes the day table, builds the sheet and writes it to disk, then returns readers that each
 * start a poppler tool anew when called. `extra` is spread last and so overrides any input. A
 * latitude or longitude given there changes only what is printed: the times are still those
 * computed for `MUMBAI`.
 */
async function documentFor(from: CalendarDate, to: CalendarDate, extra: Partial<RamazanSheetInput> = {}) {
  const { columns, hijriDates } = buildDayTable(from, to, MUMBAI.latitude, MUMBAI.longitude);
  const input: RamazanSheetInput = {
    columns,
    hijriDates,
    periodDays: periodDays(from, to),
    exportYear: '2026',
    latitude: MUMBAI.latitude,
    longitude: MUMBAI.longitude,
    locationAddress: undefined,
    feedbackEmail: 'queries@example.org',
    frameImage: framePicture(120, 140),
    ...extra,
  };
  const bytes = await buildRamazanSheet(input, nodeFontLoader);
  const path = join(dir, `document-${++fileCount}.pdf`);
  writeFileSync(path, bytes);
  // pdftotext writes to a file unless its last argument is `-`, while the other tools print to
  // standard output by themselves. Node's default output limit of 1 MiB is too small for the word
  // boxes of hundreds of pages, and passing it throws, so the limit is raised to 1 GiB.
  const run = (tool: string, ...args: string[]) =>
    execFileSync(tool, tool === 'pdftotext' ? [...args, path, '-'] : [...args, path], {
      encoding: 'utf8',
      maxBuffer: 1 << 30,
    });
  return {
    bytes,
    columns,
    path,
    info: () => run('pdfinfo'),
    // Without a "Pages:" line this gives NaN, which fails the comparisons made with it.
    pages: () => Number(/^Pages:\s+(\d+)/m.exec(run('pdfinfo'))?.[1]),
    fonts: () => run('pdffonts'),
    /** The text of one page (or all) as laid out, with the trailing blanks of lines dropped. */
    layoutText: (page?: number) =>
      (page
        ? run('pdftotext', '-layout', '-f', String(page), '-l', String(page))
        : run('pdftotext', '-layout')
      ).replace(/\s+$/gm, '') + '\n',
    /** The text read as a flow, every run of white space as one blank. */
    flowText: () => run('pdftotext').replace(/\s+/g, ' '),
    /** Word boxes of every page. */
    words: () =>
      [
        ...run('pdftotext', '-bbox').matchAll(
          /<page width="([\d.]+)"|<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g,
        ),
      ].reduce<{ page: number; xMin: number; yMin: number; xMax: number; yMax: number; text: string }[][]>(
        (pages, m) => {
          // An opening page tag fills group 1 and starts a new list; a word fills groups 2 to 6
          // and joins the list started last. The index in the outer array is therefore 0-based,
          // while the `page` stored in a word counts from 1. Vertical positions grow downwards
          // from the top of the page.
          if (m[1]) pages.push([]);
          else
            pages[pages.length - 1].push({
              xMin: +m[2],
              yMin: +m[3],
              xMax: +m[4],
              yMax: +m[5],
              text: m[6],
              page: pages.length,
            });
          return pages;
        },
        [],
      ),
  };
}

/**
 * Cell texts and the credit go into regular expressions, where a dot or a bracket would otherwise
 * act as syntax.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A regular expression for day row k as pdftotext lays it out: the five cells in order on one line. */
function rowPattern(columns: RamazanSheetInput['columns'], k: number): RegExp {
  // The order here is the order of the printed columns, and the pattern fails if the two part
  // ways.
  const keys = ['IslamicDates', 'Date', 'Saheri_Time', 'Sunset', 'Magrib'] as const;
  // '24' matches the sheet's own default, as `documentFor` sets no clock.
  const cells = keys.map((key) => shownCellText(columns, key, k, '24'));
  // The gaps between cells vary with the layout, hence `\s+`. The closing `$` relies on
  // `layoutText` having dropped the blanks at line ends.
  return new RegExp(`^\\s*${cells.map(escape).join('\\s+')}$`, 'm');
}

/**
 * The `g` flag lets `match` return every header row, so that they can be counted.
 */
const HEADER_ROW = /^\s*Ramazan\s+Date\s+Saheri End Time\s+Iftar Time\s+Magrib Time$/gm;
/**
 * The line must end right after "Table", so the title "Ramazan Time Table: 2026" on the first page
 * does not count as a running header.
 */
const RUNNING_HEADER = /^\s+Ramazan Time Table$/m;
const credit = CREDIT_TEXT.replace('\t', '').trim();

describe('the Ramazan time-table document', () => {
  it('fits a one-day period on one page without a running header', async () => {
    // The same day at both ends gives a `periodDays` of 0 and still one row, row 0.
    const doc = await documentFor(day('02-03-2025'), day('02-03-2025'));
    expect(doc.pages()).toBe(1);
    const text = doc.layoutText();
    expect(text).toMatch(/^Ramazan Time Table: 2026$/m);
    expect(text.match(HEADER_ROW)).toHaveLength(1);
    expect(text).toMatch(rowPattern(doc.columns, 0));
    expect(text).not.toMatch(RUNNING_HEADER);
    expect(text).toMatch(new RegExp(`^Page 1 of 1\\s+${escape(credit)}$`, 'm'));
  });

  // The labels include those of the first and last days, so both ends must be listed. With 1
  // Ramazan on 1 March 2025, 28 February is 29 Shaban, 30 March is 30 Ramazan and 1 April is 2
  // Shawwal.
  it.each([
    {
      months: 'Shaban, Ramazan and Shawwal',
      from: '27-02-2025',
      to: '01-04-2025',
      labels: ['29-Shaban-1446', '1-Ramazan-1446', '30-Ramazan-1446', '2-Shawwal-1446'],
    },
    {
      months: 'Rabi’ al-Awwal and Rabi’ al-Akhir',
      from: '20-09-2024',
      to: '19-10-2024',
      labels: ['16-Rabi’ al-Awwal-1446', '15-Rabi’ al-Akhir-1446'],
    },
  ])('lists every day of a period across $months', async ({ from, to, labels }) => {
    const doc = await documentFor(day(from), day(to));
    const text = doc.layoutText();
    // Both ends count: 27 February to 1 April is 33 days apart and gives 34 rows.
    expect(doc.columns.Date).toHaveLength(periodDays(day(from), day(to)) + 1);
    for (let k = 0; k < doc.columns.Date.length; k++) expect(text).toMatch(rowPattern(doc.columns, k));
    for (const label of labels) expect(text).toContain(label);
  });

  it('repeats the header row under a running header on every page after the first, and counts the pages', async () => {
    // These 90 rows need at least three pages, so that there is a page between the first and the
    // last on which the repeated header row is checked.
    const doc = await documentFor(day('01-01-2025'), day('31-03-2025'));
    const pages = doc.pages();
    expect(pages).toBeGreaterThanOrEqual(3);
    for (let page = 1; page <= pages; page++) {
      const text = doc.layoutText(page);
      expect(text).toMatch(new RegExp(`^Page ${page} of ${pages}\\s+${escape(credit)}$`, 'm'));
      if (page === 1) {
        expect(text).not.toMatch(RUNNING_HEADER);
        continue;
      }
      const lines = text.split('\n').filter((line) => line.trim() !== '');
      expect(lines[0]).toMatch(RUNNING_HEADER);
      // The last page is exempt because it may hold only the closing paragraphs. The copy made
      // from `source` has no flags, so `^` and `$` bind to this one line and no `lastIndex` is
      // carried from page to page.
      if (page < pages) expect(lines[1]).toMatch(new RegExp(HEADER_ROW.source));
    }
    const all = doc.layoutText();
    for (let k = 0; k < doc.columns.Date.length; k++) expect(all).toMatch(rowPattern(doc.columns, k));
  });

  // A whole-number coordinate is printed with one decimal, 19 as "19.0", while 19.076 stays as it
  // is. The brackets and the backslash in the address are special characters in PDF strings and
  // must come out as typed.
  it.each([
    {
      address: undefined,
      latitude: 19.076,
      longitude: 72.8777,
      expected: 'This Time is for Location, Latitude 19.076 & Longitude 72.8777. Turn on Internet to see address',
    },
    {
      address: 'Bandra (West), Mumbai \\ 400050 – Maharashtra, India',
      latitude: 19,
      longitude: 73,
      expected:
        'This Time is for Location, Latitude 19.0 & Longitude 73.0. Your Location is Bandra (West), Mumbai \\ 400050 – Maharashtra, India',
    },
  ])(
    'ends the location paragraph with the address or the hint ($address)',
    async ({ address, latitude, longitude, expected }) => {
      const doc = await documentFor(day('01-03-2025'), day('02-03-2025'), {
        locationAddress: address,
        latitude: latitude,
        longitude: longitude,
      });
      // The paragraph wraps over several lines, so it is compared in the flowing text, where a
      // line break reads as one blank.
      const text = doc.flowText();
      expect(text).toContain(expected);
      expect(text).toContain('To download the App Scan the QR code & download the app from Google Play Store');
      expect(text).toContain('For queries and help, please write to us at queries@example.org');
      // Latin text, accents and dashes included, needs no embedded font.
      expect(doc.fonts()).not.toMatch(/ yes /);
    },
  );

  it('prints a Devanagari address from an embedded fallback font', async () => {
    const address = 'मुंबई महाराष्ट्र भारत';
    const doc = await documentFor(day('01-03-2025'), day('02-03-2025'), { locationAddress: address });
    expect(doc.flowText()).toContain(`Your Location is ${address}`);
    const fonts = doc.fonts().split('\n');
    // The three columns say embedded, subset and with a Unicode map; the map is what lets the
    // address be read back as text.
    expect(fonts.find((line) => line.includes('NotoSansDevanagari'))).toMatch(/ yes +yes +yes /);
    expect(fonts.filter((line) => /^Helvetica(-Bold)?\s/.test(line)).every((line) => / no +no +no /.test(line))).toBe(
      true,
    );
  });

  // Each character without a glyph becomes one "?", so three and three with the blank kept. The
  // 3000-letter word has to be broken over lines, and `flowText` puts a blank at each break, so
  // only a short run of it is looked for.
  it.each([
    { script: 'an unknown script', address: '東京都 渋谷区', shown: '??? ???' },
    { script: 'a word longer than the line', address: 'x'.repeat(3000), shown: 'xxxxxxxxxx' },
  ])('still yields a document for an address in $script', async ({ address, shown }) => {
    const doc = await documentFor(day('01-03-2025'), day('01-03-2025'), { locationAddress: address });
    expect(doc.flowText()).toContain(shown);
    // This paragraph follows the address, so finding it shows that the layout went on past the
    // difficult text.
    expect(doc.flowText()).toContain('For queries and help');
  });

  it('is PDF 1.4 without an information dictionary or XMP metadata', async () => {
    const doc = await documentFor(day('01-03-2025'), day('05-03-2025'));
    // Latin-1 turns each byte into one character, so binary content survives the search. Object
    // streams came only with PDF 1.5, so in a 1.4 file the dictionaries stand uncompressed and
    // their keys can be found.
    const raw = Buffer.from(doc.bytes).toString('latin1');
    expect(raw.startsWith('%PDF-1.4\n')).toBe(true);
    for (const key of [
      '/Info',
      '/Producer',
      '/Creator',
      '/CreationDate',
      '/ModDate',
      '/Title',
      '/Author',
      '/Metadata',
    ]) {
      expect(raw).not.toContain(key);
    }
    const info = doc.info();
    expect(info).toMatch(/^PDF version:\s+1\.4$/m);
    expect(info).toMatch(/^Page size:\s+612 x 792 pts \(letter\)$/m);
    expect(info).toMatch(/^Metadata Stream:\s+no$/m);
    expect(info).not.toMatch(/^(Producer|Creator|CreationDate|Title|Author):/m);
  });

  it('keeps every word inside the margins, the footer inside the text area', async () => {
    const doc = await documentFor(day('01-01-2025'), day('28-02-2025'), { frameImage: framePicture(900, 300) });
    const bottomMargin = 42.519685039370074;
    for (const words of doc.words()) {
      for (const word of words) {
        expect(word.xMin).toBeGreaterThanOrEqual(72 - 0.5);
        expect(word.xMax).toBeLessThanOrEqual(612 - 72 + 0.5);
        // The lowest allowed edge is 792 - 42.52 + 0.5, about 749.98 points from the top; the half
        // point absorbs rounding in the boxes.
        expect(word.yMax).toBeLessThanOrEqual(792 - bottomMargin + 0.5);
      }
      // The running header ends at the right margin; the footer starts at the left one.
      const header = words.find((word) => word.text === 'Table' && word.yMax < 72);
      // Only a "Table" within the top 72 points is the running header. The first page has none,
      // hence the condition, whereas a missing footer fails the test.
      if (header) expect(header.xMax).toBeCloseTo(540, 0);
      const footer = words.find((word) => word.text === 'Page');
      expect(footer?.xMin).toBeCloseTo(72, 0);
    }
  });

  it('writes the same bytes for the same inputs', async () => {
    const first = await documentFor(day('01-03-2025'), day('03-03-2025'));
    const second = await documentFor(day('01-03-2025'), day('03-03-2025'));
    // The two calls share no document, picture or file, so a time stamp or a random identifier in
    // the output would show up here.
    expect(Buffer.from(second.bytes).equals(Buffer.from(first.bytes))).toBe(true);
  });

  it.each([
    { letters: 'a macron', address: 'Punganūru, Andhra Pradesh, India', read: 'Punganūru, Andhra Pradesh, India' },
    { letters: 'a letter and a combining macron', address: 'Punganu\u0304ru', read: 'Punganūru' },
    { letters: 'dots below and a cedilla', address: 'Ḩasanpur, Kuṭṭālam, Şāhpur', read: 'Ḩasanpur, Kuṭṭālam, Şāhpur' },
  ])('prints a place name with $letters as it is spelled, from an embedded Latin font', async ({ address, read }) => {
    const doc = await documentFor(day('01-03-2025'), day('02-03-2025'), { locationAddress: address });
    // An accented letter may be read back as one character or as a letter with a combining mark.
    // NFC makes both the same, so the `read` texts must be in composed form.
    expect(doc.flowText().normalize('NFC')).toContain(`Your Location is ${read}`);
    const fonts = doc.fonts().split('\n');
    // The hyphen keeps `NotoSansDevanagari` from matching; the next check shows that this font is
    // not brought in for Latin letters.
    expect(fonts.find((line) => /NotoSans-/.test(line))).toMatch(/ yes +yes +yes /);
    expect(fonts.some((line) => line.includes('NotoSansDevanagari'))).toBe(false);
  });

  it('leaves out of a place name the combining marks no font of the document has', async () => {
    const doc = await documentFor(day('01-03-2025'), day('01-03-2025'), {
      locationAddress: 'Tulsi\u0307\u0304pur, Kaz\u0332h\u0332ah',
    });
    // The dot above the "i" is dropped but its macron stays, which gives "ī"; both low lines in
    // "Kazhah" go, without leaving a "?".
    expect(doc.flowText().normalize('NFC')).toContain('Your Location is Tulsīpur, Kazhah');
  });

  it('keeps a "?" only for a letter that no font of the document has', async () => {
    const doc = await documentFor(day('01-03-2025'), day('01-03-2025'), { locationAddress: 'Kuṭṭālam Кружки' });
    expect(doc.flowText()).toContain('Kuṭṭālam ??????');
  });

  // The periods give page totals of one, two and three digits, and a wider total leaves less room
  // for the credit on the same line.
  it.each([
    { pages: 'one page', from: '01-03-2025', to: '01-03-2025' },
    { pages: 'tens of pages', from: '01-01-2021', to: '31-12-2024' },
    { pages: 'the longest period (442 pages)', from: '01-01-2015', to: '01-01-2050' },
  ])(
    'keeps the footer credit on its line inside the right margin over $pages',
    async ({ from, to }) => {
      const doc = await documentFor(day(from), day(to));
      const pages = doc.words();
      // The first page and the last, whose page count is the widest.
      for (const words of [pages[0], pages[pages.length - 1]]) {
        const page = words.find((word) => word.text === 'Page') as (typeof words)[number];
        // Words whose lower edges lie within 3 points of that of "Page" are taken as the footer
        // line. A credit wrapped to another line would be missing from it.
        const footer = words.filter((word) => Math.abs(word.yMax - page.yMax) < 3);
        expect(footer.map((word) => word.text).join(' ')).toContain(credit);
        expect(Math.max(...footer.map((word) => word.xMax))).toBeLessThanOrEqual(540.5);
      }
    },
    30_000,
  );

  it('moves the invitation to scan to the next page with its picture when the picture does not fit below it', async () => {
    const frame = framePicture(120, 400);
    const lonely: number[] = [];
    let moved = 0;
    // Each further day adds a table row, so the closing part moves down step by step until the
    // invitation and its 400-pixel-high picture no longer fit together.
    for (let days = 1; days <= 27; days++) {
      const to = new Date(2025, 2, days);
      const toText = `${String(to.getDate()).padStart(2, '0')}-03-2025`;
      const doc = await documentFor(day('01-03-2025'), day(toText), { frameImage: frame });
      const pages = doc.words();
      const invitation = pages.findIndex((words) => words.some((word) => word.text === 'Scan'));
      // Takes the page number from the first row of type "image" and passes over rows of other
      // types. If no picture is listed the result is NaN, which equals no page, so the period is
      // recorded as lonely.
      const picturePage = Number(
        /^\s*(\d+)\s+\d+\s+image/m.exec(execFileSync('pdfimages', ['-list', doc.path], { encoding: 'utf8' }))?.[1],
      );
      // `findIndex` counts pages from 0 and pdfimages from 1. Collecting the day counts makes a
      // failure name the periods concerned.
      if (invitation + 1 !== picturePage) lonely.push(days);
      // Counts a move only when the location paragraph, known by "Latitude", is not on the
      // invitation's page, so the page break fell between the two.
      if (invitation > 0 && !pages[invitation].some((word) => word.text === 'Latitude')) moved++;
    }
    expect(lonely).toEqual([]);
    // The periods do reach the case where the paragraph had to move.
    expect(moved).toBeGreaterThan(0);
  }, 30_000);
});

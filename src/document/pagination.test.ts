import { describe, expect, it } from 'vitest';

import { AFTER_PARAGRAPH, CONTENT_BOTTOM, MARGIN_TOP, TABLE_TOP } from './pageGeometry.ts';
import { type MeasuredHeights, type PageLayout, paginate } from './pagination.ts';

// A day row of one line (9.6 pt type, 5 pt padding) and the header row, as the measuring step finds them.
const ROW = 2 * 5 + 1.156 * 9.6;
const HEADER = ROW;
const LINE = 1.156 * 12 + 5;
const PAGE = CONTENT_BOTTOM - MARGIN_TOP;

function heights(
  dayHeights: number[],
  paragraphLines: number[] = [2, 1, 1],
  picture = { width: 100, height: 120, after: 1 },
): MeasuredHeights {
  return {
    headerHeight: HEADER,
    dayHeights,
    paragraphs: paragraphLines.map((n) => ({ lineHeights: Array<number>(n).fill(LINE) })),
    picture,
  };
}

/** The bottom of everything a page shows, from its layout and the heights. */
function contentBottom(page: PageLayout, input: MeasuredHeights): number {
  let bottom = 0;
  if (page.table) {
    let y = page.table.top + input.headerHeight;
    for (let k = page.table.from; k < page.table.to; k++) y += input.dayHeights[k];
    bottom = y;
  }
  for (const block of page.paragraphs) {
    let y = block.top;
    for (let i = block.from; i < block.to; i++) y += input.paragraphs[block.paragraph].lineHeights[i];
    bottom = Math.max(bottom, y);
  }
  if (page.picture) bottom = Math.max(bottom, page.picture.top + page.picture.height);
  return bottom;
}

const rows = (n: number, height = ROW) => Array<number>(n).fill(height);

describe('paginate', () => {
  it('puts a short period, its paragraphs and the picture on the first page under the title', () => {
    const pages = paginate(heights(rows(7)));
    expect(pages).toHaveLength(1);
    expect(pages[0]).toMatchObject({ title: true, table: { from: 0, to: 7, top: TABLE_TOP } });
    expect(pages[0].paragraphs.map((p) => [p.paragraph, p.from, p.to])).toEqual([
      [0, 0, 2],
      [1, 0, 1],
      [2, 0, 1],
    ]);
    expect(pages[0].picture).toBeDefined();
  });

  it.each([
    ['one row', rows(1)],
    ['a page of rows and one more', rows(27)],
    ['a year', rows(366)],
    ['rows of wrapped cells among one-line rows', [...rows(20), ...rows(5, 3 * ROW), ...rows(40)]],
    ['a row taller than a page', [ROW, PAGE + 50, ROW]],
  ])('lists every day once, in order, each page under a header and above the footer: %s', (_, dayHeights) => {
    const input = heights(dayHeights);
    const pages = paginate(input);
    const listed: number[] = [];
    for (const page of pages) {
      if (page.table) for (let k = page.table.from; k < page.table.to; k++) listed.push(k);
      const single = page.table && page.table.to - page.table.from === 1 && dayHeights[page.table.from] > PAGE;
      if (!single) expect(contentBottom(page, input)).toBeLessThanOrEqual(CONTENT_BOTTOM + 1e-9);
    }
    expect(listed).toEqual(dayHeights.map((_, k) => k));
    expect(pages.map((page) => page.title)).toEqual(pages.map((_, i) => i === 0));
    for (const page of pages.slice(1)) if (page.table) expect(page.table.top).toBe(MARGIN_TOP);
  });

  it('gives a row taller than a page a page of its own, so that the table moves on', () => {
    const pages = paginate(heights([ROW, PAGE + 50, ROW]));
    expect(pages.map((page) => page.table && [page.table.from, page.table.to])).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
  });

  it('moves a paragraph that does not fit to the next page whole', () => {
    // The table ends a few lines above the foot of the first page; the two-line paragraph would straddle it.
    const filler = CONTENT_BOTTOM - TABLE_TOP - HEADER - 20 - 1.5 * LINE;
    const pages = paginate(heights([filler]));
    expect(pages[0].paragraphs).toEqual([]);
    expect(pages[1].paragraphs[0]).toEqual({ paragraph: 0, from: 0, to: 2, top: MARGIN_TOP });
  });

  it('sends the invitation to scan over to the next page with its picture', () => {
    // Room for the paragraphs but not for the picture after the second one.
    const filler = CONTENT_BOTTOM - TABLE_TOP - HEADER - 20 - 4 * LINE - 2 * AFTER_PARAGRAPH;
    const pages = paginate(heights([filler]));
    expect(pages[0].paragraphs.map((p) => p.paragraph)).toEqual([0]);
    expect(pages[1].paragraphs[0]).toMatchObject({ paragraph: 1, top: MARGIN_TOP });
    expect(pages[1].picture?.top).toBeCloseTo(MARGIN_TOP + LINE + AFTER_PARAGRAPH, 9);
  });

  it('flows a paragraph taller than a page over, line by line', () => {
    const lineCount = Math.ceil(PAGE / LINE) + 5;
    const pages = paginate(heights(rows(1), [lineCount, 1, 1]));
    const blocks = pages.flatMap((page) => page.paragraphs.filter((p) => p.paragraph === 0));
    expect(blocks.length).toBeGreaterThan(1);
    expect(blocks[0].from).toBe(0);
    blocks.slice(1).forEach((block, i) => {
      expect(block.from).toBe(blocks[i].to);
      expect(block.top).toBe(MARGIN_TOP);
    });
    expect(blocks[blocks.length - 1].to).toBe(lineCount);
  });

  it('centres the picture in the text width', () => {
    const [page] = paginate(heights(rows(1)));
    expect(page.picture).toMatchObject({ x: 72 + (468 - 100) / 2, width: 100, height: 120 });
  });
});

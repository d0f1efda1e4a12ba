// The pagination of a time table: from the heights of its pieces to what each page shows.
// Plain numbers in, plain layouts out; nothing here knows fonts or PDF.
import { AFTER_PARAGRAPH, type PageGeometry, pageGeometry, TABLE_GAP } from './pageGeometry.ts';

/** The heights the measuring step found, in points. */
export interface MeasuredHeights {
  /** The table's header row, repeated on every page the table reaches. */
  headerHeight: number;
  /** One height per day row. */
  dayHeights: ArrayLike<number>;
  /** The paragraphs under the table, in order: the height of each line, its gap included. */
  paragraphs: { lineHeights: readonly number[] }[];
  /** The QR picture, drawn after paragraph `after`; that paragraph goes over to a new page with it. */
  picture?: { width: number; height: number; after: number };
  /** The height of the line that names the place under the title, with its space below; none without one. */
  leadHeight?: number;
}

/** What one page shows, found before anything is drawn so that every footer can name the page total. */
export interface PageLayout {
  title: boolean;
  /** The top of the line under the title that names the place, on the page with the title. */
  lead?: number;
  /** Day rows [from, to) under a header row, and the top of that header row. */
  table?: { from: number; to: number; top: number };
  /** Lines [from, to) of paragraph `paragraph`, the first one's top at `top`. */
  paragraphs: { paragraph: number; from: number; to: number; top: number }[];
  picture?: { x: number; top: number; width: number; height: number };
}

/**
 * Lays the table and the paragraphs out on pages.
 *
 * The first page has the title; the table follows, its header repeated on every page, and a page always
 * takes one day row, however tall, so that the table moves on. A paragraph that does not fit moves to the
 * next page whole; one taller than a page flows over, line by line.
 *
 * @returns at least one page
 */
export function paginate(heights: MeasuredHeights, geometry: PageGeometry = pageGeometry()): PageLayout[] {
  const { headerHeight, dayHeights, paragraphs, picture, leadHeight } = heights;
  const {
    contentBottom: CONTENT_BOTTOM,
    marginTop: MARGIN_TOP,
    marginLeft: MARGIN_LEFT,
    textWidth: TEXT_WIDTH,
  } = geometry;
  const rowCount = dayHeights.length;
  const pages: PageLayout[] = [{ title: true, paragraphs: [] }];
  let page = pages[0];
  let y = geometry.tableTop;
  if (leadHeight !== undefined) {
    page.lead = y;
    y += leadHeight;
  }
  const newPage = () => {
    page = { title: false, paragraphs: [] };
    pages.push(page);
    y = MARGIN_TOP;
  };

  let k = 0;
  do {
    const table = { from: k, to: k, top: y };
    page.table = table;
    y += headerHeight;
    while (k < rowCount && (k === table.from || y + dayHeights[k] <= CONTENT_BOTTOM)) {
      y += dayHeights[k];
      k++;
    }
    table.to = k;
    if (k < rowCount) newPage();
  } while (k < rowCount);

  // A table with nothing after it (a month of several) ends its part; no page is begun for nothing.
  if (paragraphs.length > 0) {
    if (y + TABLE_GAP > CONTENT_BOTTOM) newPage();
    else y += TABLE_GAP;
  }

  /** `keptWith` is the height of what must stand on the same page right after the paragraph. */
  const placeParagraph = (paragraph: number, keptWith: number) => {
    const { lineHeights } = paragraphs[paragraph];
    const height = lineHeights.reduce((sum, h) => sum + h, 0);
    const whole = height + (keptWith > 0 ? AFTER_PARAGRAPH + keptWith : 0);
    if (y + whole > CONTENT_BOTTOM && y > MARGIN_TOP && whole <= CONTENT_BOTTOM - MARGIN_TOP) newPage();
    let block = { paragraph, from: 0, to: 0, top: y };
    page.paragraphs.push(block);
    lineHeights.forEach((lineHeight, i) => {
      if (y + lineHeight > CONTENT_BOTTOM && block.to > block.from) {
        newPage();
        block = { paragraph, from: i, to: i, top: y };
        page.paragraphs.push(block);
      }
      block.to = i + 1;
      y += lineHeight;
    });
    y += AFTER_PARAGRAPH;
  };

  paragraphs.forEach((_, i) => {
    placeParagraph(i, picture && i === picture.after ? picture.height : 0);
    if (!picture || i !== picture.after) return;
    if (y + picture.height > CONTENT_BOTTOM) newPage();
    page.picture = {
      x: MARGIN_LEFT + (TEXT_WIDTH - picture.width) / 2,
      top: y,
      width: picture.width,
      height: picture.height,
    };
    y += picture.height;
  });
  return pages;
}

// The page of the documents and their type sizes, in points (the constants are US Letter), shared by the three
// steps that make it: measuring, pagination and drawing.

import type { Paper } from '../paper.ts';

const MM = 72 / 25.4;
const PAGE_WIDTH = 612;
const PAGE_HEIGHT = 792;
export const MARGIN_LEFT = 72;
export const MARGIN_TOP = 72;
export const MARGIN_RIGHT = 72;
export const MARGIN_BOTTOM = 15 * MM; // 1.5 cm, 42.519685039370074
export const TEXT_WIDTH = PAGE_WIDTH - MARGIN_LEFT - MARGIN_RIGHT;

export const BASE_SIZE = 12;
export const TITLE_SIZE = 2 * BASE_SIZE;
export const TABLE_SIZE = 0.8 * BASE_SIZE;
export const CELL_PADDING = 5;
export const GRID_WIDTH = 1;
export const PARAGRAPH_LINE_GAP = 5;
export const AFTER_PARAGRAPH = 5 * MM;
export const TABLE_GAP = 20;
export const GREY = '#9E9E9E';
export const BLACK = '#000000';
export const TAB_STOP = 36;

export const REGULAR = 'Helvetica';
export const BOLD = 'Helvetica-Bold';

/** Helvetica's line height (ascender to descender plus its line gap) at a size. */
export const lineHeight = (size: number) => (1156 / 1000) * size;
export const HELVETICA_ASCENT = 718 / 1000;

// The footer stands on the bottom of the text area; 1 cm above it stays free of content.
const FOOTER_TOP = PAGE_HEIGHT - MARGIN_BOTTOM - lineHeight(BASE_SIZE);
export const CONTENT_BOTTOM = FOOTER_TOP - 10 * MM;
// From page 2 the running header sits in the top margin: its text 3 mm above a rule 3 mm above the content.
const HEADER_RULE_Y = MARGIN_TOP - 3 * MM;
const HEADER_TEXT_BOTTOM = HEADER_RULE_Y - 3 * MM;
export const HEADER_RULE_WIDTH = 0.5;
export const TITLE_RULE_WIDTH = 1;
const TITLE_RULE_Y = MARGIN_TOP + lineHeight(TITLE_SIZE) + 1 * MM + TITLE_RULE_WIDTH / 2;
/** The top of the table on the first page, under the title and its rule. */
export const TABLE_TOP = TITLE_RULE_Y + TITLE_RULE_WIDTH / 2 + 5 * MM;

/** The sizes in points: Letter is 8.5 × 11 inches, A4 210 × 297 mm. */
const PAPER_SIZES: Record<Paper, { width: number; height: number }> = {
  letter: { width: 612, height: 792 },
  a4: { width: 210 * MM, height: 297 * MM },
};

/** Where everything of a page stands, in points from the top left corner, for one paper. */
export interface PageGeometry {
  pageWidth: number;
  pageHeight: number;
  marginLeft: number;
  marginTop: number;
  textWidth: number;
  footerTop: number;
  contentBottom: number;
  headerRuleY: number;
  headerTextBottom: number;
  titleRuleY: number;
  tableTop: number;
}

/**
 * The page of a paper. The margins are the same on every paper (1 inch at the left, top and right unless a
 * document asks for narrower sides, 1.5 cm at the bottom), so on A4 the text is narrower and the page longer
 * than on Letter.
 */
export function pageGeometry(paper: Paper = 'letter', sideMargin: number = MARGIN_LEFT): PageGeometry {
  const { width, height } = PAPER_SIZES[paper];
  const footerTop = height - MARGIN_BOTTOM - lineHeight(BASE_SIZE);
  return {
    pageWidth: width,
    pageHeight: height,
    marginLeft: sideMargin,
    marginTop: MARGIN_TOP,
    textWidth: width - 2 * sideMargin,
    footerTop,
    contentBottom: footerTop - 10 * MM,
    headerRuleY: HEADER_RULE_Y,
    headerTextBottom: HEADER_TEXT_BOTTOM,
    titleRuleY: TITLE_RULE_Y,
    tableTop: TABLE_TOP,
  };
}

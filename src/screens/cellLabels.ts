// What a screen reader says of a cell of the result tables: its column, its day and its text, so that a cell
// reached on its own ("Magrib, 10 March, 18:16:55") needs neither the heading row nor the Date column in view.
import type { CalendarDate } from '../engine/index.ts';
import { formattingLocale, type Language } from '../language.ts';

/** A time the day does not have (no sunrise or sunset at the place), or a cell left empty. */
const NOTHING = /^(-+:-+.*)?$/;

/**
 * The label of each cell of a table of consecutive days from `from`: the column's
 * heading on one line, the row's day ("10 March") and the cell's text, or `none` for a time the day does not have
 * or an empty cell.
 * The date column says its day alone, with the year ("Date, 10 March 2026").
 *
 * @example cellLabels({ year: 2026, month: 3, day: 10 }, 'en', ['Date', 'Magrib'], 'no time')(0, 1, '18:16:55') // 'Magrib, 10 March, 18:16:55'
 */
export function cellLabels(
  from: CalendarDate,
  language: Language,
  headings: readonly string[],
  none: string,
): (row: number, column: number, text: string) => string {
  // English as in India, day before month, as the tables write their dates.
  const locale = language === 'en' ? 'en-IN' : formattingLocale(language);
  const dayMonth = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long' });
  const fullDay = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long', year: 'numeric' });
  const names = headings.map((heading) => heading.replace(/\s+/g, ' ').trim());
  return (row, column, text) => {
    const day = new Date(from.year, from.month - 1, from.day + row);
    if (column === 0) return `${names[0]}, ${fullDay.format(day)}`;
    const said = text.replace(/\s+/g, ' ').trim();
    return `${names[column]}, ${dayMonth.format(day)}, ${NOTHING.test(said) ? none : said}`;
  };
}

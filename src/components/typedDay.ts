// The picker's date field as text: a day written and read day-month-year, as every date of the app.
// The date texts alone, not the engine's index: the picker's code is fetched on its own when first opened.
import { dateText, isoDateText, parseDateText } from '../engine/dateText.ts';

/** "2025-03-10" as the app writes a day everywhere, day-month-year: "10-03-2025". */
export function fieldText(iso: string): string {
  const [year, month, day] = iso.slice(0, 10).split('-').map(Number);
  return dateText({ year, month, day });
}

/**
 * The day that a typed text names, as "2025-03-10"; undefined for a text that names none yet. Day, month and
 * year in that order, parted by hyphens, slashes, dots or blanks, a one-digit day or month taken too.
 */
export function typedDay(text: string): string | undefined {
  const match = /^\s*(\d{1,2})[-/.\s](\d{1,2})[-/.\s](\d{4})\s*$/.exec(text);
  if (!match) return undefined;
  try {
    return isoDateText(parseDateText(`${match[1].padStart(2, '0')}-${match[2].padStart(2, '0')}-${match[3]}`));
  } catch {
    return undefined;
  }
}

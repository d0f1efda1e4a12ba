// The columns of the timetables, with their headings: one list for the screen and `orvanel timetable`,
// one for the Ramazan document. The headings are the English ones; the app's English texts are made from them.
import { shownClockText } from './clockFormat.ts';
import { dayTableDateText } from './dateText.ts';
import { IFTAR } from './fastTimes.ts';
import type { ClockFormat } from './indiaClock.ts';
import type { DayRecordKey, DayTableColumns } from './types.ts';

export interface DayTableColumn {
  key: DayRecordKey;
  /** The heading as the screen shows it; the line breaks and blanks are its layout, trimmed elsewhere. */
  heading: string;
}

/** The timetable's eleven columns: the date and the ten times, without the Hijri date. */
export const DAY_TABLE_COLUMNS: readonly DayTableColumn[] = [
  { key: 'Date', heading: '\nDate  \n' },
  { key: 'Saheri_Time', heading: '\nSaheri \n' },
  { key: 'Subha_Sadiq', heading: '\nSubah \n' },
  { key: 'Fajr', heading: '\nFajr  \n' },
  { key: 'Sunrise', heading: '\nSunrise\n' },
  { key: 'Zawal', heading: '\nZawal\n' },
  { key: 'Duhur', heading: '\nDuhur\n' },
  { key: 'Asar', heading: '\nAsar\n' },
  { key: 'Sunset', heading: '\nSunset\n' },
  { key: 'Magrib', heading: '\nMagrib\n' },
  { key: 'Isha', heading: '\nIsha\n' },
];

/** The timetable screen's twelve columns: the date, the day's Hijri date, then the ten times. */
export const DAY_LIST_COLUMNS: readonly DayTableColumn[] = [
  DAY_TABLE_COLUMNS[0],
  { key: 'IslamicDates', heading: '\nHijri date\n' },
  ...DAY_TABLE_COLUMNS.slice(1),
];

export interface DocumentColumn extends DayTableColumn {
  /** What follows the cell's text: the document's cells carry the blank its table always had, but one. */
  cellEnd: string;
}

/** The Ramazan document's five columns: the Hijri date, the date, the end of Saheri, Iftar and Magrib. */
export const RAMAZAN_DOCUMENT_COLUMNS = [
  { key: 'IslamicDates', heading: 'Ramazan ', cellEnd: ' ' },
  { key: 'Date', heading: 'Date ', cellEnd: ' ' },
  { key: 'Saheri_Time', heading: 'Saheri End Time ', cellEnd: '' },
  { key: IFTAR, heading: 'Iftar Time ', cellEnd: ' ' },
  { key: 'Magrib', heading: 'Magrib Time ', cellEnd: ' ' },
] as const satisfies readonly DocumentColumn[];

/**
 * The text of day k's cell in the column of `key` as the chosen clock shows it: the date as the day table writes
 * it ("25-04-20"), the Hijri date as it is, a time on the clock (the no-time marker and the hours past 24 kept
 * as the clock keeps them).
 *
 * @example shownCellText(columns, 'Fajr', 0, '12') // '5:47 AM' for 5:46:10
 */
export function shownCellText(columns: DayTableColumns, key: DayRecordKey, k: number, clock: ClockFormat): string {
  if (key === 'Date') return dayTableDateText(columns.Date[k]);
  if (key === 'IslamicDates') return columns.IslamicDates[k];
  return shownClockText(columns[key][k], key, clock);
}

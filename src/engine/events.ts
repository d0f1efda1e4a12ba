import { eventDateText } from './dateText.ts';
import { emptyColumns } from './dayTable.ts';
import { IslamicEventTable } from './eventTable.ts';
import { hijriLabel } from './hijri.ts';
import { type HijriCalendar, tabularCalendar } from './hijriCalendar.ts';
import { eachPeriodDay } from './period.ts';
import {
  type CalendarDate,
  EVENT_RECORD_KEYS,
  type EventColumns,
  type EventDayRecord,
  type EventRecordKey,
} from './types.ts';

/** The events list's three columns, with their English headings; the line breaks and blanks are the screen's layout. */
export const EVENT_LIST_COLUMNS = [
  { key: 'Date', heading: '\n Date\n' },
  { key: 'IslamicDates', heading: '\n Islamic Dates\n' },
  { key: 'EventName', heading: '\n Events\n' },
] as const satisfies readonly { key: EventRecordKey; heading: string }[];

const eventsByDate = new Map<number, string>(IslamicEventTable.map((row) => [row.month * 100 + row.day, row.text]));

/**
 * What is commemorated on a Hijri month and day, in every Hijri year; "" when nothing is.
 *
 * @example
 * lookupEvent(10, 1) // 'Eid ul Fitra'
 */
export function lookupEvent(month: number, day: number): string {
  return eventsByDate.get(month * 100 + day) ?? '';
}

/**
 * The events of a period: one entry per day, first to last, with its "dd-M-yy" date, its Hijri
 * label and its event text ("" on a day without one). No entries when the last day precedes the first.
 * `hijri` is the calendar of the dates, or the days by which the tabular calendar is moved, as the user's
 * local sighting asks.
 */
export function eventsOfPeriod(from: CalendarDate, to: CalendarDate, hijri: HijriCalendar | number = 0): EventColumns {
  const columns = emptyColumns(EVENT_RECORD_KEYS);
  for (const record of eventRecords(from, to, hijri)) {
    columns.Date.push(record.Date);
    columns.IslamicDates.push(record.IslamicDates);
    columns.EventName.push(record.EventName);
  }
  return columns;
}

/** The events of a period as one record per day, in date order, for a caller that writes them out a row at a time. */
export function eventRecords(
  from: CalendarDate,
  to: CalendarDate,
  hijri: HijriCalendar | number = 0,
): EventDayRecord[] {
  const calendar = typeof hijri === 'number' ? tabularCalendar(hijri) : hijri;
  const records: EventDayRecord[] = [];
  for (const day of eachPeriodDay(from, to)) {
    const date = calendar.dateOf(day);
    const record: EventDayRecord = {
      Date: eventDateText(day),
      IslamicDates: hijriLabel(date),
      EventName: lookupEvent(date.month, date.day),
    };
    records.push(record);
  }
  return records;
}

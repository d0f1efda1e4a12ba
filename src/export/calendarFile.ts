// The calendar file (iCalendar, RFC 5545) of a period's events, as `orvanel ics` writes it and the
// timetable screen shares it. The library does the folding, the escaping and the line ends.
import ical, { ICalAlarmType, ICalCalendarMethod, ICalEventTransparency } from 'ical-generator';

import type { CalendarEvent } from '../engine/index.ts';

export const CALENDAR_TYPE = 'text/calendar';

export interface CalendarFileOptions {
  /** The calendar's name, which some calendar apps show on import ("Prayer times — Lucknow"). */
  name: string;
  /** When the file is made: every event's DTSTAMP, and the order of its versions. */
  stamp: Date;
  /** A display alarm this many minutes before each event; none without it. */
  alarmMinutes?: number;
}

/** The first moment of the versions' count; a later export of the same event gets a higher SEQUENCE. */
const SEQUENCE_EPOCH_MS = Date.UTC(2000, 0, 1);
const MS_PER_MINUTE = 60_000;

/**
 * The iCalendar text of the events, each at its instant in UTC, without an end (a prayer time is a
 * moment) and transparent, so that it never shows the user as busy.
 *
 * A calendar app that meets a known UID takes the event of the higher SEQUENCE; counting it in minutes
 * of the export time makes a later export of the same days replace the earlier one.
 */
export function calendarFileText(events: readonly CalendarEvent[], options: CalendarFileOptions): string {
  const sequence = Math.max(0, Math.floor((options.stamp.getTime() - SEQUENCE_EPOCH_MS) / MS_PER_MINUTE));
  const calendar = ical({
    prodId: { company: 'Orvanel', product: 'Orvanel', language: 'EN' },
    method: ICalCalendarMethod.PUBLISH,
    name: options.name,
  });
  for (const event of events) {
    calendar.createEvent({
      id: event.uid,
      sequence,
      stamp: options.stamp,
      start: new Date(event.start),
      summary: event.summary,
      description: event.description,
      location: event.location,
      transparency: ICalEventTransparency.TRANSPARENT,
      alarms:
        options.alarmMinutes === undefined
          ? []
          : [{ type: ICalAlarmType.display, trigger: options.alarmMinutes * 60, description: event.summary }],
    });
  }
  // Every content line ends in CRLF, the last one too.
  const text = calendar.toString();
  return text.endsWith('\r\n') ? text : text + '\r\n';
}

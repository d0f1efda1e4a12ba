// The calendar file (iCalendar, RFC 5545) of a period's events, as `orvanel ics` writes it and the
// timetable screen shares it. The library writes every component, escaping and folding its lines;
// the calendar's first and last lines are written around the events so that a long period goes out
// event by event instead of waiting whole in memory.
import ICAL from 'ical.js';

import type { CalendarEvent } from '../engine/index.ts';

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
/** The text gathered into each piece handed on: a long period has tens of thousands of events. */
const PIECE_CHARACTERS = 1 << 16;
/**
 * Folded content lines hold at most 74 octets, so that a continuation line with its leading blank
 * stays within the 75 octets that RFC 5545 allows (the library's own length counts without the blank).
 */
const FOLD_OCTETS = 74;
const CRLF = '\r\n';

/** A component's text as the library writes it, folded at our length whatever another user of the library set. */
function componentText(component: ICAL.Component): string {
  const before = ICAL.foldLength;
  ICAL.foldLength = FOLD_OCTETS;
  try {
    return component.toString() + CRLF;
  } finally {
    ICAL.foldLength = before;
  }
}

/** Every way of breaking a line: CRLF, a bare CR or LF, NEL and the Unicode line and paragraph separators. */
const LINE_BREAKS = /\r\n|[\r\n\u0085\u2028\u2029]/g;
/**
 * The control characters that a text value may not hold (every C0 but the tab, DEL and the C1 set), and
 * halves of letters that UTF-8 cannot write.
 */
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]|\p{Cs}/gu;

/**
 * A text as a calendar may carry it: each line break the one break that the library writes escaped ("\n"),
 * every other control character dropped. The library passes a bare CR as it is, which a calendar app reads as
 * the end of the line: "X\rBEGIN:VEVENT\rUID:…" in a name would begin an event of its own.
 */
export function calendarText(value: string): string {
  return value.replace(LINE_BREAKS, '\n').replace(CONTROLS, '');
}

/**
 * NAME and X-WR-CALNAME are text, escaped like every other: the library writes a property it has no
 * type for as given, so it is given the text as the library escapes it.
 */
function escapedText(value: string): string {
  return ICAL.design.icalendar.value.text.toICAL!(calendarText(value)) as string;
}

/**
 * The iCalendar text of the events, in pieces of about 64 K characters, each made only when the one before
 * has been taken: the events are asked for one at a time, so a caller that writes each piece out holds one
 * piece however long the period.
 *
 * Each event is at its instants in UTC, with its end (DTEND, or a DURATION of nothing for a moment, since
 * an end may not equal the start and a missing one is taken as an hour or a day) and transparent, so that
 * it never shows the user as busy. A calendar app that meets a known UID takes the event of the higher
 * SEQUENCE; counting it in minutes of the export time makes a later export of the same days replace the
 * earlier one. Every content line ends in CRLF, the last one too.
 */
export function* calendarFilePieces(
  events: Iterable<CalendarEvent>,
  options: CalendarFileOptions,
): Generator<string, void, undefined> {
  const sequence = Math.max(0, Math.floor((options.stamp.getTime() - SEQUENCE_EPOCH_MS) / MS_PER_MINUTE));
  const stamp = ICAL.Time.fromJSDate(options.stamp, true);
  const calendar = new ICAL.Component('vcalendar');
  calendar.addPropertyWithValue('version', '2.0');
  calendar.addPropertyWithValue('prodid', '-//Orvanel//Orvanel//EN');
  calendar.addPropertyWithValue('method', 'PUBLISH');
  calendar.addPropertyWithValue('name', escapedText(options.name));
  calendar.addPropertyWithValue('x-wr-calname', escapedText(options.name));
  const envelope = componentText(calendar);
  const end = envelope.lastIndexOf('END:VCALENDAR');
  const trigger =
    options.alarmMinutes === undefined ? undefined : ICAL.Duration.fromSeconds(-options.alarmMinutes * 60);

  let piece = envelope.slice(0, end);
  for (const event of events) {
    const vevent = new ICAL.Component('vevent');
    const summary = calendarText(event.summary);
    vevent.addPropertyWithValue('uid', calendarText(event.uid));
    vevent.addPropertyWithValue('sequence', sequence);
    vevent.addPropertyWithValue('dtstamp', stamp);
    vevent.addPropertyWithValue('dtstart', ICAL.Time.fromJSDate(new Date(event.start), true));
    if (event.end > event.start) {
      vevent.addPropertyWithValue('dtend', ICAL.Time.fromJSDate(new Date(event.end), true));
    } else {
      vevent.addPropertyWithValue('duration', ICAL.Duration.fromSeconds(0));
    }
    vevent.addPropertyWithValue('summary', summary);
    vevent.addPropertyWithValue('transp', 'TRANSPARENT');
    vevent.addPropertyWithValue('location', calendarText(event.location));
    vevent.addPropertyWithValue('description', calendarText(event.description));
    if (trigger) {
      const alarm = new ICAL.Component('valarm');
      alarm.addPropertyWithValue('action', 'DISPLAY');
      alarm.addPropertyWithValue('trigger', trigger);
      alarm.addPropertyWithValue('description', summary);
      vevent.addSubcomponent(alarm);
    }
    piece += componentText(vevent);
    if (piece.length >= PIECE_CHARACTERS) {
      yield piece;
      piece = '';
    }
  }
  yield piece + envelope.slice(end);
}

/** The whole iCalendar text of the events, as `calendarFilePieces` writes it. */
export function calendarFileText(events: Iterable<CalendarEvent>, options: CalendarFileOptions): string {
  let text = '';
  for (const piece of calendarFilePieces(events, options)) text += piece;
  return text;
}

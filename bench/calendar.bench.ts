// The calendar file of a period: its events (engine) and the iCalendar text (ical.js), for the
// timetable screen's "Add to calendar" and `orvanel ics`. The longest period holds about 64,000 events.
import { buildDayTable, calendarEvents, calendarPlace, parseDateText } from '../src/engine/index.ts';
import { calendarFileText } from '../src/export/calendarFile.ts';
import { medianMs, PERIODS } from './measure.ts';

const place = calendarPlace('Ahmedabad, Gujarat, India', 23.0225, 72.5714);
const stamp = new Date('2026-01-01T00:00:00Z');

for (const { days, from, to } of PERIODS) {
  const { columns, hijriDates } = buildDayTable(parseDateText(from), parseDateText(to), 23.0225, 72.5714);
  const events = calendarEvents({ columns, hijriDates, place });
  const eventsMs = medianMs(() => calendarEvents({ columns, hijriDates, place }), days > 1000 ? 5 : 11);
  const fileMs = medianMs(
    () => calendarFileText(events, { name: 'Prayer times — Ahmedabad', stamp, alarmMinutes: 10 }),
    days > 1000 ? 3 : 11,
    1,
  );
  const size = calendarFileText(events, { name: 'Prayer times — Ahmedabad', stamp }).length;
  console.log(
    `calendar ${String(days).padStart(6)} days: ${String(events.length).padStart(6)} events in ${eventsMs.toFixed(1)} ms, ` +
      `the file (${(size / 1e6).toFixed(2)} MB) in ${fileMs.toFixed(0)} ms (median)`,
  );
}

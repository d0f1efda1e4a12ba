// "Add to calendar" on the timetable screen: the period's prayer times as a calendar file, handed to
// the share sheet (a calendar app takes it from there), or saved where the platform has no sheet for it.
import { dayTableOptions } from '../choices.ts';
import { calendarEvents, calendarPlace, dayAfterSubhaSadiqAt, NO_JUMUAH } from '../engine/index.ts';
import { describeError } from '../errorDescription.ts';
import { type FileToShare, MEDIA_TYPES } from '../platform/ports.ts';
import { calendarFileText } from './calendarFile.ts';
import { type DayListScreen, requestOf } from './dayListScreen.ts';
import { CALENDAR_FOLDER, calendarFileName } from './documents.ts';
import type { CalendarTexts } from './texts.ts';

export type { CalendarTexts } from './texts.ts';

/** The user closed the share sheet: nothing to save instead. */
function isCancel(error: unknown): boolean {
  return (
    (error as Error | undefined)?.name === 'AbortError' || /cancel/i.test(String((error as Error | undefined)?.message))
  );
}

let running = false;

/**
 * Makes the calendar file of the screen's period with the default times (the five prayers, and Saheri
 * and Iftar on the days of Ramazan) at the screen's place, with a display alarm `alarmMinutes` before each
 * event where one is asked for, and hands it on: to the share sheet where
 * the platform can share such a file, otherwise (or when the sheet fails) into the shared storage,
 * announced by a dialog. A period in which no time occurs is refused by a dialog, and a file that
 * cannot be written is told of by one.
 */
export async function addToCalendar(screen: DayListScreen, texts: CalendarTexts, alarmMinutes?: number): Promise<void> {
  // A second press while the first file is on its way would only open a second sheet.
  if (running) return;
  running = true;
  try {
    await makeAndHandOn(screen, texts, alarmMinutes);
  } finally {
    running = false;
  }
}

async function makeAndHandOn(screen: DayListScreen, texts: CalendarTexts, alarmMinutes?: number): Promise<void> {
  const { storage, fileShare, clock, console } = screen.platform;
  const { request: asked, table, locationAddress } = requestOf(screen);
  const { latitude, longitude } = asked.place;
  const place = calendarPlace(locationAddress, latitude, longitude);
  const request = { columns: table.columns, hijriDates: table.hijriDates, place };
  const { choices } = asked;
  const events = calendarEvents({
    ...request,
    names: texts.names,
    // The mosque's jamaat times beside the prayers', where the user has set any.
    ...(choices
      ? {
          mosque: { jamaat: choices.jamaat ?? {}, jumuah: choices.jumuah ?? NO_JUMUAH, eid: choices.eidJamaat ?? {} },
          jamaatNames: texts.jamaatNames,
        }
      : {}),
    // The times alone end the last Isha: the Hijri calendar has no part in them.
    dayAfterSubhaSadiq: dayAfterSubhaSadiqAt(latitude, longitude, asked.choices && dayTableOptions(asked.choices)),
  });
  if (events.length === 0) {
    await screen.showDialog(texts.noEventsTitle, texts.noEventsMessage);
    return;
  }
  const title = texts.calendarName(place.name);
  const fileName = calendarFileName(table.columns.Date, request.hijriDates, place);
  const bytes = new TextEncoder().encode(calendarFileText(events, { name: title, stamp: clock.now(), alarmMinutes }));
  try {
    const path = await storage.writeCacheFile(fileName, bytes);
    const file: FileToShare = { title, fileName, mimeType: MEDIA_TYPES.calendar, bytes, path };
    if (await fileShare.canShare(file).catch(() => false)) {
      try {
        await fileShare.share(file);
        return;
      } catch (error) {
        console.log('Calendar not shared: ' + describeError(error));
        if (isCancel(error)) return;
      }
    }
    if (!(await storage.ensureSharedFolder(CALENDAR_FOLDER)))
      throw new Error(`the folder ${CALENDAR_FOLDER} is missing`);
    const saved = await storage.writeSharedFile(CALENDAR_FOLDER, fileName, bytes);
    console.log('Calendar saved in ' + saved);
    await screen.showDialog(texts.savedTitle, texts.savedMessage(storage.sharedPlace(CALENDAR_FOLDER, fileName)));
  } catch (error) {
    console.log('Calendar not saved: ' + describeError(error));
    await screen.showDialog(texts.notSavedTitle, texts.notSavedMessage);
  }
}

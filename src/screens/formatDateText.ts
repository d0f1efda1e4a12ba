// The screens' side of a request's dates: the engine takes calendar days and knows no time zone; the day a
// picked or current Date stands for is the device's, so it is read here, and written as "dd-MM-yyyy" here.
import { type CalendarDate, dateText, indiaClockAt } from '../engine/index.ts';

/** The date text "dd-MM-yyyy" of a local date and time, as requests carry it. */
export function formatDateText(date: Date): string {
  return dateText(calendarDateOf(date));
}

/** The calendar day of a local date and time, as requests carry it. */
export function calendarDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** 00:00 on the device's clock of a calendar day, as a pick in a picker gives it. */
export function pickedDay(date: CalendarDate): Date {
  return new Date(date.year, date.month - 1, date.day);
}

/**
 * Today as a picked day: the day India's clock shows at `now`, on which the times are written, whatever the time
 * zone of the device (a phone on Tokyo time reads tomorrow's date from 20:30 in India).
 */
export function clockToday(now: Date): Date {
  return pickedDay(indiaClockAt(now.getTime()).date);
}

/**
 * The text that stands for a time that does not exist on the day: on a day without sunrise or
 * sunset (polar day or night) every time reckoned from sunrise or sunset, Asar included; an Asar
 * that falls outside its window after Zawal and before Sunset; a time before midnight of the day.
 * It has no digits, so it cannot be read as a time; the screens, the CSV and the document show it as is.
 */
export const NO_TIME_TEXT = '--:--:--';

/** Hours, minutes and seconds of a real hour value, each cut toward zero. */
export function clockParts(hours: number): [h: number, m: number, s: number] {
  const h = Math.trunc(hours);
  const f = (hours - h) * 60;
  const m = Math.trunc(f);
  const s = Math.trunc((f - m) * 60);
  return [h, m, s];
}

// Minutes and seconds are almost always 0 to 59: their texts are made once, not 20 times a day.
const TWO_DIGITS = Array.from({ length: 60 }, (_, n) => (n < 10 ? '0' : '') + n);

function twoDigits(n: number): string {
  if (n >= 0 && n < 60) return TWO_DIGITS[n];
  const text = String(n);
  return text.length < 2 ? '0' + text : text;
}

/**
 * Writes a real number of hours as H:MM:SS.
 *
 * Minutes and seconds are cut, never rounded: 17.216666666666665 is 17:12:59, not 17:13:00.
 * Hours keep no leading zero and are not reduced modulo 24 (24.25 is 24:15:00), as printed
 * timetables show them. A time before midnight belongs to the day before, so it is no time of this
 * day: cut part by part it would read with minus signs inside (0:-30:00), which no reader takes for
 * a time.
 *
 * @returns `NO_TIME_TEXT` for a value that is negative or not a finite number.
 *
 * @example
 * clockText(4.9099013) // '4:54:35'
 */
export function clockText(hours: number): string {
  if (!Number.isFinite(hours) || hours < 0) return NO_TIME_TEXT;
  const [h, m, s] = clockParts(hours);
  return h + ':' + twoDigits(m) + ':' + twoDigits(s);
}

/**
 * Writes a whole number of seconds since midnight as H:MM:SS, by the same rules as `clockText`.
 * Times that a library gives to the second are written from the integer, since a detour through
 * real hours can cut a whole second away (3:41:23 would read 3:41:22).
 *
 * @returns `NO_TIME_TEXT` for a value that is negative or not a finite number.
 */
export function clockTextOfSeconds(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return NO_TIME_TEXT;
  const whole = Math.trunc(seconds);
  const h = Math.trunc(whole / 3600);
  const m = Math.trunc((whole - h * 3600) / 60);
  const s = whole - h * 3600 - m * 60;
  return h + ':' + twoDigits(m) + ':' + twoDigits(s);
}

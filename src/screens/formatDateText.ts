// The screens' side of a request's dates: the engine takes days as "dd-MM-yyyy" texts and knows no time zone;
// the day a picked or current Date stands for is the device's, so it is written here.
// lightFormat writes the same pattern as format without the locale machinery, which the home screen would
// otherwise fetch at start for three digits and two hyphens.
import { lightFormat } from 'date-fns/lightFormat';

/** The date text "dd-MM-yyyy" of a local date and time, as requests carry it. */
export function formatDateText(date: Date): string {
  return lightFormat(date, 'dd-MM-yyyy');
}

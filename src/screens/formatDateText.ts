// The screens' side of a request's dates: the engine takes days as "dd-MM-yyyy" texts and knows no time zone;
// the day a picked or current Date stands for is the device's, so it is written here.
import { format } from 'date-fns/format';

/** The date text "dd-MM-yyyy" of a local date and time, as requests carry it. */
export function formatDateText(date: Date): string {
  return format(date, 'dd-MM-yyyy');
}

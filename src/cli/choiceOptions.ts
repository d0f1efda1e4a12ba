// The user's choices on the command line: --place, --hijri, --hijri-offset, --method, --asr and --clock.
import { type DayTableChoices, placeAddress, placeLabel } from '../choices.ts';
import {
  ASR_RECKONINGS,
  type AsrReckoning,
  borderlineFirstDays,
  CALCULATION_METHODS,
  type CalculationMethodName,
  type CalendarDate,
  CLOCK_FORMATS,
  type ClockFormat,
  HIJRI_CALENDARS,
  type HijriCalendar,
  type HijriCalendarName,
  hijriLabel,
  type HijriOffset,
  isHijriOffset,
  methodAnglesText,
} from '../engine/index.ts';
import { loadHijriCalendar } from '../hijriCalendarChoice.ts';
import type { Place } from '../place.ts';
import { positionOptions, quoteArgument, UsageError } from './options.ts';

/** The option types of the choices, to add to a command's table. */
export const HIJRI_OPTION = { hijri: 'string', 'hijri-offset': 'string' } as const;
/** The help lines of --method and --asr, the same for every command that computes times. */
export const METHOD_HELP = `  --method NAME       fixed (the fixed offsets, the default), or an astronomical method:
                      karachi (University of Islamic Sciences, Karachi, ${methodAnglesText('karachi', 'twice')}),
                      mwl (Muslim World League), isna, egyptian, makkah (Umm al-Qura)
  --asr NAME          with an astronomical method: hanafi (the default) or standard
                      (Shafi'i, Maliki, Hanbali)
`;

/** The help line of --hijri for the commands whose note does not add to it. */
export const HIJRI_HELP = `  --hijri NAME        tabular: the arithmetical calendar (the default); crescent: each month
                      begins the day after its new crescent can be seen by the naked eye at
                      the place (Odeh's criterion)
`;

/** The options of a timetable request, which `timetable` and `pdf` both read: the period, the place and the choices. */
export const TIMES_REQUEST_OPTIONS = {
  from: 'string',
  to: 'string',
  lat: 'string',
  lon: 'string',
  place: 'string',
  method: 'string',
  asr: 'string',
  ...HIJRI_OPTION,
  clock: 'string',
} as const;

const CLOSE_NAMES = 5;

/** --hijri-offset N, −2 to 2 days; 0 without it. */
function hijriOffsetOption(value: string | undefined): HijriOffset {
  if (value === undefined) return 0;
  const offset = /^[-+]?\d$/.test(value) ? Number(value) : NaN;
  if (!isHijriOffset(offset))
    throw new UsageError(`--hijri-offset: ${quoteArgument(value)} is not a whole number of days from -2 to 2`);
  return offset;
}

/** --hijri tabular|crescent; the tabular calendar without it. */
function hijriCalendarOption(value: string | undefined): HijriCalendarName {
  return value === undefined ? 'tabular' : oneOf(HIJRI_CALENDARS, value, 'hijri');
}

/**
 * The Hijri calendar of --hijri and --hijri-offset at the place of the request. The crescent is seen from a
 * place, so without one it is refused.
 */
export async function hijriCalendarOptions(
  values: { hijri?: string; 'hijri-offset'?: string },
  where: { latitude: number; longitude: number } | undefined,
): Promise<HijriCalendar> {
  const hijri = hijriCalendarOption(values.hijri);
  const hijriOffset = hijriOffsetOption(values['hijri-offset']);
  const calendar = await loadHijriCalendar({ hijri, hijriOffset }, where);
  if (!calendar)
    throw new UsageError(
      '--hijri crescent needs the place the crescent is looked for from: give --place, or --lat and --lon',
    );
  return calendar;
}

function oneOf<T extends string>(list: readonly T[], value: string, option: string): T {
  if (!(list as readonly string[]).includes(value)) {
    throw new UsageError(`--${option}: ${quoteArgument(value)} is not one of ${list.join(', ')}`);
  }
  return value as T;
}

/** --method and --asr; the fixed offsets, which know no Asr reckoning, without them. */
function methodOptions(values: { method?: string; asr?: string }): {
  method: CalculationMethodName;
  asr: AsrReckoning;
} {
  const method = values.method === undefined ? 'fixed' : oneOf(CALCULATION_METHODS, values.method, 'method');
  if (values.asr === undefined) return { method, asr: 'hanafi' };
  const asr = oneOf(ASR_RECKONINGS, values.asr, 'asr');
  if (method === 'fixed')
    throw new UsageError('--asr needs an astronomical --method; the fixed offsets reckon Asar their own way');
  return { method, asr };
}

/** --clock 24|12; the engine's 24-hour texts without it. */
function clockOption(value: string | undefined): ClockFormat {
  return value === undefined ? '24' : oneOf(CLOCK_FORMATS, value, 'clock');
}

/** The choices of the timetable and the document, read from their options. */
export function timesChoiceOptions(values: {
  method?: string;
  asr?: string;
  hijri?: string;
  'hijri-offset'?: string;
  clock?: string;
}): DayTableChoices {
  return {
    ...methodOptions(values),
    hijri: hijriCalendarOption(values.hijri),
    hijriOffset: hijriOffsetOption(values['hijri-offset']),
    clock: clockOption(values.clock),
  };
}

/** The borderline first days of a period as the JSON output lists them, each dated as the command's records are. */
export function borderlineJson(
  calendar: HijriCalendar,
  from: CalendarDate,
  to: CalendarDate,
  dateText: (day: CalendarDate) => string,
): { Date: string; IslamicDates: string }[] {
  return borderlineFirstDays(calendar, from, to).map((day) => ({
    Date: dateText(day),
    IslamicDates: hijriLabel(calendar.dateOf(day)),
  }));
}

/** Where the times are for: a place of the built-in list by --place, or --lat and --lon. */
export interface Where {
  latitude: number;
  longitude: number;
  place?: Place;
  /** Where the name is shared and the place was taken as by far the largest: how many places have the name. */
  sharedBy?: number;
}

/** Several places of one name and region are told apart by their coordinates. */
function placeList(places: Place[]): string {
  const labels = places.map(placeLabel);
  return places
    .map((place, i) =>
      labels.indexOf(labels[i]) !== labels.lastIndexOf(labels[i])
        ? `${labels[i]} (${place.latitude}, ${place.longitude})`
        : labels[i],
    )
    .join('; ');
}

export async function placeOrPositionOptions(values: { place?: string; lat?: string; lon?: string }): Promise<Where> {
  if (values.place === undefined) return positionOptions(values);
  if (values.lat !== undefined || values.lon !== undefined)
    throw new UsageError('choose one of --place and --lat/--lon');
  const text = values.place;
  if (text.trim() === '')
    throw new UsageError('--place: empty; give a name such as "Lucknow" or "Lucknow, Uttar Pradesh"');
  // The list of places is large; only a command given --place loads it.
  const { createPlaceSearch } = await import('../platform/placeSearch.ts');
  const places = createPlaceSearch();
  const found = await places.named(text);
  if (found.length === 1) return { latitude: found[0].latitude, longitude: found[0].longitude, place: found[0] };
  if (found.length > 1) {
    // "Hyderabad" is the city of Telangana, not the smaller one of Sindh; names of places of like size stay refused.
    const meant = await places.meant(text);
    if (meant) return { latitude: meant.latitude, longitude: meant.longitude, place: meant, sharedBy: found.length };
    throw new UsageError(
      `--place: ${quoteArgument(text)} names ${found.length} places: ${placeList(found)}; give one of them as written, or --lat and --lon`,
    );
  }
  const close = await places.closeNames(text, CLOSE_NAMES);
  throw new UsageError(
    `--place: no place called ${quoteArgument(text)} in the built-in list` +
      (close.length > 0 ? `; close names: ${close.join('; ')}` : '; give --lat and --lon'),
  );
}

/** The line above a table that names the place, and says so where the name is shared. */
export function placeLine({ place, sharedBy }: Where): string {
  if (!place) return '';
  const shared = sharedBy === undefined ? '' : `, the largest of ${sharedBy} places of the name`;
  return `Place: ${placeAddress(place)}${shared}\n`;
}

/** The place as the JSON output carries it. */
export function placeJson(place: Place) {
  return {
    name: place.name,
    region: place.region,
    country: place.country,
    ...(place.near === undefined ? {} : { near: place.near }),
    latitude: place.latitude,
    longitude: place.longitude,
  };
}

export { placeAddress };

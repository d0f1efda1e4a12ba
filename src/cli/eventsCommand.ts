import { EVENT_LIST_COLUMNS, eventDateText, eventRecords, eventsOfPeriod } from '../engine/index.ts';
import {
  borderlineJson,
  HIJRI_OPTION,
  hijriCalendarOptions,
  placeJson,
  placeLine,
  placeOrPositionOptions,
} from './choiceOptions.ts';
import { type Command, parseOptions, periodOptions } from './options.ts';
import { alignedTable } from './table.ts';

const help = `Usage: orvanel events --from DD-MM-YYYY --to DD-MM-YYYY [--hijri tabular|crescent]
                     [--hijri-offset N] [--place NAME | --lat DEG --lon DEG] [--json]

Prints every day from --from to --to (both included) with its Hijri date and the
commemoration or festival of that Hijri date, if any.

Options:
  --from DD-MM-YYYY   first day of the period (years 1900 to 2100)
  --to DD-MM-YYYY     last day of the period, not before the first
  --hijri NAME        tabular: the arithmetical calendar (the default); crescent: each month
                      begins the day after its new crescent can be seen by the naked eye at
                      the place (Odeh's criterion), so it needs --place or --lat and --lon
  --hijri-offset N    move the Hijri dates, and so the events, by N days, -2 to 2 (default 0)
  --place NAME        where the crescent is looked for: a place of the built-in list
  --lat DEG           or its latitude in degrees, north positive (-90 to 90)
  --lon DEG           and longitude in degrees, east positive (-180 to 180)
  --json              {"days": [ {"Date", "IslamicDates", "EventName"} ... ]}; by the crescent,
                      "place" first with --place, and "borderlineFirstDays": the first days of
                      months whose crescent could be seen with optical aid the evening before,
                      which parts of the country may begin a day earlier
  --help              this text
`;

export const eventsCommand: Command = {
  help,
  async run(args, io) {
    const values = parseOptions(args, {
      from: 'string',
      to: 'string',
      ...HIJRI_OPTION,
      place: 'string',
      lat: 'string',
      lon: 'string',
      json: 'boolean',
    });
    if (values.help) {
      io.out(help);
      return 0;
    }
    const { from, to } = periodOptions(values);
    // Only the crescent needs the place; given without it, it is still checked.
    const where =
      values.place !== undefined || values.lat !== undefined || values.lon !== undefined
        ? await placeOrPositionOptions(values)
        : undefined;
    const calendar = await hijriCalendarOptions(values, where);
    if (values.json) {
      // The engine's records as they are: on the longest period, going through the columns and
      // building the records again from them took a third of the run.
      const days = eventRecords(from, to, calendar);
      const answer =
        calendar.name === 'crescent'
          ? {
              ...(where?.place ? { place: placeJson(where.place) } : {}),
              borderlineFirstDays: borderlineJson(calendar, from, to, eventDateText),
              days,
            }
          : { days };
      io.out(`${JSON.stringify(answer, null, 2)}\n`);
    } else {
      const columns = eventsOfPeriod(from, to, calendar);
      const rows = columns.Date.map((_, k) => EVENT_LIST_COLUMNS.map(({ key }) => columns[key][k]));
      io.out(
        (where ? placeLine(where) : '') +
          alignedTable(
            EVENT_LIST_COLUMNS.map(({ heading }) => heading.trim()),
            rows,
          ),
      );
    }
    return 0;
  },
};

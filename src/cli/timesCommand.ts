import { dayTableOptions } from '../choices.ts';
import {
  buildDayTable,
  DAY_RECORD_KEYS,
  DAY_TABLE_COLUMNS,
  type DayRecord,
  type DayRecordKey,
  dayRecords,
  dayTableDateText,
  type HijriCalendar,
  shownCellText,
} from '../engine/index.ts';
import type { Place } from '../place.ts';
import {
  borderlineJson,
  HIJRI_HELP,
  hijriCalendarOptions,
  METHOD_HELP,
  placeJson,
  placeLine,
  placeOrPositionOptions,
  TIMES_REQUEST_OPTIONS,
  timesChoiceOptions,
} from './choiceOptions.ts';
import { type Command, parseOptions, periodOptions, UsageError } from './options.ts';
import { alignedTable, csvLine } from './table.ts';

const help = `Usage: orvanel timetable --from DD-MM-YYYY --to DD-MM-YYYY (--lat DEG --lon DEG | --place NAME)
                        [--method NAME [--asr hanafi|standard]] [--hijri tabular|crescent]
                        [--hijri-offset N] [--clock 24|12] [--csv | --json]

Prints the prayer times of every day from --from to --to (both included) at the place,
on the UTC+5:30 clock.

Options:
  --from DD-MM-YYYY   first day of the period (years 1900 to 2100)
  --to DD-MM-YYYY     last day of the period, not before the first
  --lat DEG           latitude in degrees, north positive (-90 to 90)
  --lon DEG           longitude in degrees, east positive (-180 to 180); --lon -75 or --lon=-75
  --place NAME        a place of the built-in list instead of --lat and --lon: "Lucknow",
                      or "Lucknow, Uttar Pradesh" where several places share the name
${METHOD_HELP}${HIJRI_HELP}  --hijri-offset N    move the Hijri dates by N days, -2 to 2 (default 0)
  --clock 24|12       24: H:MM:SS as computed (the default); 12: "5:47 AM", the times that
                      end something cut down and those that begin something raised to the
                      minute; for the table and the CSV
  --csv               CSV with the record keys as the header row
  --json              {"ramazanDayCount": N, "days": [ ... ]}; with --place, "place" first; by
                      the crescent, "borderlineFirstDays" before "days": the first days of
                      months whose crescent could be seen with optical aid the evening before,
                      which parts of the country may begin a day earlier
  --help              this text
`;

/**
 * The answer as JSON.stringify writes it with two-space indents. The engine's records are plain
 * objects in the record's key order, written in one native call: on the longest period that is
 * faster than joining the text by hand.
 */
function timesJson(
  ramazanDayCount: number,
  days: readonly DayRecord[],
  place: Place | undefined,
  borderline: { from: string; to: string; calendar: HijriCalendar } | undefined,
): string {
  const answer = {
    ...(place ? { place: placeJson(place) } : {}),
    ramazanDayCount,
    ...(borderline
      ? { borderlineFirstDays: borderlineJson(borderline.calendar, borderline.from, borderline.to, dayTableDateText) }
      : {}),
    days,
  };
  return JSON.stringify(answer, null, 2) + '\n';
}

export const timesCommand: Command = {
  help,
  async run(args, io) {
    const values = parseOptions(args, {
      ...TIMES_REQUEST_OPTIONS,
      csv: 'boolean',
      json: 'boolean',
    });
    if (values.help) {
      io.out(help);
      return 0;
    }
    if (values.csv && values.json) throw new UsageError('choose one of --csv and --json');
    if (values.json && values.clock !== undefined)
      throw new UsageError('--clock is for the table and --csv; --json keeps the computed times');
    const { from, to } = periodOptions(values);
    const choices = timesChoiceOptions(values);
    const where = await placeOrPositionOptions(values);
    const { latitude, longitude, place } = where;
    const calendar = await hijriCalendarOptions(values, { latitude, longitude });
    if (values.json) {
      // The records as the engine makes them, without the columns in between: on the longest period
      // the columns and a second set of records cost a fifth of the run.
      const { records, ramazanDayCount } = dayRecords(
        from,
        to,
        latitude,
        longitude,
        dayTableOptions(choices, calendar),
      );
      io.out(
        timesJson(ramazanDayCount, records, place, calendar.name === 'crescent' ? { from, to, calendar } : undefined),
      );
      return 0;
    }
    const { columns } = buildDayTable(from, to, latitude, longitude, dayTableOptions(choices, calendar));
    const days = columns.Date.length;
    const shown = (key: DayRecordKey, k: number) => shownCellText(key, columns[key][k], choices.clock);
    const row = (k: number) => DAY_RECORD_KEYS.map((key) => shown(key, k));

    if (values.csv) {
      const lines = [csvLine(DAY_RECORD_KEYS)];
      for (let k = 0; k < days; k++) lines.push(csvLine(row(k)));
      io.out(lines.join('\n') + '\n');
    } else {
      // The screen's columns.
      const rows: string[][] = [];
      for (let k = 0; k < days; k++) rows.push(DAY_TABLE_COLUMNS.map(({ key }) => shown(key, k)));
      io.out(
        placeLine(where) +
          alignedTable(
            DAY_TABLE_COLUMNS.map(({ heading }) => heading.trim()),
            rows,
            DAY_TABLE_COLUMNS.map(({ key }) => key !== 'Date'),
          ),
      );
    }
    return 0;
  },
};

import { buildDayTable, DAY_RECORD_KEYS, PRAYER_TIME_KEYS, type DayRecord } from '../engine/index.ts';
import { timetableHeadings } from '../timetableHeadings.ts';
import { parseOptions, periodOptions, positionOptions, UsageError, type Command } from './options.ts';
import { alignedTable, csvLine } from './table.ts';

const help = `Usage: orvanel timetable --from DD-MM-YYYY --to DD-MM-YYYY --lat DEG --lon DEG [--csv | --json]

Prints the prayer times of every day from --from to --to (both included) at the place,
on the UTC+5:30 clock.

Options:
  --from DD-MM-YYYY   first day of the period (years 1900 to 2100)
  --to DD-MM-YYYY     last day of the period, not before the first
  --lat DEG           latitude in degrees, north positive (-90 to 90)
  --lon DEG           longitude in degrees, east positive (-180 to 180); --lon -75 or --lon=-75
  --csv               CSV with the record keys as the header row
  --json              {"ramazanDayCount": N, "days": [ ... ]}
  --help              this text
`;

export const timetableCommand: Command = {
  name: 'timetable',
  summary: 'the prayer times of a period at a place',
  help,
  async run(args, io) {
    const values = parseOptions(args, { from: 'string', to: 'string', lat: 'string', lon: 'string', csv: 'boolean', json: 'boolean' });
    if (values.help) {
      io.out(help);
      return 0;
    }
    if (values.csv && values.json) throw new UsageError('choose one of --csv and --json');
    const { from, to } = periodOptions(values);
    const { lat, lon } = positionOptions(values);
    const { columns, ramazanDayCount } = buildDayTable(from, to, lat, lon);
    const days = columns.Date.length;
    const row = (k: number) => DAY_RECORD_KEYS.map((key) => columns[key][k]);

    if (values.json) {
      const records: DayRecord[] = [];
      for (let k = 0; k < days; k++) records.push(Object.fromEntries(DAY_RECORD_KEYS.map((key) => [key, columns[key][k]])) as DayRecord);
      io.out(`${JSON.stringify({ ramazanDayCount, days: records }, null, 2)}\n`);
    } else if (values.csv) {
      const lines = [csvLine(DAY_RECORD_KEYS)];
      for (let k = 0; k < days; k++) lines.push(csvLine(row(k)));
      io.out(lines.join('\n') + '\n');
    } else {
      // The screen's columns: the date and the ten times, without the Hijri date.
      const shownKeys = ['Date', ...PRAYER_TIME_KEYS] as const;
      const rows: string[][] = [];
      for (let k = 0; k < days; k++) rows.push(shownKeys.map((key) => columns[key][k]));
      io.out(alignedTable(timetableHeadings.map((heading) => heading.trim()), rows, shownKeys.map((key) => key !== 'Date')));
    }
    return 0;
  },
};

import { buildDayTable, DAY_RECORD_KEYS, PRAYER_TIME_KEYS, type DayTable } from '../engine/index.ts';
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

/**
 * The text JSON.stringify({ ramazanDayCount, days }, null, 2) gives, written record by record from
 * the columns: on the longest period that is twice as fast as building twelve thousand objects
 * and then walking them.
 */
function timetableJson(ramazanDayCount: number, columns: DayTable['columns']): string {
  const lists = DAY_RECORD_KEYS.map((key) => columns[key]);
  const prefixes = DAY_RECORD_KEYS.map((key, c) => `${c === 0 ? '' : ',\n'}      ${JSON.stringify(key)}: `);
  const records: string[] = [];
  for (let k = 0; k < columns.Date.length; k++) {
    let record = '    {\n';
    for (let c = 0; c < lists.length; c++) record += prefixes[c] + JSON.stringify(lists[c][k]);
    records.push(record + '\n    }');
  }
  return `{\n  "ramazanDayCount": ${ramazanDayCount},\n  "days": [\n${records.join(',\n')}\n  ]\n}\n`;
}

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
      io.out(timetableJson(ramazanDayCount, columns));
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

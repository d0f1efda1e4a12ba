import { EVENT_RECORD_KEYS, eventRecords, eventsOfPeriod } from '../engine/index.ts';
import { HIJRI_OPTION, hijriOffsetOption } from './choiceOptions.ts';
import { type Command, parseOptions, periodOptions } from './options.ts';
import { alignedTable } from './table.ts';

const help = `Usage: orvanel events --from DD-MM-YYYY --to DD-MM-YYYY [--hijri-offset N] [--json]

Prints every day from --from to --to (both included) with its Hijri date and the
commemoration or festival of that Hijri date, if any.

Options:
  --from DD-MM-YYYY   first day of the period (years 1900 to 2100)
  --to DD-MM-YYYY     last day of the period, not before the first
  --hijri-offset N    move the Hijri dates, and so the events, by N days, -2 to 2 (default 0)
  --json              {"days": [ {"Date", "IslamicDates", "EventName"} ... ]}
  --help              this text
`;

export const eventsCommand: Command = {
  name: 'events',
  summary: 'the Islamic commemorations and festivals of a period',
  help,
  async run(args, io) {
    const values = parseOptions(args, { from: 'string', to: 'string', ...HIJRI_OPTION, json: 'boolean' });
    if (values.help) {
      io.out(help);
      return 0;
    }
    const { from, to } = periodOptions(values);
    if (values.json) {
      // The engine's records as they are: on the longest period, going through the columns and
      // building the records again from them took a third of the run.
      const days = eventRecords(from, to, hijriOffsetOption(values['hijri-offset']));
      io.out(`${JSON.stringify({ days }, null, 2)}\n`);
    } else {
      const columns = eventsOfPeriod(from, to, hijriOffsetOption(values['hijri-offset']));
      const rows = columns.Date.map((_, k) => EVENT_RECORD_KEYS.map((key) => columns[key][k]));
      io.out(alignedTable(['Date', 'Islamic Dates', 'Events'], rows));
    }
    return 0;
  },
};

import { crescentPlaceName, dayTableOptions } from '../choices.ts';
import { buildDayTable } from '../engine/index.ts';
import { planRamazanDocument } from '../export/ramazanDocumentInput.ts';
import { createSystemClock } from '../platform/clock.ts';
import type { Clock } from '../platform/ports.ts';
import { hijriCalendarOptions, placeAddress, placeOrPositionOptions, TIMETABLE_REQUEST_OPTIONS, timetableChoiceOptions } from './choiceOptions.ts';
import { type Command, parseOptions, periodOptions, required, UsageError } from './options.ts';
import { replaceFile } from './safeWrite.ts';

const help = `Usage: orvanel pdf --from DD-MM-YYYY --to DD-MM-YYYY (--lat DEG --lon DEG | --place NAME)
                  [--method NAME [--asr hanafi|standard]] [--hijri tabular|crescent]
                  [--hijri-offset N] [--clock 24|12] [--address TEXT | --no-address] --out FILE

Writes the Ramazan time table of the period (every day from --from to --to, with its
Hijri date, the end of Saheri, Iftar and Magrib) as a PDF document, the same document
the app exports. The title carries the current year. The period must hold at least one
day of Ramazan.

Options:
  --from DD-MM-YYYY   first day of the period (years 1900 to 2100)
  --to DD-MM-YYYY     last day of the period, not before the first
  --lat DEG           latitude in degrees, north positive (-90 to 90)
  --lon DEG           longitude in degrees, east positive (-180 to 180); --lon -75 or --lon=-75
  --place NAME        a place of the built-in list instead of --lat and --lon: "Lucknow",
                      or "Lucknow, Uttar Pradesh"; its name is the document's address
  --method NAME       fixed (the fixed offsets, the default), or an astronomical method:
                      karachi (University of Islamic Sciences, Karachi, 18°/18°),
                      mwl (Muslim World League), isna, egyptian, makkah (Umm al-Qura)
  --asr NAME          with an astronomical method: hanafi (the default) or standard
                      (Shafi'i, Maliki, Hanbali)
  --hijri NAME        tabular: the arithmetical calendar (the default); crescent: each month
                      begins the day after its new crescent can be seen by the naked eye at
                      the place (Odeh's criterion); the document's note names the place
  --hijri-offset N    move the Hijri dates, and so the Ramazan rows, by N days, -2 to 2
  --clock 24|12       24: H:MM:SS (the default); 12: "5:47 AM", Saheri cut down and Iftar
                      and Magrib raised to the minute
                      A choice other than its default is named in one line of the document.
  --address TEXT      the address line printed under the table; without it, the place of
                      --place or the nearest town from the built-in list of places
  --no-address        print "Turn on Internet to see address" instead of an address
  --out FILE          the PDF file, or - for standard output. An existing file is replaced
                      only once the new one is complete and keeps its permissions; through a
                      link, the file it points to is replaced; a device, FIFO, socket or
                      folder is refused
  --help              this text
`;

/** The command, with the clock it reads the export year from (a test can fix it). */
export function createPdfCommand(clock: Clock = createSystemClock()): Command {
  return {
    name: 'pdf',
    summary: 'the Ramazan time table of a period as a PDF document',
    help,
    async run(args, io) {
      const values = parseOptions(args, {
        ...TIMETABLE_REQUEST_OPTIONS,
        address: 'string',
        'no-address': 'boolean',
        out: 'string',
      });
      if (values.help) {
        io.out(help);
        return 0;
      }
      const { from, to } = periodOptions(values);
      const choices = timetableChoiceOptions(values);
      const { lat, lon, place } = await placeOrPositionOptions(values);
      const out = required(values.out, 'out');
      if (values.address !== undefined && values['no-address']) throw new UsageError('choose one of --address and --no-address');
      if (values.address !== undefined && values.address.trim() === '') throw new UsageError('--address: empty; use --no-address for none');

      const calendar = await hijriCalendarOptions(values, { lat, lon });
      const { columns, ramazanDayCount } = buildDayTable(from, to, lat, lon, dayTableOptions(choices, calendar));
      const address = values['no-address'] ? null : (values.address ?? (place && placeAddress(place)));
      const plan = planRamazanDocument({
        from, to, lat, lon, columns, ramazanDayCount, choices, now: clock.now(),
        crescentPlace: crescentPlaceName(place, lat, lon),
        // The nearest town is looked up by the heavy half, only once the period is known to hold Ramazan.
        locationAddress: address ?? undefined,
      });
      if ('refusal' in plan) {
        io.err(`${plan.refusal.title}: ${plan.refusal.message}`);
        return 2;
      }
      const { buildPdf } = await import('./pdfDocument.ts');
      const bytes = await buildPdf(plan.input, address === undefined);
      if (out === '-') io.out(bytes);
      else await replaceFile(out, bytes);
      return 0;
    },
  };
}

export const pdfCommand: Command = createPdfCommand();

import { type DayTableChoices, dayTableOptions, placeAddress } from '../choices.ts';
import { buildDayTable } from '../engine/index.ts';
import type { DocumentRequest } from '../export/documentRequest.ts';
import { planPrayerTimesDocument } from '../export/prayerTimesDocumentInput.ts';
import { planRamazanDocument } from '../export/ramazanDocumentInput.ts';
import { crescentPlaceName } from '../request.ts';
import { hijriCalendarOptions, METHOD_HELP, TIMES_REQUEST_OPTIONS, timesChoiceOptions } from './choiceOptions.ts';
import {
  DOCUMENT_OPTIONS,
  documentKindOption,
  documentPlacesOptions,
  jamaatWarning,
  languageOption,
  MAX_PLACES,
  mosqueOption,
  paperOption,
} from './documentOptions.ts';
import { type Command, parseOptions, periodOptions, required, UsageError } from './options.ts';

const help = `Usage: orvanel pdf --from DD-MM-YYYY --to DD-MM-YYYY (--lat DEG --lon DEG | --place NAME… | --places FILE)
                  [--document ramazan|timetable] [--paper letter|a4] [--language en|hi|ur]
                  [--method NAME [--asr hanafi|standard]] [--hijri tabular|crescent]
                  [--hijri-offset N] [--clock 24|12] [--jamaat LIST] [--address TEXT | --no-address]
                  --out FILE

Writes a PDF document of the period, the same documents the app exports:
  ramazan    (the default) the Ramazan time table: every day from --from to --to with its
             Hijri date, the end of Saheri, Iftar and Magrib. Its title carries the year of
             the period's first day of Ramazan; the period must hold at least one such day.
  timetable  the prayer times: every day with its date, Hijri date and the ten times, each
             month on a page of its own; any period.

Options:
  --from DD-MM-YYYY   first day of the period (years 1900 to 2100)
  --to DD-MM-YYYY     last day of the period, not before the first
  --lat DEG           latitude in degrees, north positive (-90 to 90)
  --lon DEG           longitude in degrees, east positive (-180 to 180); --lon -75 or --lon=-75
  --place NAME        a place of the built-in list instead of --lat and --lon: "Lucknow",
                      or "Lucknow, Uttar Pradesh"; its name is the document's address.
                      Give it again for more places: each has its part of the document,
                      beginning on a new page and named in its heading
  --places FILE       more places, one name a line (blank lines skipped); with --place,
                      at most ${MAX_PLACES} places in all
  --document NAME     ramazan (the default) or timetable, as above
  --paper NAME        letter (US Letter, the default) or a4
  --language CODE     the document's own texts in en (English, the default), hi (Hindi) or
                      ur (Urdu, right to left, the table mirrored); times and dates keep
                      Western digits, Hijri dates are written in the language's script
${METHOD_HELP}  --hijri NAME        tabular: the arithmetical calendar (the default); crescent: each month
                      begins the day after its new crescent can be seen by the naked eye at
                      the place (Odeh's criterion); the document's note names the place
  --hijri-offset N    move the Hijri dates, and so the Ramazan rows, by N days, -2 to 2
  --clock 24|12       24: H:MM:SS (the default); 12: "5:47 AM", Saheri cut down and Iftar
                      and Magrib raised to the minute
                      A choice other than its default is named in one line of the document.
  --jamaat LIST       with --document timetable, a jamaat column after each prayer named:
                      "Fajr=6:00,Duhur=13:30,Asar=+20,Magrib=+5,Isha=20:30", a time of the
                      24-hour clock or +minutes after the prayer's time (up to +180), for
                      any of Fajr, Duhur, Asar, Magrib and Isha
  --address TEXT      the address line printed under the table; without it, the place of
                      --place or the nearest town from the built-in list of places
  --no-address        print "Turn on Internet to see address" instead of an address
  --out FILE          the PDF file, or - for standard output. An existing file is replaced
                      only once the new one is complete and keeps its permissions; through a
                      link, the file it points to is replaced; a device, FIFO, socket or
                      folder is refused
  --help              this text
`;

/** The command's help and its run; its name and summary are the command list's (commandLine.ts). */
export function createPdfCommand(): Command {
  return {
    help,
    async run(args, io) {
      const values = parseOptions(args, {
        ...TIMES_REQUEST_OPTIONS,
        ...DOCUMENT_OPTIONS,
        address: 'string',
        'no-address': 'boolean',
        out: 'string',
      });
      if (values.help) {
        io.out(help);
        return 0;
      }
      const { from, to } = periodOptions(values);
      const document = documentKindOption(values.document);
      const language = languageOption(values.language);
      const mosque = mosqueOption(values.jamaat);
      const { jamaat } = mosque;
      if (values.jamaat !== undefined && document !== 'timetable') {
        throw new UsageError('--jamaat: the jamaat columns are in the prayer-times document; add --document timetable');
      }
      const choices: DayTableChoices = {
        ...timesChoiceOptions(values),
        paper: paperOption(values.paper),
        jamaat,
        ...(mosque.jumuah.jamaats.length > 0 ? { jumuah: mosque.jumuah } : {}),
      };
      const wheres = await documentPlacesOptions(values);
      const out = required(values.out, 'out');
      if (values.address !== undefined && values['no-address'])
        throw new UsageError('choose one of --address and --no-address');
      if (values.address !== undefined && values.address.trim() === '')
        throw new UsageError('--address: empty; use --no-address for none');
      if (wheres.length > 1 && (values.address !== undefined || values['no-address'])) {
        throw new UsageError('--address and --no-address are for one place; each of several places is named by itself');
      }

      // By the crescent each place dates its days by its own sky.
      const calendars = await Promise.all(wheres.map((where) => hijriCalendarOptions(values, where)));
      // Each place's day table is made when the document comes to it, so that many places are not all held at once.
      const places = wheres.map(({ latitude, longitude, place }, k) => {
        const table = () => buildDayTable(from, to, latitude, longitude, dayTableOptions(choices, calendars[k]));
        const address = values['no-address'] ? null : (values.address ?? (place && placeAddress(place)));
        return { place: place ?? { latitude, longitude }, table, address };
      });
      const crescentPlace = places.map(({ place }) => crescentPlaceName(place)).join('; ');
      // A place with no address of its own is named by the nearest town, which the heavy half looks up.
      const findTown = places.map(({ address }) => address === undefined);
      const where = ({ place, address }: (typeof places)[number]) => ({
        latitude: place.latitude,
        longitude: place.longitude,
        locationAddress: address ?? undefined,
      });
      const [first, ...others] = places;
      const request: Omit<DocumentRequest, 'table'> = {
        request: { from, to, place: first.place, choices },
        locationAddress: first.address ?? undefined,
        language,
        crescentPlace,
      };
      if (document === 'timetable') {
        // Each place's table made for the look and let go, as the document makes it.
        const tabulated = function* () {
          for (const { place, table } of places) yield { name: crescentPlaceName(place), columns: table().columns };
        };
        const warning = Object.keys(jamaat).length > 0 ? jamaatWarning(jamaat, tabulated()) : undefined;
        if (warning) io.err(warning);
        const { writePdf } = await import('./pdfDocument.ts');
        const dayTable = (place: (typeof places)[number]) => () => place.table();
        await writePdf(
          {
            document,
            input: planPrayerTimesDocument(
              { ...request, dayTable: dayTable(first) },
              others.map((place) => ({ ...where(place), dayTable: dayTable(place) })),
            ),
          },
          findTown,
          out,
          io,
        );
        return 0;
      }
      const plan = planRamazanDocument({ ...request, table: first.table() });
      if ('refusal' in plan) {
        io.err(`${plan.refusal.title}: ${plan.refusal.message}`);
        return 2;
      }
      const documentPlace = (place: (typeof places)[number]) => {
        const { columns, hijriDates } = place.table();
        return { ...where(place), columns, hijriDates };
      };
      const input = { ...plan.input, ...(others.length > 0 ? { otherPlaces: others.map(documentPlace) } : {}) };
      const { writePdf } = await import('./pdfDocument.ts');
      await writePdf({ document, input }, findTown, out, io);
      return 0;
    },
  };
}

export const pdfCommand = createPdfCommand();

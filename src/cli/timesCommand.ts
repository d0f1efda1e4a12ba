import { dayTableOptions } from '../choices.ts';
import {
  buildDayTable,
  type CalendarDate,
  clockTextOfSeconds,
  DAY_RECORD_KEYS,
  DAY_TABLE_COLUMNS,
  type DayRecordKey,
  dayTableDateText,
  type HijriCalendar,
  isRamazan,
  type PeriodDayRecord,
  periodDayRecords,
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

/** A day as the JSON answer writes it: the date and the times as texts, in the day table's column order. */
type DayJson = Record<DayRecordKey, string>;

/** Days written out together: few enough that their objects die young, many enough that each call pays. */
const DAYS_PER_PIECE = 256;
const PIECE_OPEN = '{\n  "days": [\n';
const PIECE_CLOSE = '\n  ]\n}';

/**
 * The period's days as the JSON answer lists them, in pieces of text written a few hundred days at a time as
 * they are made, and the number of Ramazan days among them. Each piece is the answer's own text: the days
 * stringified inside an object at the depth of the answer's list, and cut out of it. So the objects of a few
 * hundred days are alive at once, not of the whole period: on the longest period, collecting their garbage
 * would otherwise cost a tenth of the run. Each member is named rather than looked up in a loop, so that the
 * objects keep one shape.
 */
function daysJson(days: Iterable<PeriodDayRecord>): { pieces: string[]; ramazanDayCount: number } {
  const t = clockTextOfSeconds;
  const pieces: string[] = [];
  let piece: DayJson[] = [];
  const writePiece = () => {
    pieces.push(JSON.stringify({ days: piece }, null, 2).slice(PIECE_OPEN.length, -PIECE_CLOSE.length));
    piece = [];
  };
  let ramazanDayCount = 0;
  for (const { record: r, hijri } of days) {
    if (isRamazan(hijri)) ramazanDayCount++;
    piece.push({
      Date: dayTableDateText(r.Date),
      Saheri_Time: t(r.Saheri_Time),
      Subha_Sadiq: t(r.Subha_Sadiq),
      Fajr: t(r.Fajr),
      Sunrise: t(r.Sunrise),
      Zawal: t(r.Zawal),
      Duhur: t(r.Duhur),
      Asar: t(r.Asar),
      Sunset: t(r.Sunset),
      Magrib: t(r.Magrib),
      Isha: t(r.Isha),
      IslamicDates: r.IslamicDates,
    });
    if (piece.length === DAYS_PER_PIECE) writePiece();
  }
  if (piece.length > 0) writePiece();
  return { pieces, ramazanDayCount };
}

/** The answer as JSON.stringify writes it with two-space indents, the days' pieces set into its list. */
function timesJson(
  ramazanDayCount: number,
  dayPieces: readonly string[],
  place: Place | undefined,
  borderline: { from: CalendarDate; to: CalendarDate; calendar: HijriCalendar } | undefined,
): string {
  const answer = {
    ...(place ? { place: placeJson(place) } : {}),
    ramazanDayCount,
    ...(borderline
      ? { borderlineFirstDays: borderlineJson(borderline.calendar, borderline.from, borderline.to, dayTableDateText) }
      : {}),
    days: [],
  };
  const text = JSON.stringify(answer, null, 2);
  const days = dayPieces.length === 0 ? '[]' : '[\n' + dayPieces.join(',\n') + '\n  ]';
  return text.slice(0, -'[]\n}'.length) + days + '\n}\n';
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
    const options = dayTableOptions(choices, calendar);
    if (values.json) {
      const { pieces, ramazanDayCount } = daysJson(periodDayRecords(from, to, latitude, longitude, options));
      const borderline = calendar.name === 'crescent' ? { from, to, calendar } : undefined;
      io.out(timesJson(ramazanDayCount, pieces, place, borderline));
      return 0;
    }
    const { columns } = buildDayTable(from, to, latitude, longitude, options);
    const days = columns.Date.length;
    const shown = (key: DayRecordKey, k: number) => shownCellText(columns, key, k, choices.clock);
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

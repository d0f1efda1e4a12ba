import { dayTableOptions } from '../choices.ts';
import {
  type CalendarDate,
  type ClockFormat,
  clockTextOfSeconds,
  DAY_RECORD_KEYS,
  DAY_TABLE_COLUMNS,
  type DayRecord,
  type DayRecordKey,
  dayTableDateText,
  type HijriCalendar,
  type PeriodDayRecord,
  periodDayRecords,
  ramazanDayCount,
  shownClockText,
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
import { type CliIO, type Command, parseOptions, periodOptions, UsageError } from './options.ts';
import { alignedLine, csvLine } from './table.ts';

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
 * The period's days as the JSON answer lists them, in pieces of text made a few hundred days at a time, each
 * handed on before the next is made. Each piece is the answer's own text: the days stringified inside an object
 * at the depth of the answer's list, and cut out of it. So the objects of a few hundred days are alive at once,
 * not of the whole period. Each member is named rather than looked up in a loop, so that the objects keep one
 * shape.
 */
function* daysJson(days: Iterable<PeriodDayRecord>): Generator<string, void, undefined> {
  const t = clockTextOfSeconds;
  let piece: DayJson[] = [];
  const written = () => JSON.stringify({ days: piece }, null, 2).slice(PIECE_OPEN.length, -PIECE_CLOSE.length);
  for (const { record: r } of days) {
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
    if (piece.length === DAYS_PER_PIECE) {
      yield written();
      piece = [];
    }
  }
  if (piece.length > 0) yield written();
}

/**
 * The answer as JSON.stringify writes it with two-space indents, written as it is made: its head (the place, the
 * Ramazan day count, the borderline days), then the days' pieces set into its list one by one, each waiting for
 * standard output to take it, so that a period of any length holds a few hundred days at a time.
 */
async function writeTimesJson(
  io: CliIO,
  ramazanDayCount: number,
  dayPieces: Iterable<string>,
  place: Place | undefined,
  borderline: { from: CalendarDate; to: CalendarDate; calendar: HijriCalendar } | undefined,
): Promise<void> {
  const answer = {
    ...(place ? { place: placeJson(place) } : {}),
    ramazanDayCount,
    ...(borderline
      ? { borderlineFirstDays: borderlineJson(borderline.calendar, borderline.from, borderline.to, dayTableDateText) }
      : {}),
    days: [],
  };
  const text = JSON.stringify(answer, null, 2);
  io.out(text.slice(0, -'[]\n}'.length));
  let first = true;
  for (const piece of dayPieces) {
    io.out((first ? '[\n' : ',\n') + piece);
    first = false;
    await io.drained?.();
  }
  io.out((first ? '[]' : '\n  ]') + '\n}\n');
}

/** Lines written together, for the same reason as the JSON answer's pieces. */
const LINES_PER_PIECE = 256;

/** Writes lines as they are made, a few hundred at a time, each piece waiting for standard output to take it. */
async function writeLines(io: CliIO, lines: Iterable<string>): Promise<void> {
  let piece: string[] = [];
  for (const line of lines) {
    piece.push(line);
    if (piece.length === LINES_PER_PIECE) {
      io.out(piece.join('\n') + '\n');
      piece = [];
      await io.drained?.();
    }
  }
  if (piece.length > 0) io.out(piece.join('\n') + '\n');
}

/** A heading line, then a line for each row as the rows come. */
function* headedLines(
  heading: string,
  rows: Iterable<readonly string[]>,
  line: (cells: readonly string[]) => string,
): Generator<string, void, undefined> {
  yield heading;
  for (const row of rows) yield line(row);
}

/** A day's cell as the chosen clock shows it: the date as the day table writes it, the Hijri date, a time. */
function shownDayCell(day: DayRecord, key: DayRecordKey, clock: ClockFormat): string {
  if (key === 'Date') return dayTableDateText(day.Date);
  if (key === 'IslamicDates') return day.IslamicDates;
  return shownClockText(day[key], key, clock);
}

/** Each day's cells in the columns given, as the days are made. */
function* shownRows(
  days: Iterable<PeriodDayRecord>,
  keys: readonly DayRecordKey[],
  clock: ClockFormat,
): Generator<string[], void, undefined> {
  for (const { record } of days) yield keys.map((key) => shownDayCell(record, key, clock));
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
    // Every output is written day by day as the days are made, so that a period of any length holds a few
    // hundred days at a time; the day table is walked again for each pass a writer needs.
    const days = () => periodDayRecords(from, to, latitude, longitude, options);
    if (values.json) {
      const borderline = calendar.name === 'crescent' ? { from, to, calendar } : undefined;
      await writeTimesJson(io, ramazanDayCount(from, to, options), daysJson(days()), place, borderline);
      return 0;
    }
    if (values.csv) {
      await writeLines(
        io,
        headedLines(csvLine(DAY_RECORD_KEYS), shownRows(days(), DAY_RECORD_KEYS, choices.clock), csvLine),
      );
      return 0;
    }
    // The screen's columns, aligned: their widths are measured over the period first, then the rows written.
    const keys = DAY_TABLE_COLUMNS.map(({ key }) => key);
    const headings = DAY_TABLE_COLUMNS.map(({ heading }) => heading.trim());
    const rightAligned = keys.map((key) => key !== 'Date');
    const widths = headings.map((heading) => heading.length);
    for (const row of shownRows(days(), keys, choices.clock))
      for (let c = 0; c < row.length; c++) if (row[c].length > widths[c]) widths[c] = row[c].length;
    io.out(placeLine(where));
    const line = (cells: readonly string[]) => alignedLine(cells, widths, rightAligned);
    await writeLines(io, headedLines(line(headings), shownRows(days(), keys, choices.clock), line));
    return 0;
  },
};

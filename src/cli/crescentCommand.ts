import { type CrescentGuide, crescentGuide, nextCrescentEvening } from '../engine/crescentGuide.ts';
import { crescentMap, MAP_REGIONS, mapPoints, REGIONS } from '../engine/crescentMap.ts';
import { type CalendarDate, clockTextOfSeconds, dateText, indiaClockAt, parseDateText } from '../engine/index.ts';
import { isRightToLeft, LANGUAGES } from '../language.ts';
import { HIJRI_OPTION, hijriCalendarOptions, placeLine, placeOrPositionOptions, type Where } from './choiceOptions.ts';
import { type CliIO, type Command, parseOptions, quoteArgument, required, UsageError } from './options.ts';
import { meansStandardOutput, replaceFile } from './safeWrite.ts';
import { alignedTable } from './table.ts';

const help = `Usage: orvanel crescent [--date DD-MM-YYYY] (--place NAME | --lat DEG --lon DEG)
                       [--hijri tabular|crescent] [--hijri-offset N] [--language en|hi|ur] [--json]
       orvanel crescent --map [--region india|world] [--date DD-MM-YYYY] [--json | --out FILE.svg]

Tells when and where to look for the new crescent on an evening at a place, and how likely
a sighting is by Odeh's criterion; or, with --map, where it can be seen that evening.

Options:
  --date DD-MM-YYYY   the evening (years 1900 to 2100); without it, the next evening that is
                      the 29th of a month by --hijri at the place (today's, if today is one)
  --place NAME        a place of the built-in list
  --lat DEG           or its latitude in degrees, north positive (-90 to 90)
  --lon DEG           and longitude in degrees, east positive (-180 to 180)
  --hijri NAME        the calendar that finds the 29th: tabular (the default) or crescent
  --hijri-offset N    move the Hijri dates by N days, -2 to 2 (default 0)
  --language CODE     the text in en (English, the default), hi (Hindi) or ur (Urdu)
  --json              {"sunset", "moonset", "bestTime" (H:MM:SS on the UTC+5:30 clock or null),
                      "lagMinutes", "moonAltitude", "moonAzimuth", "sunAzimuth" (degrees; the
                      Sun's at sunset), "arcOfLight", "arcOfVision", "widthArcMinutes",
                      "ageHours", "odehV" (null without a crescent to judge), "zone" ("A" to "D"),
                      "reason" (why zone D, else null)}
  --map               the zone of every point of a grid, each at its own best time
  --region NAME       with --map: india (6° N to 37° N, 68° E to 98° E every 0.25°, the
                      default) or world (every 1°)
  --out FILE.svg      with --map: the map as a picture, or - for standard output
  --help              this text

Zones: A easily seen with the naked eye; B binoculars help, it may then be seen by eye;
C only with binoculars or a telescope; D not visible.
`;

const round = (value: number | null, places: number) =>
  value === null ? null : Math.round(value * 10 ** places) / 10 ** places;

/** The guide as --json gives it: exactly these keys, the times on the India clock. */
export function guideJson(guide: CrescentGuide) {
  const time = (seconds: number | null) => (seconds === null ? null : clockTextOfSeconds(seconds));
  return {
    sunset: time(guide.sunset),
    moonset: time(guide.moonset),
    bestTime: time(guide.bestTime),
    lagMinutes: round(guide.lagMinutes, 1),
    moonAltitude: round(guide.moonAltitude, 2),
    moonAzimuth: round(guide.moonAzimuth, 2),
    sunAzimuth: round(guide.sunAzimuth, 2),
    arcOfLight: round(guide.arcOfLight, 2),
    arcOfVision: round(guide.arcOfVision, 2),
    widthArcMinutes: round(guide.widthArcMinutes, 3),
    ageHours: round(guide.ageHours, 1),
    odehV: round(guide.odehV, 2),
    zone: guide.zone,
    reason: guide.reason,
  };
}

function oneOf<T extends string>(list: readonly T[], value: string | undefined, option: string, otherwise: T): T {
  if (value === undefined) return otherwise;
  if (!(list as readonly string[]).includes(value))
    throw new UsageError(`--${option}: ${quoteArgument(value)} is not one of ${list.join(', ')}`);
  return value as T;
}

function dateOption(value: string): ReturnType<typeof parseDateText> {
  try {
    return parseDateText(value);
  } catch (error) {
    throw new UsageError(`--date: ${(error as Error).message.replace(`"${value}"`, quoteArgument(value))}`);
  }
}

const OPTIONS = {
  date: 'string',
  place: 'string',
  lat: 'string',
  lon: 'string',
  ...HIJRI_OPTION,
  language: 'string',
  json: 'boolean',
  map: 'boolean',
  region: 'string',
  out: 'string',
} as const;

export const crescentCommand: Command = {
  help,
  async run(args, io) {
    const values = parseOptions(args, OPTIONS);
    if (values.help) {
      io.out(help);
      return 0;
    }
    if (values.map) return runMap(values, io);
    for (const option of ['region', 'out'] as const)
      if (values[option] !== undefined) throw new UsageError(`--${option} goes with --map`);
    const language = oneOf(LANGUAGES, values.language, 'language', 'en');
    if (values.place === undefined && values.lat === undefined && values.lon === undefined)
      throw new UsageError('the crescent is looked for from a place: give --place, or --lat and --lon');
    const where = await placeOrPositionOptions(values);
    const calendar = await hijriCalendarOptions(values, where);
    const date = await eveningOption(values, where);
    const guide = crescentGuide(where, date);
    if (guide.kind === 'no sunset')
      throw new UsageError(
        `the Sun does not set at ${where.latitude}, ${where.longitude} on ${dateText(date)}: there is no evening to judge the crescent in`,
      );
    if (values.json) {
      io.out(`${JSON.stringify(guideJson(guide), null, 2)}\n`);
      return 0;
    }
    const { catalogueHijriDate, catalogueText } = await import('../crescent/catalogueText.ts');
    const { guideRows, verdictText } = await import('../crescent/guideText.ts');
    const t = catalogueText(language);
    const hijriText = catalogueHijriDate(language);
    const { verdict, reason } = verdictText(guide, t);
    const rows = guideRows(guide, t, '24');
    const header = `${t('crescent.evening', { date: dateText(date), hijri: hijriText(calendar.dateOf(date)) })}\n`;
    // The table's heading row is left out: the labels say what each line is.
    const table = alignedTable(['', ''], rows).split('\n').slice(1).join('\n');
    const verdictLine = `${t('crescent.verdict')}: ${guide.zone} — ${verdict}\n${reason ? `${reason}\n` : ''}`;
    io.out(placeLine(where) + header + table + verdictLine);
    return 0;
  },
};

type Values = ReturnType<typeof parseOptions<typeof OPTIONS>>;

/** --date, or the next 29th evening by the Hijri choice (where the crescent calendar needs the place). */
async function eveningOption(values: Values, where: Where | undefined): Promise<CalendarDate> {
  if (values.date !== undefined) return dateOption(values.date);
  const calendar = await hijriCalendarOptions(values, where);
  // The command line may read the clock; the engine never does.
  return nextCrescentEvening(calendar, indiaClockAt(Date.now()).date);
}

async function runMap(values: Values, io: CliIO): Promise<number> {
  const region = REGIONS[oneOf(MAP_REGIONS, values.region, 'region', 'india')];
  const language = oneOf(LANGUAGES, values.language, 'language', 'en');
  if (values.out !== undefined && values.json) throw new UsageError('choose one of --json and --out');
  if (values.out === undefined && !values.json) throw new UsageError('--map needs --json or --out FILE.svg');
  const where =
    values.place !== undefined || values.lat !== undefined || values.lon !== undefined
      ? await placeOrPositionOptions(values)
      : undefined;
  const date = await eveningOption(values, where);
  const map = crescentMap(date, region);
  if (values.json) {
    io.out(
      `${JSON.stringify({ date: dateText(date), region: region.name, step: region.step, points: mapPoints(map) })}\n`,
    );
    return 0;
  }
  const out = required(values.out, 'out');
  const [{ mapPicture }, { catalogueText }] = await Promise.all([
    import('../crescent/mapPicture.ts'),
    import('../crescent/catalogueText.ts'),
  ]);
  const svg = await mapPicture(map, {
    t: catalogueText(language),
    dateText: dateText(date),
    theme: 'light',
    place: where,
    rightToLeft: isRightToLeft(language),
  });
  if (meansStandardOutput(out)) io.out(svg);
  else await replaceFile(out, new TextEncoder().encode(svg));
  return 0;
}

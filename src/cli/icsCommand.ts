import { dayTableOptions } from '../choices.ts';
import {
  calendarPlace,
  dayAfterSubhaSadiqAt,
  periodCalendarEvents,
  periodDayRecords,
  PRAYER_TIME_KEYS,
  type PrayerTimeKey,
} from '../engine/index.ts';
import { createSystemClock } from '../platform/clock.ts';
import type { Clock } from '../platform/ports.ts';
import {
  HIJRI_HELP,
  hijriCalendarOptions,
  METHOD_HELP,
  placeAddress,
  placeOrPositionOptions,
  TIMES_REQUEST_OPTIONS,
  timesChoiceOptions,
} from './choiceOptions.ts';
import { mosqueOption } from './documentOptions.ts';
import { type Command, parseOptions, periodOptions, quoteArgument, UsageError } from './options.ts';
import { meansStandardOutput, replaceFileWith } from './safeWrite.ts';

const help = `Usage: orvanel ics --from DD-MM-YYYY --to DD-MM-YYYY (--lat DEG --lon DEG | --place NAME)
                  [--method NAME [--asr hanafi|standard]] [--hijri tabular|crescent] [--hijri-offset N]
                  [--times LIST] [--jamaat LIST] [--alarm MIN] [--seconds] [--out FILE|-]

Writes the prayer times of every day from --from to --to as a calendar file (iCalendar,
.ics) that any calendar app imports: one event per day and time, at the minute the app
shows it (an ending time such as Saheri cut down, a beginning time raised), named for
the time and the place ("Magrib — Lucknow"), with the Hijri date in its description.
A prayer's event lasts until the next time of its window (Fajr until Sunrise, Duhur
until Asar, Asar until Sunset, Magrib until Isha, Isha until the next Subha Sadiq),
Zawal's until Duhur; Saheri, Subha Sadiq, Sunrise, Sunset and Iftar are moments. Importing a later file of the same days and place updates the
events instead of adding them twice. A time that does not exist on a day (no sunrise or
sunset at the place) has no event that day.

Options:
  --from DD-MM-YYYY   first day of the period (years 1900 to 2100)
  --to DD-MM-YYYY     last day of the period, not before the first
  --lat DEG           latitude in degrees, north positive (-90 to 90)
  --lon DEG           longitude in degrees, east positive (-180 to 180); --lon -75 or --lon=-75
  --place NAME        a place of the built-in list instead of --lat and --lon: "Lucknow",
                      or "Lucknow, Uttar Pradesh"; without it the events are named for the
                      nearest town of the built-in list
${METHOD_HELP}${HIJRI_HELP}  --hijri-offset N    move the Hijri dates, and so the days of Ramazan, by N days, -2 to 2
  --times LIST        the times to put in the calendar, comma-separated, in any case:
                      ${PRAYER_TIME_KEYS.join(', ')}.
                      Without it: Fajr, Duhur, Asar, Magrib and Isha, and on the days of
                      Ramazan Saheri_Time and Sunset (as "Iftar") too
  --jamaat LIST       the mosque's jamaat times as events, as pdf --jamaat takes them:
                      "Fajr=+20,Duhur=13:30,Asar=+15,Magrib=+5,Isha=20:30", a time of the
                      24-hour clock or +minutes after the prayer's time (up to +180); on
                      Fridays Khutbah=13:00 and up to three Jumuah=13:15 (or +minutes after
                      Duhur) in place of Duhur's; EidUlFitr=7:30 and EidUlAdha=7:00 on the
                      day of each Eid. Each jamaat lasts until the end of its prayer's
                      window (the Eid prayer's until Zawal). With --jamaat the file holds
                      only the jamaat times, unless --times names times to add
  --alarm MIN         a reminder MIN minutes before each event (0 to 1440)
  --seconds           the events at the exact second the timetable gives instead
  --out FILE          the calendar file, or - for standard output (the default). An
                      existing file is replaced only once the new one is complete and keeps
                      its permissions; through a link, the file it points to is replaced; a
                      device, FIFO, socket or folder is refused
  --help              this text
`;

const KEYS_BY_NAME = new Map(PRAYER_TIME_KEYS.map((key) => [key.toLowerCase(), key]));

/** --times: names of the timetable's times, comma-separated, in any case; undefined without it. */
function timesOption(value: string | undefined): PrayerTimeKey[] | undefined {
  if (value === undefined) return undefined;
  const names = value.split(',').map((name) => name.trim());
  if (names.every((name) => name === '')) throw new UsageError(`--times: empty; give names such as Fajr,Magrib`);
  return names.map((name) => {
    const key = KEYS_BY_NAME.get(name.toLowerCase());
    if (key === undefined) {
      throw new UsageError(
        `--times: ${quoteArgument(name)} is not a time of the timetable; the times are ${PRAYER_TIME_KEYS.join(', ')}`,
      );
    }
    return key;
  });
}

const MAX_ALARM_MINUTES = 24 * 60;

/** --alarm MIN, whole minutes from 0 to a day; undefined without it. */
function alarmOption(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const minutes = /^\d{1,4}$/.test(value) ? Number(value) : NaN;
  if (!(minutes <= MAX_ALARM_MINUTES)) {
    throw new UsageError(
      `--alarm: ${quoteArgument(value)} is not a whole number of minutes from 0 to ${MAX_ALARM_MINUTES}`,
    );
  }
  return minutes;
}

/**
 * The options of a timetable request but --clock, which has no meaning here: a calendar shows an
 * event's moment on its own clock.
 */
const ICS_OPTIONS = {
  ...(({ clock: _clockFormat, ...request }) => request)(TIMES_REQUEST_OPTIONS),
  times: 'string',
  jamaat: 'string',
  alarm: 'string',
  seconds: 'boolean',
  out: 'string',
} as const;

/** The command, with the clock that stamps the file (a test can fix it). */
export function createIcsCommand(clock: Clock = createSystemClock()): Command {
  return {
    help,
    async run(args, io) {
      const values = parseOptions(args, ICS_OPTIONS);
      if (values.help) {
        io.out(help);
        return 0;
      }
      const { from, to } = periodOptions(values);
      const choices = timesChoiceOptions(values);
      const mosque = values.jamaat === undefined ? undefined : mosqueOption(values.jamaat);
      // A mosque's calendar is its jamaat times alone, unless times are asked for beside them.
      const times = timesOption(values.times) ?? (mosque ? [] : undefined);
      const alarmMinutes = alarmOption(values.alarm);
      if (values.out === '') throw new UsageError('--out: empty; give a file name, or - for standard output');
      const { latitude, longitude, place } = await placeOrPositionOptions(values);

      const calendar = await hijriCalendarOptions(values, { latitude, longitude });
      const address = place ? placeAddress(place) : await nearestTown(latitude, longitude);
      const where = calendarPlace(address, latitude, longitude);
      // Day by day: each day's events are written before the next day is made.
      const options = dayTableOptions(choices, calendar);
      const days = periodDayRecords(from, to, latitude, longitude, options);
      const events = periodCalendarEvents(days, {
        place: where,
        times,
        exactSeconds: values.seconds ?? false,
        dayAfterSubhaSadiq: dayAfterSubhaSadiqAt(latitude, longitude, options),
        ...(mosque ? { mosque } : {}),
      });
      const first = events.next();
      if (first.done) {
        throw new UsageError(
          `no event: none of the chosen times${mosque ? ' or jamaats' : ''} occurs from ${values.from} to ${values.to} at ${where.name}; no calendar written`,
        );
      }
      // The calendar writer is loaded only by the command that writes calendars.
      const { calendarFilePieces } = await import('../export/calendarFile.ts');
      const pieces = calendarFilePieces(
        (function* () {
          yield first.value;
          yield* events;
        })(),
        {
          name: `${times?.length === 0 ? 'Jamaat times' : 'Prayer times'} — ${where.name}`,
          stamp: clock.now(),
          alarmMinutes,
        },
      );
      const out = values.out ?? '-';
      if (meansStandardOutput(out)) {
        for (const piece of pieces) {
          io.out(piece);
          await io.drained?.();
        }
      } else {
        const encoder = new TextEncoder();
        await replaceFileWith(out, async (file) => {
          for (const piece of pieces) await file.writeFile(encoder.encode(piece));
        });
      }
      return 0;
    },
  };
}

/** The address line of the nearest town of the built-in list; undefined far from any. */
async function nearestTown(latitude: number, longitude: number): Promise<string | undefined> {
  // The list of places is large; it is loaded only for a position given by its coordinates.
  const { createOfflineGeocoder } = await import('../platform/offlineGeocoder.ts');
  const [line] = await createOfflineGeocoder().addressLines({ latitude, longitude });
  return line;
}

export const icsCommand: Command = createIcsCommand();

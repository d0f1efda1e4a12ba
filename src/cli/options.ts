import { type CalendarDate, checkPosition, parseDateText, periodDays } from '../engine/index.ts';

/** Where a command writes: the whole output to stdout (text, or a document's bytes), or one line to stderr. */
export interface CliIO {
  out(data: string | Uint8Array): void;
  err(line: string): void;
  /**
   * Resolves once standard output has taken what was written, where it holds it back (a pipe to a slow
   * reader); undefined when it takes more at once. A command that writes a long output piece by piece
   * waits for it, so that the pieces are not all kept in memory.
   */
  drained?(): Promise<void> | undefined;
}

/** Bad input: the command line is refused with one line on stderr and exit status 2. */
export class UsageError extends Error {
  override name = 'UsageError';
}

/** A failure that is not the user's input (output that cannot be written, a missing installed file): exit status 1. */
export class RunFailure extends Error {
  override name = 'RunFailure';
}

/**
 * Whether `error` is a UsageError or a RunFailure, known by its name: a part of a command that is loaded only
 * when it runs is bundled with a copy of these classes of its own, which `instanceof` would not recognise.
 */
export function isFailure(error: unknown, name: 'UsageError' | 'RunFailure'): error is Error {
  return error instanceof Error && error.name === name;
}

/** A command of the list (see commandLine.ts, which knows its name and summary). */
export interface Command {
  help: string;
  /** Runs the command; answers the exit status. Throws UsageError for bad input. */
  run(args: string[], io: CliIO): Promise<number>;
}

/** 'strings': an option that may be given more than once, its values in the order given. */
type OptionTypes = Record<string, 'string' | 'strings' | 'boolean'>;
type OptionValues<T extends OptionTypes> = {
  [K in keyof T]?: T[K] extends 'string' ? string : T[K] extends 'strings' ? string[] : boolean;
};

const QUOTED_LIMIT = 80;

/**
 * Characters that JSON leaves raw but a terminal obeys: DEL and the C1 controls (U+009B is CSI,
 * which starts an escape sequence on its own), the controls that reorder text right to left, and
 * the line and paragraph separators.
 */
const TERMINAL_CONTROLS = /[\p{Cc}\p{Bidi_Control}\u2028\u2029]/u;

/** A character as it stands inside a quoted argument: JSON's escape, or \uXXXX where JSON keeps it raw. */
function escapedCharacter(character: string): string {
  const json = JSON.stringify(character).slice(1, -1);
  if (json !== character || !TERMINAL_CONTROLS.test(character)) return json;
  return `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

/**
 * An argument as an error line quotes it: control characters escaped as JSON escapes them (and
 * those JSON leaves raw, such as DEL, CSI and the bidirectional controls, as \uXXXX) and the text cut
 * to 80 characters with "…", so that whatever was typed (or pasted) the error stays one short line
 * that cannot move the terminal's cursor, change its colours or reverse the line.
 */
export function quoteArgument(text: string): string {
  let inside = '';
  for (const character of text) {
    const escaped = escapedCharacter(character);
    if (inside.length + escaped.length > QUOTED_LIMIT - 1) {
      inside += '…';
      break;
    }
    inside += escaped;
  }
  return `"${inside}"`;
}

const OPTION_NAME = /^--\p{L}/u;

/**
 * Reads `--name value` and `--name=value` options; `--help` is always known.
 *
 * A value that begins with a minus sign ("--lon -75") is taken as the option's value, since
 * western longitudes and southern latitudes are negative; one that begins with "--" and a letter
 * is the next option, so the value was left out ("--lat --lon 72"), and `--name=value` is the way
 * to give such a value. An option given twice is refused
 * rather than letting the last one win silently: a repeated --from is most often a slip. An option
 * of type 'strings' may be given again: each adds a value.
 * To add an option to a command, add its name and type to the command's table.
 */
export function parseOptions<T extends OptionTypes>(args: string[], types: T): OptionValues<T> & { help?: boolean } {
  const known: OptionTypes = { ...types, help: 'boolean' };
  const values: Record<string, string | string[] | boolean> = {};
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (!arg.startsWith('--') || arg === '--')
      throw new UsageError(`unexpected argument ${quoteArgument(arg)}; options begin with --`);
    const equals = arg.indexOf('=');
    const name = equals < 0 ? arg.slice(2) : arg.slice(2, equals);
    const type = Object.hasOwn(known, name) ? known[name] : undefined;
    if (type === undefined) throw new UsageError(`unknown option ${quoteArgument(`--${name}`)}`);
    if (Object.hasOwn(values, name) && type !== 'strings') throw new UsageError(`--${name} given twice`);
    if (type === 'boolean') {
      if (equals >= 0) throw new UsageError(`--${name} takes no value`);
      values[name] = true;
      continue;
    }
    let value: string;
    if (equals >= 0) value = arg.slice(equals + 1);
    else if (i + 1 < args.length && !OPTION_NAME.test(args[i + 1])) value = args[++i];
    else throw new UsageError(`--${name} needs a value`);
    values[name] = type === 'strings' ? [...((values[name] as string[] | undefined) ?? []), value] : value;
  }
  return values as OptionValues<T> & { help?: boolean };
}

export function required(value: string | undefined, option: string): string {
  if (value === undefined || value === '') throw new UsageError(`missing option --${option}`);
  return value;
}

/** A "dd-MM-yyyy" date of 1900 to 2100, checked strictly. */
function dateOption(value: string | undefined, option: string): CalendarDate {
  const text = required(value, option);
  try {
    return parseDateText(text);
  } catch (error) {
    // The engine quotes the text as it came; here it may be anything a terminal can send.
    throw new UsageError(`--${option}: ${(error as Error).message.replace(`"${text}"`, quoteArgument(text))}`);
  }
}

/** The --from and --to of a command, with the last day not before the first. */
export function periodOptions(values: { from?: string; to?: string }): { from: CalendarDate; to: CalendarDate } {
  const from = dateOption(values.from, 'from');
  const to = dateOption(values.to, 'to');
  if (periodDays(from, to) < 0) throw new UsageError(`--to ${values.to} lies before --from ${values.from}`);
  return { from, to };
}

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

function degreesOption(value: string | undefined, option: string): number {
  const text = required(value, option);
  if (!DECIMAL.test(text)) throw new UsageError(`--${option}: ${quoteArgument(text)} is not a number of degrees`);
  return Number(text);
}

/** --lat and --lon in degrees, north and east positive. */
export function positionOptions(values: { lat?: string; lon?: string }): { latitude: number; longitude: number } {
  const latitude = degreesOption(values.lat, 'lat');
  const longitude = degreesOption(values.lon, 'lon');
  try {
    checkPosition(latitude, longitude);
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
  return { latitude, longitude };
}

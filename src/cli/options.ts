import { parseArgs } from 'node:util';
import { checkPosition, parseDateText, periodDays } from '../engine/index.ts';

/** Where a command writes: the whole output to stdout, or one line to stderr. */
export interface CliIO {
  out(text: string): void;
  err(line: string): void;
}

/** Bad input: the command line is refused with one line on stderr and exit status 2. */
export class UsageError extends Error {
  override name = 'UsageError';
}

export interface Command {
  name: string;
  summary: string;
  help: string;
  /** Runs the command; answers the exit status. Throws UsageError for bad input. */
  run(args: string[], io: CliIO): Promise<number>;
}

export type OptionTypes = Record<string, 'string' | 'boolean'>;
export type OptionValues<T extends OptionTypes> = {
  [K in keyof T]?: T[K] extends 'string' ? string : boolean;
};

/**
 * Reads `--name value` and `--name=value` options; `--help` is always known.
 *
 * A value that begins with a minus sign ("--lon -75") is taken as the option's value: node's own
 * reader refuses it as ambiguous, and western longitudes and southern latitudes are negative.
 */
export function parseOptions<T extends OptionTypes>(args: string[], types: T): OptionValues<T> & { help?: boolean } {
  const joined: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const name = arg.startsWith('--') && !arg.includes('=') ? arg.slice(2) : undefined;
    if (name !== undefined && types[name] === 'string' && i + 1 < args.length) {
      joined.push(`${arg}=${args[++i]}`);
    } else {
      joined.push(arg);
    }
  }
  const options = Object.fromEntries(
    Object.entries({ ...types, help: 'boolean' }).map(([name, type]) => [name, { type }]),
  ) as Record<string, { type: 'string' | 'boolean' }>;
  try {
    const { values } = parseArgs({ args: joined, options, strict: true, allowPositionals: false });
    return values as OptionValues<T> & { help?: boolean };
  } catch (error) {
    throw new UsageError((error as Error).message.split('\n')[0]);
  }
}

export function required(value: string | undefined, option: string): string {
  if (value === undefined || value === '') throw new UsageError(`missing option --${option}`);
  return value;
}

/** A "dd-MM-yyyy" date of 1900 to 2100, checked strictly. */
export function dateOption(value: string | undefined, option: string): string {
  const text = required(value, option);
  try {
    parseDateText(text);
  } catch (error) {
    throw new UsageError(`--${option}: ${(error as Error).message}`);
  }
  return text;
}

/** The --from and --to of a command, with the last day not before the first. */
export function periodOptions(values: { from?: string; to?: string }): { from: string; to: string } {
  const from = dateOption(values.from, 'from');
  const to = dateOption(values.to, 'to');
  if (periodDays(from, to) < 0) throw new UsageError(`--to ${to} lies before --from ${from}`);
  return { from, to };
}

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

function degreesOption(value: string | undefined, option: string): number {
  const text = required(value, option);
  if (!DECIMAL.test(text)) throw new UsageError(`--${option}: "${text}" is not a number of degrees`);
  return Number(text);
}

/** --lat and --lon in degrees, north and east positive. */
export function positionOptions(values: { lat?: string; lon?: string }): { lat: number; lon: number } {
  const lat = degreesOption(values.lat, 'lat');
  const lon = degreesOption(values.lon, 'lon');
  try {
    checkPosition(lat, lon);
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
  return { lat, lon };
}

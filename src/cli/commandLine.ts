// The command line around one command: the overview of the commands, the refusals and failures told in one
// line, and the process that writes to the real standard streams. It knows the commands by name only; who calls
// it hands over the command, so that each command's bundle holds its own code and none of the others'.
import { describeError } from '../errorDescription.ts';
import { standardOutputWasClosed } from './closedOutput.ts';
import { type CliIO, type Command, isFailure, quoteArgument, UsageError } from './options.ts';
import { isWrittenSynchronously, writeAllSync } from './standardOutput.ts';

/** The commands, in the order the overview lists them. */
export const COMMANDS = [
  { name: 'timetable', summary: 'the prayer times of a period at a place' },
  { name: 'events', summary: 'the Islamic commemorations and festivals of a period' },
  { name: 'pdf', summary: 'the Ramazan time table or the prayer times of a period as a PDF document' },
  { name: 'ics', summary: 'the prayer times of a period as a calendar file (.ics)' },
  { name: 'crescent', summary: 'when and where to look for the new crescent, and a map of where it can be seen' },
] as const;

export type CommandName = (typeof COMMANDS)[number]['name'];

/** Gives the command of a name of the list. */
export type CommandSource = (name: CommandName) => Promise<Command>;

function overview(): string {
  const width = Math.max(...COMMANDS.map((command) => command.name.length));
  return [
    'Usage: orvanel <command> [options]',
    '',
    'Prayer times on the UTC+5:30 clock, Hijri dates and Islamic events, for printing',
    'timetables for a mosque or a town.',
    '',
    'Commands:',
    ...COMMANDS.map((command) => `  ${command.name.padEnd(width)}  ${command.summary}`),
    '',
    'Run "orvanel <command> --help" for the options of a command. From a checkout of the',
    'project, run it as "npm run -s orvanel -- <command> …" (-s keeps npm\'s banner out of the output).',
    '',
  ].join('\n');
}

/** Runs the command line; answers the exit status (2 for bad input, 1 for any other failure). */
export async function runCommandLine(argv: string[], io: CliIO, commands: CommandSource): Promise<number> {
  const [name, ...args] = argv;
  if (name === '--help' || name === '-h' || name === 'help') {
    io.out(overview());
    return 0;
  }
  try {
    if (name === undefined) throw new UsageError('missing command; run "orvanel --help" for the list');
    const known = COMMANDS.find((candidate) => candidate.name === name);
    if (!known) throw new UsageError(`unknown command ${quoteArgument(name)}; run "orvanel --help" for the list`);
    return await (await commands(known.name)).run(args, io);
  } catch (error) {
    if (isFailure(error, 'UsageError') || error instanceof RangeError) {
      io.err(error.message);
      return 2;
    }
    if (error instanceof OutputFailure) throw error;
    // Whatever else goes wrong is still told in one line: a stack trace helps no one printing a timetable.
    io.err(isFailure(error, 'RunFailure') ? error.message : `failed: ${oneLine(error)}`);
    return 1;
  }
}

function oneLine(error: unknown): string {
  return describeError(error, 'code').split('\n')[0];
}

const STDOUT = 1;

/** Standard output could not take what was written: the run ends there. */
class OutputFailure extends Error {
  constructor(readonly code: string) {
    super(`cannot write to standard output (${code})`);
  }
}

/**
 * Runs the command line as the `orvanel` process: writes to the real standard streams and ends
 * the process with the status. A reader that stops early (`orvanel … | head`) is not an error of
 * ours (status 0); standard output that is closed or full is (one line on stderr, status 1).
 */
export async function runProcessWith(argv: string[], commands: CommandSource): Promise<void> {
  const stderrLine = (line: string) => {
    try {
      process.stderr.write(`orvanel: ${line}\n`);
    } catch {
      // Nowhere left to tell it; the status still says it.
    }
  };
  const endWith = (error: unknown) => {
    const code = (error as NodeJS.ErrnoException | undefined)?.code ?? 'EIO';
    if (code === 'EPIPE') process.exit(0);
    stderrLine(new OutputFailure(code).message);
    process.exit(1);
  };
  process.stdout.on('error', endWith);
  process.stderr.on('error', () => process.exit(process.exitCode ?? 1));
  let outputClosed: boolean | undefined;
  let synchronous: boolean | undefined;
  const io: CliIO = {
    out: (data) => {
      // Asked only when there is something to write: `pdf --out FILE` needs no standard output.
      outputClosed ??= standardOutputWasClosed();
      if (outputClosed) throw new OutputFailure('EBADF');
      synchronous ??= isWrittenSynchronously(STDOUT);
      try {
        // A file or device is written here, every byte of it, and fails right here.
        if (synchronous) writeAllSync(STDOUT, typeof data === 'string' ? Buffer.from(data) : data);
        else process.stdout.write(data);
      } catch (error) {
        throw new OutputFailure((error as NodeJS.ErrnoException).code ?? 'EIO');
      }
    },
    err: stderrLine,
    drained: () =>
      process.stdout.writableNeedDrain ? new Promise((resolve) => process.stdout.once('drain', resolve)) : undefined,
  };
  try {
    process.exitCode = await runCommandLine(argv, io, commands);
  } catch (error) {
    endWith(error);
  }
}

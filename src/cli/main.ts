import { describeError } from '../errorDescription.ts';
import { standardOutputWasClosed } from './closedOutput.ts';
import { eventsCommand } from './eventsCommand.ts';
import { icsCommand } from './icsCommand.ts';
import { type CliIO, type Command, quoteArgument, RunFailure, UsageError } from './options.ts';
import { pdfCommandEntry } from './pdfCommandEntry.ts';
import { timetableCommand } from './timetableCommand.ts';

const commands: Pick<Command, 'name' | 'summary' | 'run'>[] = [
  timetableCommand,
  eventsCommand,
  pdfCommandEntry,
  icsCommand,
];

function overview(): string {
  const width = Math.max(...commands.map((command) => command.name.length));
  return [
    'Usage: orvanel <command> [options]',
    '',
    'Prayer times on the UTC+5:30 clock, Hijri dates and Islamic events, for printing',
    'timetables for a mosque or a town.',
    '',
    'Commands:',
    ...commands.map((command) => `  ${command.name.padEnd(width)}  ${command.summary}`),
    '',
    'Run "orvanel <command> --help" for the options of a command. From a checkout of the',
    'project, run it as "npm run -s orvanel -- <command> …" (-s keeps npm\'s banner out of the output).',
    '',
  ].join('\n');
}

/** Runs the command line; answers the exit status (2 for bad input, 1 for any other failure). */
export async function main(argv: string[], io: CliIO): Promise<number> {
  const [name, ...args] = argv;
  if (name === '--help' || name === '-h' || name === 'help') {
    io.out(overview());
    return 0;
  }
  try {
    if (name === undefined) throw new UsageError('missing command; run "orvanel --help" for the list');
    const command = commands.find((candidate) => candidate.name === name);
    if (!command) throw new UsageError(`unknown command ${quoteArgument(name)}; run "orvanel --help" for the list`);
    return await command.run(args, io);
  } catch (error) {
    if (error instanceof UsageError || error instanceof RangeError) {
      io.err(error.message);
      return 2;
    }
    if (error instanceof OutputFailure) throw error;
    // Whatever else goes wrong is still told in one line: a stack trace helps no one printing a timetable.
    io.err(error instanceof RunFailure ? error.message : `failed: ${oneLine(error)}`);
    return 1;
  }
}

function oneLine(error: unknown): string {
  return describeError(error, 'code').split('\n')[0];
}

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
export async function runProcess(argv: string[]): Promise<void> {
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
  const io: CliIO = {
    out: (data) => {
      // Asked only when there is something to write: `pdf --out FILE` needs no standard output.
      outputClosed ??= standardOutputWasClosed();
      if (outputClosed) throw new OutputFailure('EBADF');
      try {
        process.stdout.write(data);
      } catch (error) {
        // A file or device as standard output is written synchronously, and fails right here.
        throw new OutputFailure((error as NodeJS.ErrnoException).code ?? 'EIO');
      }
    },
    err: stderrLine,
    drained: () =>
      process.stdout.writableNeedDrain ? new Promise((resolve) => process.stdout.once('drain', resolve)) : undefined,
  };
  try {
    process.exitCode = await main(argv, io);
  } catch (error) {
    endWith(error);
  }
}

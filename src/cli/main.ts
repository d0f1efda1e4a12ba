import { eventsCommand } from './eventsCommand.ts';
import { UsageError, type CliIO, type Command } from './options.ts';
import { pdfCommand } from './pdfCommand.ts';
import { timetableCommand } from './timetableCommand.ts';

const commands: Command[] = [timetableCommand, eventsCommand, pdfCommand];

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
    'Run "orvanel <command> --help" for the options of a command.',
    '',
  ].join('\n');
}

const processIO: CliIO = {
  out: (text) => process.stdout.write(text),
  err: (line) => process.stderr.write(`orvanel: ${line}\n`),
};

/** Runs the command line; answers the exit status (2 for bad input). */
export async function main(argv: string[], io: CliIO = processIO): Promise<number> {
  const [name, ...args] = argv;
  if (name === '--help' || name === '-h' || name === 'help') {
    io.out(overview());
    return 0;
  }
  try {
    if (name === undefined) throw new UsageError('missing command; run "orvanel --help" for the list');
    const command = commands.find((candidate) => candidate.name === name);
    if (!command) throw new UsageError(`unknown command "${name}"; run "orvanel --help" for the list`);
    return await command.run(args, io);
  } catch (error) {
    if (error instanceof UsageError || error instanceof RangeError) {
      io.err(error.message);
      return 2;
    }
    throw error;
  }
}

// The command line with every command, as the tests and a checkout without a bundle run it.
import { type CommandName, runCommandLine, runProcessWith } from './commandLine.ts';
import { crescentCommand } from './crescentCommand.ts';
import { eventsCommand } from './eventsCommand.ts';
import { icsCommand } from './icsCommand.ts';
import type { CliIO, Command } from './options.ts';
import { pdfCommand } from './pdfCommand.ts';
import { timesCommand } from './timesCommand.ts';

const COMMANDS: Record<CommandName, Command> = {
  timetable: timesCommand,
  events: eventsCommand,
  pdf: pdfCommand,
  ics: icsCommand,
  crescent: crescentCommand,
};

const everyCommand = async (name: CommandName) => COMMANDS[name];

/** Runs the command line; answers the exit status (2 for bad input, 1 for any other failure). */
export function main(argv: string[], io: CliIO): Promise<number> {
  return runCommandLine(argv, io, everyCommand);
}

/** Runs the command line as the `orvanel` process (see runProcessWith). */
export function runProcess(argv: string[]): Promise<void> {
  return runProcessWith(argv, everyCommand);
}

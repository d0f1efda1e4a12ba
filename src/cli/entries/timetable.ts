// The bundle of `orvanel timetable`: the command line with this one command.
import { runProcessWith } from '../commandLine.ts';
import { timetableCommand } from '../timetableCommand.ts';

export const runProcess = (argv: string[]) => runProcessWith(argv, async () => timetableCommand);

// The bundle of `orvanel timetable`: the command line with this one command.
import { runProcessWith } from '../commandLine.ts';
import { timesCommand } from '../timesCommand.ts';

export const runProcess = (argv: string[]) => runProcessWith(argv, async () => timesCommand);

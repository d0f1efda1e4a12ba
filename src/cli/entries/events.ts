// The bundle of `orvanel events`: the command line with this one command.
import { runProcessWith } from '../commandLine.ts';
import { eventsCommand } from '../eventsCommand.ts';

export const runProcess = (argv: string[]) => runProcessWith(argv, async () => eventsCommand);

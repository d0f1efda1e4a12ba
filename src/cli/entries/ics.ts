// The bundle of `orvanel ics`: the command line with this one command.
import { runProcessWith } from '../commandLine.ts';
import { icsCommand } from '../icsCommand.ts';

export const runProcess = (argv: string[]) => runProcessWith(argv, async () => icsCommand);

// The bundle of `orvanel crescent`: the command line with this one command.
import { runProcessWith } from '../commandLine.ts';
import { crescentCommand } from '../crescentCommand.ts';

export const runProcess = (argv: string[]) => runProcessWith(argv, async () => crescentCommand);

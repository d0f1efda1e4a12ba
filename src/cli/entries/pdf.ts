// The bundle of `orvanel pdf`: the command line with this one command.
import { runProcessWith } from '../commandLine.ts';
import { pdfCommand } from '../pdfCommand.ts';

export const runProcess = (argv: string[]) => runProcessWith(argv, async () => pdfCommand);

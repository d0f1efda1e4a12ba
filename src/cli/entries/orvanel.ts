// The bundle of `orvanel` without a command of the list: the overview, or the refusal of a missing or unknown
// command. Each command of the list has a bundle of its own, which bin/orvanel.js runs instead.
import { runProcessWith } from '../commandLine.ts';
import { RunFailure } from '../options.ts';

export const runProcess = (argv: string[]) =>
  runProcessWith(argv, async (name) => {
    throw new RunFailure(`the bundle of "orvanel ${name}" is missing; run "npm run build:cli" again`);
  });

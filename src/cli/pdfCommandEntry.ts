// The `pdf` command as the command list knows it: its name and summary at once, its code (the document
// planners, the three languages' catalogues) only when it runs, so that the other commands start without
// compiling what only a document needs.
import type { Command } from './options.ts';

export const pdfCommandEntry: Pick<Command, 'name' | 'summary' | 'run'> = {
  name: 'pdf',
  summary: 'the Ramazan time table or the prayer times of a period as a PDF document',
  async run(args, io) {
    const { pdfCommand } = await import('./pdfCommand.ts');
    return pdfCommand.run(args, io);
  },
};

// Lays out the documents off the user-interface thread: a period of decades makes hundreds
// of pages, and the timetable screen must keep scrolling meanwhile.
import type { DocumentJob } from '../document/documentKinds.ts';
import { buildPdf } from '../document/documentKinds.ts';
import { describeError } from '../errorDescription.ts';
import { browserFontLoader } from './browserFontLoader.ts';
import type { DocumentWorkerReply } from './documentJob.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<DocumentJob>) => {
  try {
    const job = event.data;
    const bytes = await buildPdf(job, browserFontLoader);
    scope.postMessage({ bytes } satisfies DocumentWorkerReply, [bytes.buffer]);
  } catch (error) {
    scope.postMessage({ error: describeError(error) } satisfies DocumentWorkerReply);
  }
};

// Lays out the documents off the user-interface thread: a period of decades makes hundreds
// of pages, and the timetable screen must keep scrolling meanwhile.
import { buildPrayerTimesDocument } from '../document/prayerTimesDocument.ts';
import { buildRamazanTimeTable } from '../document/ramazanTimeTable.ts';
import { describeError } from '../errorDescription.ts';
import { browserFontLoader } from './browserFontLoader.ts';
import type { DocumentJob, DocumentWorkerReply } from './documentJob.ts';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<DocumentJob>) => {
  try {
    const job = event.data;
    const bytes =
      job.document === 'ramazan'
        ? await buildRamazanTimeTable(job.input, browserFontLoader)
        : await buildPrayerTimesDocument(job.input, browserFontLoader);
    scope.postMessage({ bytes } satisfies DocumentWorkerReply, [bytes.buffer]);
  } catch (error) {
    scope.postMessage({ error: describeError(error) } satisfies DocumentWorkerReply);
  }
};

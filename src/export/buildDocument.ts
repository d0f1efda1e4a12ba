import type { DocumentJob } from '../document/documentKinds.ts';
import type { DocumentWorkerReply } from './documentJob.ts';

/**
 * Builds the document in a Web Worker of its own and answers its bytes; the worker ends with the
 * build, so an export holds no memory after it.
 */
export function buildDocument(job: DocumentJob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./documentWorker.ts', import.meta.url), {
      type: 'module',
      name: 'ramazan-time-table',
    });
    worker.onmessage = (event: MessageEvent<DocumentWorkerReply>) => {
      worker.terminate();
      if ('bytes' in event.data) resolve(event.data.bytes);
      else reject(new Error(event.data.error));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'the document worker failed'));
    };
    worker.postMessage(job);
  });
}

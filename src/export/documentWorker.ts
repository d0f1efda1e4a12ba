// Lays out the Ramazan time table off the user-interface thread: a period of decades makes hundreds
// of pages, and the timetable screen must keep scrolling meanwhile.
import { buildRamazanTimeTable, type RamazanTimeTableInput } from '../document/ramazanTimeTable.ts';
import { describeError } from '../platform/debugConsole.ts';
import { browserFontLoader } from './browserFontLoader.ts';

export type DocumentWorkerReply = { bytes: Uint8Array } | { error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<RamazanTimeTableInput>) => {
  try {
    const bytes = await buildRamazanTimeTable(event.data, browserFontLoader);
    scope.postMessage({ bytes } satisfies DocumentWorkerReply, [bytes.buffer]);
  } catch (error) {
    scope.postMessage({ error: describeError(error) } satisfies DocumentWorkerReply);
  }
};

// The messages between the page and the document worker: which document to build from what, and the answer.
import type { PrayerTimesInput } from '../document/prayerTimesDocument.ts';
import type { RamazanTimeTableInput } from '../document/ramazanTimeTable.ts';

/** Which document the worker builds, from what. */
export type DocumentJob =
  { document: 'ramazan'; input: RamazanTimeTableInput } | { document: 'timetable'; input: PrayerTimesInput };

/** The worker's answer: the document's bytes, or why it could not be built. */
export type DocumentWorkerReply = { bytes: Uint8Array } | { error: string };

/** The document worker's answer to a job: the document's bytes, or why it could not be built. */
export type DocumentWorkerReply = { bytes: Uint8Array } | { error: string };

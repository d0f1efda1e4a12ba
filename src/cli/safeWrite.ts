import { randomBytes } from 'node:crypto';
import { closeSync, openSync, rmSync, writeFile as writeFileCallback } from 'node:fs';
import { chmod, chown, lstat, realpath, rename, rm, stat } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { isFailure, quoteArgument, RunFailure, UsageError } from './options.ts';

/** The names Linux gives the process's standard output; into a pipe, each is a link to no file. */
const STANDARD_OUTPUT_NAMES = new Set(['/dev/stdout', '/dev/fd/1', '/proc/self/fd/1']);

/** Whether an --out value asks for standard output: "-", or a name of it such as /dev/stdout. */
export function meansStandardOutput(path: string): boolean {
  return path === '-' || STANDARD_OUTPUT_NAMES.has(resolve(path));
}

/** Errors of the disk rather than of the path the user named. */
const DEVICE_FAILURES = new Set(['ENOSPC', 'EDQUOT', 'EIO', 'EROFS']);

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException).code ?? (error as Error).message;

/** The file a path names in the end: itself, or the file a link (or a chain of links) points to. */
async function targetOf(
  path: string,
): Promise<{ target: string; existing?: { mode: number; uid: number; gid: number } }> {
  let entry;
  try {
    entry = await lstat(path);
  } catch (error) {
    if (codeOf(error) === 'ENOENT') return { target: path };
    throw error;
  }
  let target = path;
  if (entry.isSymbolicLink()) {
    try {
      target = await realpath(path);
    } catch (error) {
      if (codeOf(error) === 'ENOENT') throw new UsageError(`--out: ${quoteArgument(path)} is a link to a missing file`);
      throw error;
    }
    entry = await stat(target);
  }
  // A device, FIFO, socket or folder is never replaced by a file: /dev/null stays /dev/null even
  // for a command run as root.
  if (!entry.isFile()) throw new UsageError(`--out: ${quoteArgument(path)} is not a regular file`);
  return { target, existing: { mode: entry.mode & 0o7777, uid: entry.uid, gid: entry.gid } };
}

const writeToDescriptor = promisify(writeFileCallback);

/** The exit status of a process ended by each signal, as a shell reports it: 128 and the signal's number. */
const STATUS_OF_SIGNAL = { SIGHUP: 129, SIGINT: 130, SIGTERM: 143 } as const;

/**
 * While the temporary file exists, Ctrl-C, a hang-up or a kill removes it before the process ends,
 * so that an interrupted run leaves nothing beside the target. Answers the function that stops this.
 */
function removeOnSignal(temporary: string): () => void {
  const handlers = Object.entries(STATUS_OF_SIGNAL).map(([signal, status]) => {
    const handler = () => {
      try {
        rmSync(temporary, { force: true });
      } finally {
        process.exit(status);
      }
    };
    process.on(signal, handler);
    return () => process.off(signal, handler);
  });
  return () => handlers.forEach((stop) => stop());
}

/** A new file being written: each piece goes after the one before. */
export interface FileWriter {
  writeFile(bytes: Uint8Array): Promise<void>;
}

/** Writes into a new file, which must not exist yet, what `write` writes. */
async function writeNewFile(path: string, mode: number, write: (file: FileWriter) => Promise<void>): Promise<void> {
  // Opened synchronously: a signal is handled before the file exists or after it does, never while
  // it comes into being, when its removal could come before the creation.
  const descriptor = openSync(path, 'wx', mode);
  try {
    await write({ writeFile: (bytes) => writeToDescriptor(descriptor, bytes) });
  } finally {
    closeSync(descriptor);
  }
}

/**
 * Replaces the file at `path` (or the file a link there points to) with `bytes`, writing beside it
 * first, so that a reader never sees half a document under its name. An existing file keeps its
 * permission bits and, where the process may set them, its owner and group.
 */
export function replaceFile(path: string, bytes: Uint8Array): Promise<void> {
  return replaceFileWith(path, (file) => file.writeFile(bytes));
}

/**
 * Replaces the file at `path` as `replaceFile` does, with what `write` writes into the new file piece by piece:
 * a long document goes to the disk as it is made instead of waiting whole in memory.
 */
export async function replaceFileWith(path: string, write: (file: FileWriter) => Promise<void>): Promise<void> {
  let temporary: string | undefined;
  let stopRemovingOnSignal = () => {};
  try {
    const { target, existing } = await targetOf(path);
    // A short name of our own, not the target's name plus a suffix: that would pass the 255-byte
    // limit of a name for a target whose own name is near it.
    temporary = join(dirname(target), `.orvanel-${randomBytes(8).toString('hex')}.tmp`);
    stopRemovingOnSignal = removeOnSignal(temporary);
    await writeNewFile(temporary, existing ? 0o600 : 0o666, write);
    if (existing) {
      await chown(temporary, existing.uid, existing.gid).catch(() => {
        // Only root (or the owner, for a group it belongs to) may: otherwise the new file is ours.
      });
      // After chown, which may clear the set-id bits.
      await chmod(temporary, existing.mode);
    }
    await rename(temporary, target);
  } catch (error) {
    if (temporary !== undefined) await rm(temporary, { force: true }).catch(() => {});
    if (isFailure(error, 'UsageError')) throw error;
    const code = codeOf(error);
    const message = `--out: cannot write ${quoteArgument(path)} (${code})`;
    throw DEVICE_FAILURES.has(code) ? new RunFailure(message) : new UsageError(message);
  } finally {
    stopRemovingOnSignal();
  }
}

import { randomBytes } from 'node:crypto';
import { chmod, chown, type FileHandle, lstat, open, realpath, rename, rm, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { quoteArgument, RunFailure, UsageError } from './options.ts';

/** Errors of the disk rather than of the path the user named. */
const DEVICE_FAILURES = new Set(['ENOSPC', 'EDQUOT', 'EIO', 'EROFS']);

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException).code ?? (error as Error).message;

/** The file a path names in the end: itself, or the file a link (or a chain of links) points to. */
async function targetOf(path: string): Promise<{ target: string; existing?: { mode: number; uid: number; gid: number } }> {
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

/**
 * Replaces the file at `path` (or the file a link there points to) with `bytes`, writing beside it
 * first, so that a reader never sees half a document under its name. An existing file keeps its
 * permission bits and, where the process may set them, its owner and group.
 */
export function replaceFile(path: string, bytes: Uint8Array): Promise<void> {
  return replaceFileWith(path, async (file) => {
    await file.writeFile(bytes);
  });
}

/**
 * Replaces the file at `path` as `replaceFile` does, with what `write` writes into the new file piece by piece:
 * a long document goes to the disk as it is made instead of waiting whole in memory.
 */
export async function replaceFileWith(path: string, write: (file: FileHandle) => Promise<void>): Promise<void> {
  let temporary: string | undefined;
  try {
    const { target, existing } = await targetOf(path);
    // A short name of our own, not the target's name plus a suffix: that would pass the 255-byte
    // limit of a name for a target whose own name is near it.
    temporary = join(dirname(target), `.orvanel-${randomBytes(8).toString('hex')}.tmp`);
    const file = await open(temporary, 'wx', existing ? 0o600 : 0o666);
    try {
      await write(file);
    } finally {
      await file.close();
    }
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
    if (error instanceof UsageError) throw error;
    const code = codeOf(error);
    const message = `--out: cannot write ${quoteArgument(path)} (${code})`;
    throw DEVICE_FAILURES.has(code) ? new RunFailure(message) : new UsageError(message);
  }
}

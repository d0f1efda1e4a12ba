import { fstatSync, writeSync } from 'node:fs';
import { isatty } from 'node:tty';

/** One write(2) call: answers how many of the bytes from `offset` on it took, or throws its error. */
export type WriteCall = (fd: number, bytes: Uint8Array, offset: number, length: number) => number;

/**
 * Writes all of `bytes` to `fd`, however many calls that takes.
 *
 * A disk that fills up takes the first part of a write and says nothing (a short write); only the
 * next call fails with ENOSPC. Node's own stream for a file or device as standard output makes one
 * call per write and drops what was not taken, so the output ended mid-row with status 0.
 */
export function writeAllSync(fd: number, bytes: Uint8Array, write: WriteCall = writeSync): void {
  let offset = 0;
  while (offset < bytes.length) offset += write(fd, bytes, offset, bytes.length - offset);
}

/**
 * Whether `fd` is a file or a device other than a terminal, which Node writes with one blocking
 * call each time; a pipe, socket or terminal goes through Node's stream, which writes everything or
 * fails (a reader that stopped: EPIPE).
 */
export function isWrittenSynchronously(fd: number): boolean {
  try {
    const stats = fstatSync(fd);
    return stats.isFile() || (stats.isCharacterDevice() && !isatty(fd));
  } catch {
    return false;
  }
}

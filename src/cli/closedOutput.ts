import { fstatSync, readFileSync, statSync } from 'node:fs';

const STDOUT = 1;
/** The access mode bits of open(2)'s flags, and their value for reading and writing. */
const O_ACCMODE = 0o3;
const O_RDWR = 0o2;

/**
 * Whether the process was started with its standard output closed (`orvanel … >&-`).
 *
 * Node gives a process started without descriptors 0 to 2 the null device in their place, opened
 * for reading and writing, so every write would vanish and the run would seem to succeed. A shell's
 * `>/dev/null` opens it for writing only, which stays a wish to discard the output. Linux shows the
 * mode in /proc; elsewhere, or when it cannot be read, the output counts as open.
 */
export function standardOutputWasClosed(): boolean {
  try {
    const output = fstatSync(STDOUT);
    if (!output.isCharacterDevice() || output.rdev !== statSync('/dev/null').rdev) return false;
    const flags = /^flags:\s*([0-7]+)$/m.exec(readFileSync(`/proc/self/fdinfo/${STDOUT}`, 'utf8'));
    return flags !== null && (parseInt(flags[1], 8) & O_ACCMODE) === O_RDWR;
  } catch {
    return false;
  }
}

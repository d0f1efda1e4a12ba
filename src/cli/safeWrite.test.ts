import { execFileSync, spawn } from 'node:child_process';
import {
  chmodSync,
  chownSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  watch,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { UsageError } from './options.ts';
import { replaceFile } from './safeWrite.ts';

const NEW = new TextEncoder().encode('%PDF-1.4 the new document');
let dir: string;
let servers: Server[] = [];

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvanel-out-'));
});
afterEach(() => {
  for (const server of servers) server.close();
  servers = [];
  rmSync(dir, { recursive: true, force: true });
});

const listening = (path: string) =>
  new Promise<void>((resolve) => {
    const server = createServer().listen(path, () => resolve());
    servers.push(server);
  });

describe('replacing the --out file', () => {
  it.each([
    { target: 'a FIFO', make: (path: string) => execFileSync('mkfifo', [path]) },
    { target: 'a socket', make: (path: string) => listening(path) },
    { target: 'a folder', make: (path: string) => mkdirSync(path) },
    { target: 'a link to a folder', make: (path: string) => (mkdirSync(`${path}.d`), symlinkSync(`${path}.d`, path)) },
    { target: 'a link to a missing file', make: (path: string) => symlinkSync(join(dir, 'nowhere.pdf'), path) },
  ])('refuses $target as bad input and leaves it as it was', async ({ make }) => {
    const path = join(dir, 'out.pdf');
    await make(path);
    const before = lstatSync(path);
    await expect(replaceFile(path, NEW)).rejects.toThrow(UsageError);
    const after = lstatSync(path);
    expect([after.ino, after.mode, after.mtimeMs]).toEqual([before.ino, before.mode, before.mtimeMs]);
    expect(readdirSync(dir).filter((name) => name.endsWith('.tmp'))).toEqual([]);
  });

  it.each(['/dev/null', '/dev/zero'])('never replaces the device %s', async (device) => {
    const before = statSync(device);
    await expect(replaceFile(device, NEW)).rejects.toThrow(/is not a regular file/);
    const after = statSync(device);
    expect(after.isCharacterDevice()).toBe(true);
    expect(after.ino).toBe(before.ino);
  });

  it('writes a new file, and replaces an existing one keeping its permission bits', async () => {
    const fresh = join(dir, 'fresh.pdf');
    await replaceFile(fresh, NEW);
    expect(readFileSync(fresh, 'utf8')).toBe('%PDF-1.4 the new document');

    const kept = join(dir, 'kept.pdf');
    writeFileSync(kept, 'older');
    chmodSync(kept, 0o640);
    // Only root may hand a file to another owner, and only then can the owner be seen to stay.
    const asRoot = process.getuid?.() === 0;
    if (asRoot) chownSync(kept, 1234, 2345);
    await replaceFile(kept, NEW);
    expect(readFileSync(kept, 'utf8')).toBe('%PDF-1.4 the new document');
    expect(statSync(kept).mode & 0o7777).toBe(0o640);
    if (asRoot) expect([statSync(kept).uid, statSync(kept).gid]).toEqual([1234, 2345]);
    expect(readdirSync(dir).sort()).toEqual(['fresh.pdf', 'kept.pdf']);
  });

  it('replaces the file a link points to and keeps the link a link', async () => {
    mkdirSync(join(dir, 'real'));
    const real = join(dir, 'real', 'table.pdf');
    writeFileSync(real, 'older');
    chmodSync(real, 0o604);
    const link = join(dir, 'link.pdf');
    symlinkSync(join('real', 'table.pdf'), link);
    await replaceFile(link, NEW);
    expect(lstatSync(link).isSymbolicLink()).toBe(true);
    expect(readFileSync(real, 'utf8')).toBe('%PDF-1.4 the new document');
    expect(statSync(real).mode & 0o7777).toBe(0o604);
    expect(readdirSync(join(dir, 'real'))).toEqual(['table.pdf']);
  });

  it('writes a target whose own name has the longest length a name may have', async () => {
    const path = join(dir, `${'r'.repeat(251)}.pdf`);
    await replaceFile(path, NEW);
    expect(readFileSync(path, 'utf8')).toBe('%PDF-1.4 the new document');
    expect(readdirSync(dir)).toHaveLength(1);
  });

  it.each([
    {
      problem: 'a missing folder',
      path: () => join(dir, 'no-such-folder', 'x.pdf'),
      error: UsageError,
      code: 'ENOENT',
    },
    {
      problem: 'a file as folder',
      path: () => (writeFileSync(join(dir, 'f'), ''), join(dir, 'f', 'x.pdf')),
      error: UsageError,
      code: 'ENOTDIR',
    },
  ])('refuses $problem in one line naming the cause', async ({ path, error, code }) => {
    const target = path();
    const failure = await replaceFile(target, NEW).catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(error);
    expect((failure as Error).message).toBe(`--out: cannot write ${JSON.stringify(target)} (${code})`);
  });
});

describe('an interrupted write', () => {
  const SAFE_WRITE = new URL('./safeWrite.ts', import.meta.url).href;
  // A document large enough that its write lasts long after the temporary file appears.
  const WRITER = `import { replaceFile } from ${JSON.stringify(SAFE_WRITE)};
await replaceFile(process.argv[1], new Uint8Array(64 << 20));`;

  it.each([
    { signal: 'SIGINT', status: 130 },
    { signal: 'SIGTERM', status: 143 },
    { signal: 'SIGHUP', status: 129 },
  ] as const)(
    'removes the temporary file on $signal and ends with status $status, the old file untouched',
    async ({ signal, status }) => {
      const target = join(dir, 'ramazan.pdf');
      writeFileSync(target, 'older');
      const watcher = watch(dir);
      const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', WRITER, target], {
        stdio: 'ignore',
      });
      let killedWhileItExisted = false;
      watcher.on('change', (_event, name) => {
        if (!killedWhileItExisted && String(name).endsWith('.tmp')) killedWhileItExisted = child.kill(signal);
      });
      const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
      watcher.close();
      expect(killedWhileItExisted).toBe(true);
      expect(code).toBe(status);
      expect(readdirSync(dir)).toEqual(['ramazan.pdf']);
      expect(readFileSync(target, 'utf8')).toBe('older');
    },
  );
});

import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { ownTemporaryFolder } from './noTemporaryLeftovers.ts';

type Hook = () => void;
/** Read afresh each time: the hooks change it behind the compiler's back. */
const temporaryFolder = (): string | undefined => process.env.TMPDIR;
const hooks = (plugin: ReturnType<typeof ownTemporaryFolder>) => ({
  start: plugin.buildStart as Hook,
  close: (plugin.closeBundle as { handler: Hook }).handler,
});

describe('the build in a temporary folder of its own', () => {
  const outside = process.env.TMPDIR;
  afterEach(() => {
    if (outside === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = outside;
  });

  it('points the temporary folder at a fresh one during the build and removes it, with what was left in it, after', () => {
    const system = mkdtempSync(join(tmpdir(), 'orvanel-system-tmp-'));
    try {
      process.env.TMPDIR = system;
      const { start, close } = hooks(ownTemporaryFolder());
      start();
      const scratch = temporaryFolder();
      expect(scratch).not.toBe(system);
      expect(scratch?.startsWith(system)).toBe(true);
      // What the service worker's bundler leaves behind.
      writeFileSync(join(scratch as string, 'sw.js'), '');
      close();
      expect(temporaryFolder()).toBe(system);
      expect(existsSync(scratch as string)).toBe(false);
      expect(readdirSync(system)).toEqual([]);
    } finally {
      rmSync(system, { recursive: true, force: true });
    }
  });

  it('keeps to one folder when a build starts more than once and leaves the variable unset as it found it', () => {
    delete process.env.TMPDIR;
    const { start, close } = hooks(ownTemporaryFolder());
    start();
    const scratch = temporaryFolder();
    start();
    expect(temporaryFolder()).toBe(scratch);
    close();
    expect(temporaryFolder()).toBeUndefined();
    expect(existsSync(scratch as string)).toBe(false);
  });
});

// Keeps the builds and the tests from leaving files behind in the system's temporary folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Plugin } from 'vite';

// The catalogues' loader compiles lingui.config.ts and would keep the result in <tmp>/jiti for good;
// the file is small and compiled in a few milliseconds. Set on import, before any config is read.
process.env.JITI_FS_CACHE ??= 'false';
// Likewise the TypeScript loader of the processes that tests start keeps its compiled files in <tmp>/tsx-*.
process.env.TSX_DISABLE_CACHE ??= '1';

/**
 * Gives the build a temporary folder of its own and removes it afterwards: the service worker's
 * bundler writes its input into the temporary folder and never removes it. The folder it uses is
 * fixed when the bundler is first loaded, which happens during the build, after this hook.
 */
export function ownTemporaryFolder(): Plugin {
  let scratch: string | undefined;
  let previous: string | undefined;
  const remove = () => {
    if (scratch === undefined) return;
    rmSync(scratch, { recursive: true, force: true });
    scratch = undefined;
    if (previous === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previous;
  };
  return {
    name: 'orvanel-own-temporary-folder',
    apply: 'build',
    buildStart() {
      if (scratch !== undefined) return;
      previous = process.env.TMPDIR;
      scratch = mkdtempSync(join(tmpdir(), 'orvanel-web-build-'));
      process.env.TMPDIR = scratch;
      // A build that fails half-way does not reach closeBundle.
      process.once('exit', remove);
    },
    closeBundle: { order: 'post', sequential: true, handler: remove },
  };
}

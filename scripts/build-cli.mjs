// Bundles the command-line tool into plain JavaScript in build/cli/, so that `orvanel` starts as
// fast as Node itself instead of compiling TypeScript at every run. The folder is not dist/,
// which the web build empties. The PDF writer and the list of places go into chunks of their own
// that only `orvanel pdf` loads.
import { rmSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const root = new URL('..', import.meta.url).pathname;
const outdir = `${root}build/cli/`;

/** Builds the bundle afresh (also as the unit tests' global setup, so no test runs a stale one). */
export async function buildCli() {
  rmSync(outdir, { recursive: true, force: true });
  await build({
    entryPoints: { orvanel: `${root}src/cli/main.ts` },
    outdir,
    outExtension: { '.js': '.mjs' },
    chunkNames: '[name]-[hash]',
    bundle: true,
    splitting: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    logLevel: 'warning',
  });
}

export { buildCli as setup };

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await buildCli();

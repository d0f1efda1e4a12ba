// Bundles the command-line tool into plain JavaScript in build/cli/, so that `orvanel` starts as
// fast as Node itself instead of compiling TypeScript at every run. The folder is not dist/,
// which the web build empties. The PDF writer and the list of places go into chunks of their own
// that only `orvanel pdf` loads.
import { rmSync } from 'node:fs';
import { build } from 'esbuild';

const outdir = new URL('../build/cli/', import.meta.url).pathname;
rmSync(outdir, { recursive: true, force: true });
await build({
  entryPoints: { orvanel: 'src/cli/main.ts' },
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

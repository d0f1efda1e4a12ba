// Bundles the command-line tool into one plain JavaScript file, so that `orvanel` starts as fast
// as Node itself instead of compiling TypeScript at every run.
import { build } from 'esbuild';

await build({
  entryPoints: ['src/cli/main.ts'],
  outfile: 'dist/cli/orvanel.mjs',
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
});

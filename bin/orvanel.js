#!/usr/bin/env node
// Runs the bundled command (made by `npm install` or `npm run build:cli`); a checkout that has not
// been bundled yet falls back to compiling the TypeScript sources on the fly.
import { existsSync } from 'node:fs';

const bundled = new URL('../dist/cli/orvanel.mjs', import.meta.url);
let main;
if (existsSync(bundled)) {
  ({ main } = await import(bundled.href));
} else {
  const { register } = await import('tsx/esm/api');
  register();
  ({ main } = await import('../src/cli/main.ts'));
}

// A reader that stops early (`orvanel … | head`) is not an error of ours.
process.stdout.on('error', (error) => {
  if (error.code === 'EPIPE') process.exit(0);
  throw error;
});
process.exitCode = await main(process.argv.slice(2));

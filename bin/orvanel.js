#!/usr/bin/env node
// Runs the bundled command (build/cli, shipped in the package and made in a checkout by `npm test`,
// `npm run build:cli` and before every `npm run orvanel`). A checkout that has not been bundled yet
// falls back to compiling the TypeScript sources on the fly, which is slower to start.
import { existsSync } from 'node:fs';

const bundled = new URL('../build/cli/orvanel.mjs', import.meta.url);
let runProcess;
if (existsSync(bundled)) {
  ({ runProcess } = await import(bundled.href));
} else {
  const { register } = await import('tsx/esm/api');
  register();
  ({ runProcess } = await import('../src/cli/main.ts'));
}
await runProcess(process.argv.slice(2));

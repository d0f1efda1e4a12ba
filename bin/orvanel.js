#!/usr/bin/env node
// Runs the bundled command (build/cli, shipped in the package and made in a checkout by `npm test`,
// `npm run build:cli` and before every `npm run orvanel`): the bundle of the command named first
// (build/cli/timetable.mjs for `orvanel timetable …`), or, for anything else, the one that gives the
// overview or the refusal. A checkout that has not been bundled yet falls back to compiling the
// TypeScript sources on the fly, which is slower to start.
import { existsSync } from 'node:fs';

const name = process.argv[2] ?? '';
const command = new URL(`../build/cli/${/^[a-z]+$/.test(name) ? name : 'orvanel'}.mjs`, import.meta.url);
const bundled = existsSync(command) ? command : new URL('../build/cli/orvanel.mjs', import.meta.url);
let runProcess;
if (existsSync(bundled)) {
  ({ runProcess } = await import(bundled.href));
} else {
  const { register } = await import('tsx/esm/api');
  register();
  ({ runProcess } = await import('../src/cli/main.ts'));
}
await runProcess(process.argv.slice(2));

// Bundles the command-line tool into plain JavaScript in build/cli/, so that `orvanel` starts as
// fast as Node itself instead of compiling TypeScript at every run. The folder is not dist/,
// which the web build empties. The PDF writer and the list of places go into chunks of their own
// that only `orvanel pdf` loads.
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';

const root = new URL('..', import.meta.url).pathname;
const outdir = `${root}build/cli/`;
/** The files the last bundle was made from; the bundle is current while none is newer than this list. */
const inputsFile = `${root}build/cli-inputs.json`;

function isCurrent() {
  if (!existsSync(inputsFile) || !existsSync(`${outdir}orvanel.mjs`)) return false;
  const builtAt = statSync(inputsFile).mtimeMs;
  const inputs = [...JSON.parse(readFileSync(inputsFile, 'utf8')), 'scripts/build-cli.mjs', 'package.json'];
  return inputs.every((input) => existsSync(`${root}${input}`) && statSync(`${root}${input}`).mtimeMs < builtAt);
}

/**
 * Builds the bundle afresh, or with `{ ifStale: true }` only when a source changed since the last
 * build: `npm run orvanel` then neither waits for esbuild nor rewrites a bundle another process
 * may be starting from.
 */
export async function buildCli({ ifStale = false } = {}) {
  if (ifStale && isCurrent()) return;
  rmSync(outdir, { recursive: true, force: true });
  const { metafile } = await build({
    entryPoints: { orvanel: `${root}src/cli/main.ts` },
    outdir,
    outExtension: { '.js': '.mjs' },
    chunkNames: '[name]-[hash]',
    bundle: true,
    splitting: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    // The small pure libraries of the engine are bundled, which spares Node resolving and loading a few
    // dozen files at every start; the PDF writer reads its own files at run time and stays outside.
    external: ['pdfkit', 'pdfkit/*', 'pngjs', '@fontsource/*'],
    metafile: true,
    absWorkingDir: root,
    logLevel: 'warning',
  });
  writeFileSync(inputsFile, `${JSON.stringify(Object.keys(metafile.inputs).sort(), null, 1)}\n`);
}

/** The unit tests' global setup: no test runs a bundle older than the sources. */
export const setup = () => buildCli();

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await buildCli({ ifStale: process.argv.includes('--if-stale') });
}

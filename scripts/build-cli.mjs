// Bundles the command-line tool into plain JavaScript in build/cli/, so that `orvanel` starts as
// fast as Node itself instead of compiling TypeScript at every run. The folder is not dist/,
// which the web build empties.
//
// Each command is one file, build/cli/<command>.mjs (from src/cli/entries/), with all the code it
// always runs and nothing of the other commands: Node reads, compiles and links one module where
// several shared chunks cost it a little each. What a command loads only when it needs it (the
// list of places, the crescent, the calendar writer, the PDF writer) is imported dynamically in
// the sources; those modules are bundled apart into build/cli/lazy-*.mjs, sharing chunks among
// themselves, and loaded only when they run.
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { build } from 'esbuild';

const root = new URL('..', import.meta.url).pathname;
const outdir = `${root}build/cli/`;
const entries = `${root}src/cli/entries/`;
/** The files the last bundle was made from; the bundle is current while none is newer than this list. */
const inputsFile = `${root}build/cli-inputs.json`;

function isCurrent() {
  if (!existsSync(inputsFile) || !existsSync(`${outdir}orvanel.mjs`)) return false;
  const builtAt = statSync(inputsFile).mtimeMs;
  // The folder of the entries too: its time changes when a command's entry is added or removed.
  const inputs = [
    ...JSON.parse(readFileSync(inputsFile, 'utf8')),
    'scripts/build-cli.mjs',
    'package.json',
    'src/cli/entries',
  ];
  return inputs.every((input) => existsSync(`${root}${input}`) && statSync(`${root}${input}`).mtimeMs < builtAt);
}

const shared = {
  outdir,
  outExtension: { '.js': '.mjs' },
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  // The small pure libraries of the engine are bundled, which spares Node resolving and loading a few
  // dozen files at every start; the PDF writer reads its own files at run time and stays outside.
  external: ['pdfkit', 'pdfkit/*', 'pngjs', '@fontsource/*'],
  metafile: true,
  absWorkingDir: root,
  logLevel: 'warning',
};

/** The name of the lazy bundle of a module of src/: "lazy-platform-placeSearch" for src/platform/placeSearch.ts. */
const lazyName = (path) =>
  `lazy-${relative(`${root}src`, path)
    .replace(/\.[cm]?[jt]sx?$/, '')
    .replace(/[\\/]/g, '-')}`;

/**
 * In a command's bundle, a dynamic import of one of our modules becomes an import of its lazy
 * bundle, and the module is noted for the second build.
 */
function lazyModules(found) {
  return {
    name: 'lazy-modules',
    setup(builder) {
      builder.onResolve({ filter: /^\.\.?\// }, (args) => {
        if (args.kind !== 'dynamic-import') return undefined;
        const path = resolve(dirname(args.importer), args.path);
        found.set(lazyName(path), path);
        return { path: `./${lazyName(path)}.mjs`, external: true };
      });
    },
  };
}

/**
 * Builds the bundle afresh, or with `{ ifStale: true }` only when a source changed since the last
 * build: `npm run orvanel` then neither waits for esbuild nor rewrites a bundle another process
 * may be starting from.
 */
export async function buildCli({ ifStale = false } = {}) {
  if (ifStale && isCurrent()) return;
  rmSync(outdir, { recursive: true, force: true });
  const lazy = new Map();
  const commands = await build({
    ...shared,
    entryPoints: Object.fromEntries(
      readdirSync(entries)
        .filter((file) => file.endsWith('.ts'))
        .map((file) => [file.replace(/\.ts$/, ''), `${entries}${file}`]),
    ),
    splitting: false,
    plugins: [lazyModules(lazy)],
  });
  // A lazy module's own dynamic imports (the places' data, the tree of positions) are chunks of this build.
  const parts = await build({
    ...shared,
    entryPoints: Object.fromEntries(lazy),
    chunkNames: 'lazy-[name]-[hash]',
    splitting: true,
  });
  const inputs = new Set([...Object.keys(commands.metafile.inputs), ...Object.keys(parts.metafile.inputs)]);
  writeFileSync(inputsFile, `${JSON.stringify([...inputs].sort(), null, 1)}\n`);
}

/** The unit tests' global setup: no test runs a bundle older than the sources. */
export const setup = () => buildCli();

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await buildCli({ ifStale: process.argv.includes('--if-stale') });
}

// Fallback fonts for the document when it is built in Node (the command-line tool, tests, benchmarks).
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import type { FontLoader } from './ramazanSheet.ts';

const require = createRequire(import.meta.url);

/** Reads a fallback font from the npm package that ships it. */
export const nodeFontLoader: FontLoader = async (font) => new Uint8Array(await readFile(require.resolve(font.file)));

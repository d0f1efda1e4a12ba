// The house's floors: every import points down a floor or stays on its own, and no file comes back to itself
// through its imports. Read from the sources with TypeScript's own import scanner, so that dynamic and
// type-only imports count as much as the others.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

import ts from 'typescript';

/**
 * The floors of src/, from the top down, each a list of folders (ending in "/") and files. A file may import
 * from its own floor and from any floor below it.
 */
export const FLOORS: readonly (readonly string[])[] = [
  ['main.tsx', 'boot.ts'],
  ['cli/', 'screens/'],
  ['export/'],
  ['document/', 'components/', 'crescent/'],
  ['i18n/'],
  ['platform/'],
  ['request.ts', 'choices.ts', 'hijriCalendarChoice.ts'],
  ['engine/', 'place.ts', 'language.ts', 'paper.ts', 'theme.ts', 'errorDescription.ts', 'settings.ts'],
];

/** Imports between files, by path relative to src/ with forward slashes. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/** The floor of a file, 0 at the top; undefined for a file that belongs to none. */
export function floorOf(file: string, floors: readonly (readonly string[])[] = FLOORS): number | undefined {
  const floor = floors.findIndex((rooms) =>
    rooms.some((room) => (room.endsWith('/') ? file.startsWith(room) : file === room)),
  );
  return floor < 0 ? undefined : floor;
}

/** The imports that run up a floor, as "from > to". */
export function upwardArrows(graph: ImportGraph, floors: readonly (readonly string[])[] = FLOORS): string[] {
  const arrows: string[] = [];
  for (const [from, targets] of graph) {
    const own = floorOf(from, floors);
    for (const to of targets) {
      const theirs = floorOf(to, floors);
      if (own !== undefined && theirs !== undefined && theirs < own) arrows.push(`${from} > ${to}`);
    }
  }
  return arrows;
}

/** The circles of imports, each as the files on it with the first one again at the end. */
export function circles(graph: ImportGraph): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') found.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found;
}

const SOURCE = /\.(ts|tsx)$/;
const LEFT_OUT = /\.test\.tsx?$|\.d\.ts$/;

/**
 * The imports between the app's own files under a folder (src/ by default). Tests and their helpers in
 * testing/ are left out: a test reaches into whatever it tests.
 */
export function importGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (relative(root, path) !== 'testing') walk(path);
      } else if (SOURCE.test(entry.name) && !LEFT_OUT.test(entry.name)) {
        const file = relative(root, path).split(sep).join('/');
        const imported = ts
          .preProcessFile(readFileSync(path, 'utf8'), true, true)
          .importedFiles.map((reference) => reference.fileName)
          .filter((name) => name.startsWith('.'))
          .map((name) =>
            normalize(join(dirname(file), name.replace(/\?.*$/, '')))
              .split(sep)
              .join('/'),
          );
        graph.set(file, imported);
      }
    }
  };
  walk(root);
  return graph;
}

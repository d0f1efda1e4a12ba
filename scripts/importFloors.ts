// The house's floors: every import points down a floor or stays on its own, and no file, nor any folder of
// screens/, comes back to itself through its imports. Read from the sources with TypeScript's own import scanner, so that dynamic and
// type-only imports count as much as the others.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

import ts from 'typescript';

/**
 * The floors of src/, from the top down, each a list of rooms: folders (ending in "/"), the files directly in a
 * folder (ending in "/*") and files. A file belongs to the room that names it most closely, and may import from its
 * own floor and from any floor below it. Inside screens/ the app's frame stands at the top, home opens the other
 * screens, the reminders serve the frame and Settings, and what the screens share lies at the bottom.
 */
export const FLOORS: readonly (readonly string[])[] = [
  ['main.tsx', 'boot.ts'],
  ['cli/', 'screens/app/'],
  ['screens/home/'],
  ['screens/'],
  ['screens/reminders/'],
  ['screens/*'],
  ['export/'],
  ['document/', 'components/', 'crescent/'],
  ['i18n/'],
  ['platform/'],
  ['request.ts', 'choices.ts', 'hijriCalendarChoice.ts'],
  ['engine/', 'place.ts', 'language.ts', 'paper.ts', 'theme.ts', 'errorDescription.ts', 'settings.ts'],
];

/** Imports between files, by path relative to src/ with forward slashes. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

/** How closely a room names a file: the length of the room's name, or -1 when the file is not in it. */
function fit(room: string, file: string): number {
  if (room.endsWith('/*')) {
    const folder = room.slice(0, -1);
    return file.startsWith(folder) && !file.slice(folder.length).includes('/') ? room.length : -1;
  }
  if (room.endsWith('/')) return file.startsWith(room) ? room.length : -1;
  return file === room ? Number.MAX_SAFE_INTEGER : -1;
}

/** The floor of a file, 0 at the top; undefined for a file that belongs to none. */
export function floorOf(file: string, floors: readonly (readonly string[])[] = FLOORS): number | undefined {
  let best: { floor: number; fit: number } | undefined;
  floors.forEach((rooms, floor) => {
    for (const room of rooms) {
      const closeness = fit(room, file);
      if (closeness >= 0 && (!best || closeness > best.fit)) best = { floor, fit: closeness };
    }
  });
  return best?.floor;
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

/**
 * The imports between the folders directly inside `parent` (each as "parent/name/"; the files directly in `parent`
 * as `parent` itself), so that two folders whose files import each other's show as a circle though no file does.
 */
export function folderGraph(graph: ImportGraph, parent: string): Map<string, string[]> {
  const folderOf = (file: string): string | undefined => {
    if (!file.startsWith(parent)) return undefined;
    const rest = file.slice(parent.length);
    return rest.includes('/') ? parent + rest.slice(0, rest.indexOf('/') + 1) : parent;
  };
  const folders = new Map<string, Set<string>>();
  for (const [from, targets] of graph) {
    const own = folderOf(from);
    if (own === undefined) continue;
    const reached = folders.get(own) ?? new Set<string>();
    folders.set(own, reached);
    for (const to of targets) {
      const theirs = folderOf(to);
      if (theirs !== undefined && theirs !== own) reached.add(theirs);
    }
  }
  return new Map([...folders].map(([folder, reached]) => [folder, [...reached].sort()]));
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

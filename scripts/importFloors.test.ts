import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { circles, floorOf, type ImportGraph, importGraph, upwardArrows } from './importFloors.ts';

const SRC = fileURLToPath(new URL('../src', import.meta.url));

describe('the house of src/', () => {
  const graph = importGraph(SRC);

  it('gives every file of the app a floor', () => {
    expect([...graph.keys()].filter((file) => floorOf(file) === undefined)).toEqual([]);
  });

  it('has no import that runs up a floor', () => {
    expect(upwardArrows(graph)).toEqual([]);
  });

  it('has no circle of imports', () => {
    expect(circles(graph)).toEqual([]);
  });

  it('reads dynamic and type-only imports as imports', () => {
    // The pdf command loads the PDF writer when it runs; the document's worker reply is a type.
    expect(graph.get('cli/pdfCommand.ts')).toContain('cli/pdfDocument.ts');
    expect(graph.get('export/buildDocument.ts')).toContain('export/documentJob.ts');
  });
});

describe('the checks themselves', () => {
  const floors = [['screens/'], ['export/'], ['engine/', 'place.ts']];

  it.each<{ case: string; graph: ImportGraph; up: string[]; circles: string[][] }>([
    {
      case: 'arrows down and along a floor',
      graph: new Map([
        ['screens/Page.tsx', ['export/save.ts', 'engine/day.ts']],
        ['export/save.ts', ['place.ts']],
        ['engine/day.ts', ['place.ts']],
      ]),
      up: [],
      circles: [],
    },
    {
      case: 'a type taken from a floor above',
      graph: new Map([['engine/day.ts', ['screens/Page.tsx']]]),
      up: ['engine/day.ts > screens/Page.tsx'],
      circles: [],
    },
    {
      case: 'two files of one floor importing each other',
      graph: new Map([
        ['export/a.ts', ['export/b.ts']],
        ['export/b.ts', ['export/a.ts']],
      ]),
      up: [],
      circles: [['export/a.ts', 'export/b.ts', 'export/a.ts']],
    },
    {
      case: 'a longer circle through a floor above',
      graph: new Map([
        ['screens/Page.tsx', ['export/save.ts']],
        ['export/save.ts', ['engine/day.ts']],
        ['engine/day.ts', ['screens/Page.tsx']],
      ]),
      up: ['engine/day.ts > screens/Page.tsx'],
      circles: [['screens/Page.tsx', 'export/save.ts', 'engine/day.ts', 'screens/Page.tsx']],
    },
  ])('$case', ({ graph, up, circles: expected }) => {
    expect(upwardArrows(graph, floors)).toEqual(up);
    expect(circles(graph)).toEqual(expected);
  });

  it('places a file by its folder, or by its own name at the top of src/', () => {
    expect(floorOf('engine/solar.ts', floors)).toBe(2);
    expect(floorOf('place.ts', floors)).toBe(2);
    expect(floorOf('placeSearch.ts', floors)).toBeUndefined();
    expect(floorOf('screensaver/x.ts', floors)).toBeUndefined();
  });
});

import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { circles, floorOf, folderGraph, type ImportGraph, importGraph, upwardArrows } from './importFloors.ts';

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

  it('has no two folders of screens/ importing each other, however indirectly', () => {
    expect(circles(folderGraph(graph, 'screens/'))).toEqual([]);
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

  it.each([
    { file: 'screens/app/App.tsx', floor: 0 },
    { file: 'screens/home/HomePage.tsx', floor: 1 },
    { file: 'screens/today/TodayCard.tsx', floor: 2 },
    { file: 'screens/newScreen/Page.tsx', floor: 2 },
    { file: 'screens/reminders/ReminderKeeper.tsx', floor: 3 },
    { file: 'screens/useLocalNames.ts', floor: 4 },
    { file: 'screens/today/parts/Row.tsx', floor: 2 },
  ])('places $file in the room that names it most closely', ({ file, floor }) => {
    const nested = [['screens/app/'], ['screens/home/'], ['screens/'], ['screens/reminders/'], ['screens/*']];
    expect(floorOf(file, nested)).toBe(floor);
  });

  it.each<{ case: string; graph: ImportGraph; circles: string[][] }>([
    {
      case: 'two screens that import each other through different files',
      graph: new Map([
        ['screens/home/HomePage.tsx', ['screens/today/TodayCard.tsx']],
        ['screens/today/TodayCard.tsx', ['screens/home/homeRequests.ts']],
        ['screens/home/homeRequests.ts', []],
      ]),
      circles: [['screens/home/', 'screens/today/', 'screens/home/']],
    },
    {
      case: 'a screen that imports what the screens share, which imports a screen back',
      graph: new Map([
        ['screens/settings/Page.tsx', ['screens/useNames.ts']],
        ['screens/useNames.ts', ['screens/settings/words.ts']],
        ['screens/settings/words.ts', ['engine/words.ts']],
      ]),
      circles: [['screens/settings/', 'screens/', 'screens/settings/']],
    },
    {
      case: 'screens above one another, and files within one screen importing each other',
      graph: new Map([
        ['screens/home/HomePage.tsx', ['screens/today/TodayCard.tsx', 'screens/home/homeStore.ts']],
        ['screens/home/homeStore.ts', ['screens/home/HomePage.tsx']],
        ['screens/today/TodayCard.tsx', ['screens/today/Row.tsx', 'screens/useNames.ts']],
      ]),
      circles: [],
    },
  ])('sees the circle of folders in $case', ({ graph, circles: expected }) => {
    expect(circles(folderGraph(graph, 'screens/'))).toEqual(expected);
  });
});

import { describe, expect, it } from 'vitest';

import {
  customLaunch,
  dayListRefusal,
  NO_POSITION_TEXT,
  SERVICE_OFF_TEXT,
  unsupportedYearMessage,
  WRONG_ORDER_TEXT,
} from './homeRequests.ts';

describe('dayListRefusal', () => {
  const startMoment = new Date(2020, 3, 25, 10, 30);
  const todayMidnight = new Date(2020, 3, 25);
  const yesterday = new Date(2020, 3, 24);

  it.each([
    {
      case: 'service off wins over everything',
      on: false,
      from: startMoment,
      to: yesterday,
      known: false,
      refusal: SERVICE_OFF_TEXT,
    },
    {
      case: 'To a day before From',
      on: true,
      from: startMoment,
      to: yesterday,
      known: false,
      refusal: WRONG_ORDER_TEXT,
    },
    { case: 'no position yet', on: true, from: startMoment, to: startMoment, known: false, refusal: NO_POSITION_TEXT },
    {
      case: 'To picked as today while From holds the start moment',
      on: true,
      from: startMoment,
      to: todayMidnight,
      known: true,
      refusal: undefined,
    },
    {
      case: 'From picked later in the same day as To',
      on: true,
      from: new Date(2020, 3, 25, 23, 59),
      to: todayMidnight,
      known: true,
      refusal: undefined,
    },
  ])('$case', ({ on, from, to, known, refusal }) => {
    expect(dayListRefusal(on, from, to, known)).toBe(refusal);
  });
});

describe('customLaunch', () => {
  it.each([
    { canOpen: true, opened: ['mailto:a@b.c'], lines: [] },
    { canOpen: false, opened: [], lines: ['Could not launch mailto:a@b.c'] },
  ])('opens the link only where a handler exists (can open: $canOpen)', async ({ canOpen, opened, lines }) => {
    const seen = { opened: [] as string[], lines: [] as string[] };
    await customLaunch(
      'mailto:a@b.c',
      { canOpen: async () => canOpen, open: async (url) => void seen.opened.push(url) },
      { log: (line) => void seen.lines.push(line) },
    );
    expect(seen).toEqual({ opened, lines });
  });
});

describe('unsupportedYearMessage', () => {
  it('names the supported years in the message', () => {
    expect(unsupportedYearMessage(2101)).toContain('2101');
    expect(unsupportedYearMessage(2101)).toContain('the years 1900 to 2100');
  });
});

import { describe, expect, it, vi } from 'vitest';

import { backPressHandler, type BackTarget } from './backPresses.ts';

/** A promise of `value()` a few milliseconds on: Ionic's reads and transitions take their time too. */
function later<T>(value: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(value());
      } catch (error) {
        reject(error);
      }
    }, 5),
  );
}

/** A phone with `depth` screens and `dialogs` open dialogs; closing the last screen throws, as Ionic's navigation does. */
function phone(depth: number, dialogs = 0, leaving: 'works' | 'fails' = 'works') {
  const seen = { depth, dialogs, left: 0, failures: [] as unknown[] };
  // Every press ends in one of these: a dialog closed, a screen closed, the app left, or a failure reported.
  let pressed = 0;
  let answered = 0;
  const target: BackTarget = {
    dismissTopOverlay: () =>
      later(() => {
        if (seen.dialogs === 0) return false;
        seen.dialogs--;
        answered++;
        return true;
      }),
    depth: () => later(() => seen.depth),
    pop: () =>
      later(() => {
        if (seen.depth === 1) throw new Error('navigation stack needs at least one root page');
        seen.depth--;
        answered++;
      }),
    leaveApp: () =>
      later(() => {
        if (leaving === 'fails') throw new Error('the platform kept the app');
        seen.left++;
        answered++;
      }),
  };
  const handler = backPressHandler(target, (error) => {
    seen.failures.push(error);
    answered++;
  });
  const press = () => {
    pressed++;
    handler();
  };
  /** Waits until every press so far has been answered. */
  const settled = () => vi.waitFor(() => expect(answered).toBe(pressed), { timeout: 5000, interval: 5 });
  return { seen, press, settled };
}

describe('back presses', () => {
  it.each([
    { case: 'one press on the timetable', depth: 3, dialogs: 0, presses: 1, after: { depth: 2, dialogs: 0, left: 0 } },
    {
      case: 'two presses on the timetable',
      depth: 3,
      dialogs: 0,
      presses: 2,
      after: { depth: 2, dialogs: 0, left: 1 },
    },
    { case: 'three presses on Settings', depth: 3, dialogs: 0, presses: 3, after: { depth: 2, dialogs: 0, left: 2 } },
    {
      case: 'two presses two screens above home',
      depth: 4,
      dialogs: 0,
      presses: 2,
      after: { depth: 2, dialogs: 0, left: 0 },
    },
    {
      case: 'two presses on a dialog over the timetable',
      depth: 3,
      dialogs: 1,
      presses: 2,
      after: { depth: 2, dialogs: 0, left: 0 },
    },
    { case: 'a press on home', depth: 2, dialogs: 0, presses: 1, after: { depth: 2, dialogs: 0, left: 1 } },
  ])('$case, all at once: one step each, and home is never closed', async ({ depth, dialogs, presses, after }) => {
    const { seen, press, settled } = phone(depth, dialogs);
    for (let k = 0; k < presses; k++) press();
    await settled();
    expect({ depth: seen.depth, dialogs: seen.dialogs, left: seen.left }).toEqual(after);
    expect(seen.failures).toEqual([]);
  });

  it('reports a press that failed and still answers the next one', async () => {
    const { seen, press, settled } = phone(2, 0, 'fails');
    press();
    await settled();
    expect(seen.failures).toHaveLength(1);
    seen.depth = 3;
    press();
    await settled();
    expect(seen.depth).toBe(2);
  });
});

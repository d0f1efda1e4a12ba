import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useReducer } from 'react';

import { type Choices, DEFAULT_CHOICES, isListedPlace } from '../choices.ts';
import { describeError } from '../errorDescription.ts';
import type { Place } from '../place.ts';
import { afterFirstScreen } from '../platform/firstScreen.ts';
import type { ChoicesStore, DebugConsole, PlaceSearch } from '../platform/ports.ts';

interface ChoicesHolder {
  choices: Choices;
  /** False until the kept choices have been read; until then the defaults stand. */
  loaded: boolean;
  /**
   * True when the kept choices could not be read (a damaged text, a wrong value, a place no longer in
   * the list) and their defaults are in use; false again once the user changes a choice.
   */
  unreadable: boolean;
  /** A kept place that the list no longer has, put aside at start; null once the user changes a choice. */
  droppedPlace: Place | null;
  /**
   * Changes some choices and keeps them for the next run. A change given as a function is made from the
   * choices as they stand when it is applied, so that changes made in quick succession all stay.
   */
  update(change: ChoicesChange): void;
}

export type ChoicesChange = Partial<Choices> | ((choices: Choices) => Partial<Choices>);

interface HeldChoices {
  choices: Choices;
  loaded: boolean;
  unreadable: boolean;
  droppedPlace: Place | null;
  /** Counts the changes that must be written to the store; the first reading writes nothing. */
  changes: number;
}

type ChoicesStep =
  | { type: 'read'; choices: Choices; unreadable: boolean }
  | { type: 'loaded' }
  | { type: 'dropPlace'; place: Place }
  | { type: 'change'; change: ChoicesChange };

function choicesStep(held: HeldChoices, step: ChoicesStep): HeldChoices {
  switch (step.type) {
    case 'read':
      // Kept choices that cannot be read are replaced in the store by what is in use, so the fault is told once.
      return {
        ...held,
        choices: step.choices,
        loaded: true,
        unreadable: step.unreadable || held.unreadable,
        changes: held.changes + (step.unreadable ? 1 : 0),
      };
    case 'loaded':
      return held.loaded ? held : { ...held, loaded: true };
    case 'dropPlace':
      // Only while the user has not chosen another place in the meantime.
      if (held.choices.place !== step.place) return held;
      return {
        ...held,
        choices: { ...held.choices, place: null },
        unreadable: true,
        droppedPlace: step.place,
        changes: held.changes + 1,
      };
    case 'change': {
      const change = typeof step.change === 'function' ? step.change(held.choices) : step.change;
      return {
        ...held,
        choices: { ...held.choices, ...change },
        unreadable: false,
        droppedPlace: null,
        changes: held.changes + 1,
      };
    }
  }
}

const FIRST_HELD: HeldChoices = {
  choices: DEFAULT_CHOICES,
  loaded: false,
  unreadable: false,
  droppedPlace: null,
  changes: 0,
};

const ChoicesContext = createContext<ChoicesHolder | null>(null);

/** Whether the built-in list still has the place; a list that cannot be loaded says nothing against it. */
async function stillListed(place: Place, places: PlaceSearch, debug: DebugConsole): Promise<boolean> {
  try {
    return isListedPlace(place, await places.named(place.name));
  } catch (error) {
    debug.log('Kept place not checked: ' + describeError(error));
    return true;
  }
}

/**
 * The one owner of the user's choices: read from the store once, written back on each change. Kept
 * choices that cannot be read are replaced in the store by what is in use, so the fault is told once.
 */
export function ChoicesProvider({
  store,
  places,
  debug,
  children,
}: {
  store: ChoicesStore;
  /** The built-in list of places, to check a kept place against. */
  places: PlaceSearch;
  debug: DebugConsole;
  children: ReactNode;
}) {
  const [held, step] = useReducer(choicesStep, FIRST_HELD);
  const { choices, loaded, unreadable, droppedPlace, changes } = held;

  useEffect(() => {
    if (changes === 0) return;
    store.save(choices).catch((error: unknown) => debug.log('Choices not kept: ' + describeError(error)));
  }, [changes, choices, store, debug]);

  useEffect(() => {
    let live = true;
    const read = async () => {
      const kept = await store.load();
      if (!live) return;
      step({ type: 'read', choices: kept.choices, unreadable: kept.unreadable });
      // Checked once the first screen stands: the kept place carries its position, so home needs no list to show
      // today's times, and the list (a third of the app's script) is fetched only for a kept place, after that.
      const place = kept.choices.place;
      if (!place) return;
      await afterFirstScreen();
      if (live && !(await stillListed(place, places, debug)) && live) step({ type: 'dropPlace', place });
    };
    read()
      .catch((error: unknown) => debug.log('Choices not read: ' + describeError(error)))
      .finally(() => {
        if (live) step({ type: 'loaded' });
      });
    return () => {
      live = false;
    };
  }, [store, places, debug]);

  const update = useCallback((change: ChoicesChange) => step({ type: 'change', change }), []);

  const holder = useMemo(
    () => ({ choices, loaded, unreadable, droppedPlace, update }),
    [choices, loaded, unreadable, droppedPlace, update],
  );
  return <ChoicesContext.Provider value={holder}>{children}</ChoicesContext.Provider>;
}

export function useChoices(): ChoicesHolder {
  const holder = useContext(ChoicesContext);
  if (!holder) throw new Error('useChoices needs a ChoicesProvider above the screen');
  return holder;
}

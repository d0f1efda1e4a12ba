import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { type Choices, DEFAULT_CHOICES, isListedPlace } from '../choices.ts';
import type { Place } from '../place.ts';
import { describeError } from '../platform/debugConsole.ts';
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
  /** Changes some choices and keeps them for the next run. */
  update(change: Partial<Choices>): void;
}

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
  const [choices, setChoices] = useState<Choices>(DEFAULT_CHOICES);
  const [loaded, setLoaded] = useState(false);
  const [unreadable, setUnreadable] = useState(false);
  const [droppedPlace, setDroppedPlace] = useState<Place | null>(null);
  // Two changes in one tick must both be kept: each starts from the latest choices, not the drawn ones.
  const latest = useRef(choices);

  const keep = useCallback(
    (next: Choices) => {
      latest.current = next;
      setChoices(next);
      store.save(next).catch((error: unknown) => debug.log('Choices not kept: ' + describeError(error)));
    },
    [store, debug],
  );

  useEffect(() => {
    let live = true;
    const read = async () => {
      const kept = await store.load();
      if (!live) return;
      latest.current = kept.choices;
      setChoices(kept.choices);
      if (kept.unreadable) {
        keep(kept.choices);
        setUnreadable(true);
      }
      setLoaded(true);
      // Checked once the rest is in use: the list is fetched only for a kept place.
      const place = kept.choices.place;
      if (place && !(await stillListed(place, places, debug)) && live && latest.current.place === place) {
        keep({ ...latest.current, place: null });
        setUnreadable(true);
        setDroppedPlace(place);
      }
    };
    read()
      .catch((error: unknown) => debug.log('Choices not read: ' + describeError(error)))
      .finally(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [store, places, debug, keep]);

  const update = useCallback(
    (change: Partial<Choices>) => {
      keep({ ...latest.current, ...change });
      setUnreadable(false);
      setDroppedPlace(null);
    },
    [keep],
  );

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

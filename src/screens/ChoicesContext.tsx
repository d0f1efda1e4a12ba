import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { type Choices, DEFAULT_CHOICES } from '../choices.ts';
import { describeError } from '../platform/debugConsole.ts';
import type { ChoicesStore, DebugConsole } from '../platform/ports.ts';

export interface ChoicesHolder {
  choices: Choices;
  /** False until the kept choices have been read; until then the defaults stand. */
  loaded: boolean;
  /** Changes some choices and keeps them for the next run. */
  update(change: Partial<Choices>): void;
}

const ChoicesContext = createContext<ChoicesHolder | null>(null);

/** The one owner of the user's choices: read from the store once, written back on each change. */
export function ChoicesProvider({ store, debug, children }: { store: ChoicesStore; debug: DebugConsole; children: ReactNode }) {
  const [choices, setChoices] = useState<Choices>(DEFAULT_CHOICES);
  const [loaded, setLoaded] = useState(false);
  // Two changes in one tick must both be kept: each starts from the latest choices, not the drawn ones.
  const latest = useRef(choices);

  useEffect(() => {
    let live = true;
    store
      .load()
      .then((kept) => {
        if (!live) return;
        latest.current = kept;
        setChoices(kept);
      })
      .catch((error: unknown) => debug.log('Choices not read: ' + describeError(error)))
      .finally(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, [store, debug]);

  const update = useCallback(
    (change: Partial<Choices>) => {
      const next = { ...latest.current, ...change };
      latest.current = next;
      setChoices(next);
      store.save(next).catch((error: unknown) => debug.log('Choices not kept: ' + describeError(error)));
    },
    [store, debug],
  );

  const holder = useMemo(() => ({ choices, loaded, update }), [choices, loaded, update]);
  return <ChoicesContext.Provider value={holder}>{children}</ChoicesContext.Provider>;
}

export function useChoices(): ChoicesHolder {
  const holder = useContext(ChoicesContext);
  if (!holder) throw new Error('useChoices needs a ChoicesProvider above the screen');
  return holder;
}

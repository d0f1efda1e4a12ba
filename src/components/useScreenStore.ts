import { useState, useSyncExternalStore } from 'react';

/**
 * A screen's state with one owner: a reducer whose state lives in a small store. Rendering draws from the
 * store; a callback that runs later (after an await, from a timer, during an export) asks the store with
 * `read()` and sees the state of that moment, including changes it dispatched itself a line before.
 */
export interface ScreenStore<S, A> {
  read(): S;
  dispatch(action: A): void;
}

function createScreenStore<S, A>(reducer: (state: S, action: A) => S, initial: S) {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    read: () => state,
    dispatch(action: A) {
      const next = reducer(state, action);
      if (Object.is(next, state)) return;
      state = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useScreenStore<S, A>(reducer: (state: S, action: A) => S, initial: () => S): [S, ScreenStore<S, A>] {
  const [store] = useState(() => createScreenStore(reducer, initial()));
  const state = useSyncExternalStore(store.subscribe, store.read);
  return [state, store];
}

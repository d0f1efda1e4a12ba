import { useLayoutEffect, useRef } from 'react';

/**
 * The latest value of a render, for a callback that runs later (after an await, from a timer) and must see
 * the state of that moment rather than of the render that made it. Read `.current` only outside rendering.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

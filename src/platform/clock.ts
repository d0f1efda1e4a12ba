import type { Clock } from './ports.ts';

export function createSystemClock(): Clock {
  return { now: () => new Date() };
}

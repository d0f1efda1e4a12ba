/** Median wall time in milliseconds of `runs` calls, after a few calls that let the JIT settle. */
export function medianMs(action: () => unknown, runs = 11, warmUps = 3): number {
  for (let i = 0; i < warmUps; i++) action();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    action();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** The benchmark periods: a month, a leap year, and the longest period the app's pickers allow. */
export const PERIODS = [
  { days: 31, from: '01-05-2020', to: '31-05-2020' },
  { days: 366, from: '01-01-2020', to: '31-12-2020' },
  { days: 12_785, from: '01-01-2015', to: '01-01-2050' },
] as const;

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

/**
 * A module for `node --import` that writes the process's peak resident size to stderr on its way out
 * ("peak KB"); `peakMbOf` reads it back in MB.
 */
export const PEAK_REPORTER =
  'data:text/javascript,' +
  encodeURIComponent(
    "import { writeSync } from 'node:fs'; process.on('exit', () => writeSync(2, `peak ${process.resourceUsage().maxRSS}\\n`));",
  );

/** The peak that PEAK_REPORTER wrote into a child's stderr, in MB; undefined where it wrote none. */
export function peakMbOf(stderr: string): number | undefined {
  const peak = /peak (\d+)/.exec(stderr);
  return peak ? (Number(peak[1]) * 1024) / 1e6 : undefined;
}

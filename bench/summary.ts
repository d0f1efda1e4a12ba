// The figures that have an aim, gathered from every benchmark process for the one table that `npm run bench`
// ends with. Each benchmark notes its figures in a file that the runner names in the environment.
import { appendFileSync, readFileSync } from 'node:fs';

export const SUMMARY_FILE_VARIABLE = 'ORVANEL_BENCH_SUMMARY';

export interface AimedFigure {
  /** What was measured, as the benchmark's own line names it. */
  figure: string;
  /** The value measured, with its unit. */
  measured: string;
  /** The aim, as a bound with its unit ("at most 1.00×", "under 300 ms"). */
  aim: string;
  met: boolean;
}

/** Notes a figure for the summary; returns the verdict to print beside it. */
export function aimed(figure: AimedFigure): 'met' | 'MISSED' {
  const file = process.env[SUMMARY_FILE_VARIABLE];
  if (file) appendFileSync(file, JSON.stringify(figure) + '\n');
  return figure.met ? 'met' : 'MISSED';
}

export function readFigures(file: string): AimedFigure[] {
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return [];
  }
  return text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as AimedFigure);
}

/** The summary: one line per figure, its value, its aim and whether it was met, then the benchmarks that failed. */
export function summaryTable(figures: readonly AimedFigure[], failedBenchmarks: readonly string[]): string {
  const rows = [
    ['figure', 'measured', 'aim', 'result'],
    ...figures.map(({ figure, measured, aim, met }) => [figure, measured, aim, met ? 'met' : 'MISSED']),
    ...failedBenchmarks.map((file) => [file, 'ended with an error', '', 'FAILED']),
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => row[c].length)));
  const line = (row: string[]) =>
    row
      .map((cell, c) => (c === row.length - 1 ? cell : cell.padEnd(widths[c])))
      .join('  ')
      .trimEnd();
  const missed = figures.filter(({ met }) => !met).length;
  const total = `${figures.length - missed} of ${figures.length} aims met` + (missed ? `, ${missed} missed` : '');
  return [line(rows[0]), line(widths.map((w) => '-'.repeat(w))), ...rows.slice(1).map(line), total].join('\n');
}

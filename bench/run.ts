// Runs every benchmark of this folder (files ending in .bench.ts), each in a process of its own so
// that one benchmark's heap and JIT state cannot colour the next one's figures.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readFigures, SUMMARY_FILE_VARIABLE, summaryTable } from './summary.ts';

const folder = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(folder)
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort();

// One temporary folder for the whole run, given to every benchmark as its TMPDIR and removed at the
// end: the web build, Chromium's profiles and the print kit's files go there, and so the run leaves
// nothing behind in the system's temporary folder even where a benchmark fails half-way.
const scratch = mkdtempSync(join(tmpdir(), 'orvanel-bench-'));
const summaryFile = join(scratch, 'figures.jsonl');
const failed: string[] = [];
let missed = 0;
try {
  for (const file of files) {
    console.log(`# ${file}`);
    const result = spawnSync(process.execPath, ['--import', 'tsx', '--expose-gc', folder + file], {
      stdio: 'inherit',
      env: { ...process.env, TMPDIR: scratch, [SUMMARY_FILE_VARIABLE]: summaryFile },
    });
    if (result.status !== 0) failed.push(file);
  }
  console.log('\n# summary');
  const figures = readFigures(summaryFile);
  console.log(summaryTable(figures, failed));
  // A missed aim fails the run as a failed benchmark does, so that a change that loses speed cannot pass unseen.
  missed = figures.filter(({ met }) => !met).length;
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exitCode = failed.length > 0 || missed > 0 ? 1 : 0;

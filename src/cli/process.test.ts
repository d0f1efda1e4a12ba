import { spawn, spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

// The command as a process, run from the bundle the unit tests' global setup builds from the
// current sources.
const BIN = new URL('../../bin/orvanel.js', import.meta.url).pathname;
const LONG_TIMES = ['timetable', '--from', '01-01-2015', '--to', '01-01-2050', '--lat', '23.0225', '--lon', '72.5714'];
const RAMAZAN_PDF = [
  'pdf',
  '--from',
  '01-03-2025',
  '--to',
  '03-03-2025',
  '--lat',
  '19.076',
  '--lon',
  '72.8777',
  '--no-address',
];

const quote = (arg: string) => `'${arg.replace(/'/g, `'\\''`)}'`;

/** Runs the command through the shell, so that a case can give standard output a redirection. */
function runWith(redirection: string, argv: string[], before = '') {
  const line = [process.execPath, BIN, ...argv].map(quote).join(' ');
  const result = spawnSync('sh', ['-c', `${before} ${line} ${redirection}`], { encoding: 'buffer' });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr.toString('utf8') };
}

describe('the orvanel process', () => {
  it.each([
    {
      output: 'a full device',
      redirection: '>/dev/full',
      argv: LONG_TIMES,
      line: 'orvanel: cannot write to standard output (ENOSPC)',
    },
    {
      output: 'a descriptor open only for reading',
      redirection: '1</dev/null',
      argv: ['--help'],
      line: 'orvanel: cannot write to standard output (EBADF)',
    },
    {
      output: 'a full device, for a document',
      redirection: '>/dev/full',
      argv: [...RAMAZAN_PDF, '--out', '-'],
      line: 'orvanel: cannot write to standard output (ENOSPC)',
    },
    {
      output: 'closed',
      redirection: '>&-',
      argv: ['events', '--from', '24-05-2020', '--to', '24-05-2020'],
      line: 'orvanel: cannot write to standard output (EBADF)',
    },
    {
      output: 'closed, for a document',
      redirection: '>&-',
      argv: [...RAMAZAN_PDF, '--out', '-'],
      line: 'orvanel: cannot write to standard output (EBADF)',
    },
  ])('ends with one line and status 1 when standard output is $output', ({ redirection, argv, line }) => {
    const { status, stderr } = runWith(redirection, argv);
    expect(status).toBe(1);
    expect(stderr).toBe(`${line}\n`);
  });

  // A file that may grow to 4 KiB and no further: the write that reaches the limit takes what fits and
  // returns short, as one that fills a disk does, and the next fails (EFBIG here, ENOSPC on a disk).
  it.each([
    { output: 'the table', argv: LONG_TIMES },
    { output: 'the CSV', argv: [...LONG_TIMES, '--csv'] },
    { output: 'the JSON', argv: [...LONG_TIMES, '--json'] },
    { output: 'the events', argv: ['events', '--from', '01-01-2000', '--to', '31-12-2001'] },
    { output: 'a calendar', argv: ['ics', '--from', '01-03-2025', '--to', '30-03-2025', '--place', 'Lucknow'] },
    { output: 'a document', argv: [...RAMAZAN_PDF, '--out', '-'] },
  ])('ends with one line and status 1 when the file it fills stops growing mid-way through $output', ({ argv }) => {
    const dir = mkdtempSync(join(tmpdir(), 'orvanel-full-'));
    try {
      const file = join(dir, 'out');
      // Ignored, the signal of an over-long file leaves the error to the write; `ulimit -f` counts blocks of 512 bytes.
      const { status, stderr } = runWith(`> ${quote(file)}`, argv, `trap '' XFSZ; ulimit -f 8;`);
      expect(stderr).toBe('orvanel: cannot write to standard output (EFBIG)\n');
      expect(status).toBe(1);
      expect(statSync(file).size).toBe(4096);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each([
    {
      output: 'the null device',
      redirection: '>/dev/null',
      argv: () => ['events', '--from', '24-05-2020', '--to', '24-05-2020'],
    },
    {
      output: 'closed, for a document written to a file',
      redirection: '>&-',
      argv: (dir: string) => [...RAMAZAN_PDF, '--out', join(dir, 'ramazan.pdf')],
    },
  ])('ends with status 0 when standard output is $output', ({ redirection, argv }) => {
    const dir = mkdtempSync(join(tmpdir(), 'orvanel-closed-'));
    try {
      const { status, stderr } = runWith(redirection, argv(dir));
      expect(stderr).toBe('');
      expect(status).toBe(0);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('ends quietly with status 0 when its reader stops early', async () => {
    const child = spawn(process.execPath, [BIN, ...LONG_TIMES]);
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.stdout.once('data', () => child.stdout.destroy());
    const status = await new Promise<number | null>((resolve) => child.on('close', resolve));
    expect(status).toBe(0);
    expect(stderr).toBe('');
  });

  // Standard output is a pipe here, which /dev/stdout names as a link to no file.
  it.each(['-', '/dev/stdout'])('writes the document to standard output for --out %s', (out) => {
    const { status, stdout, stderr } = runWith('', [...RAMAZAN_PDF, '--out', out]);
    expect(status).toBe(0);
    expect(stderr).toBe('');
    expect(stdout.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(stdout.subarray(-6).toString('latin1')).toBe('%%EOF\n');
  });

  it('refuses --out /dev/null in one line with status 2', () => {
    const { status, stdout, stderr } = runWith('', [...RAMAZAN_PDF, '--out', '/dev/null']);
    expect(status).toBe(2);
    expect(stdout.length).toBe(0);
    expect(stderr).toBe('orvanel: --out: "/dev/null" is not a regular file\n');
  });
});

describe('the bundle', () => {
  // A module hook that names on stderr every file the process loads.
  const hooks = `data:text/javascript,${encodeURIComponent(
    `import { writeSync } from 'node:fs';
     export async function resolve(specifier, context, next) {
       const resolved = await next(specifier, context);
       if (resolved.url.startsWith('file:')) writeSync(2, 'loads ' + resolved.url + '\\n');
       return resolved;
     }`,
  )}`;
  const register = `data:text/javascript,${encodeURIComponent(
    `import { register } from 'node:module'; register(${JSON.stringify(hooks)});`,
  )}`;

  it.each([
    { command: 'timetable', argv: [...LONG_TIMES, '--json'] },
    { command: 'events', argv: ['events', '--from', '01-01-2015', '--to', '01-01-2050', '--json'] },
  ])('runs orvanel $command from one file, which holds none of the other commands', ({ command, argv }) => {
    // Opened for writing, as a shell's >/dev/null is: `ignore` would look like a closed output.
    const nowhere = openSync('/dev/null', 'w');
    const result = spawnSync(process.execPath, ['--import', register, BIN, ...argv], {
      encoding: 'utf8',
      stdio: ['ignore', nowhere, 'pipe'],
    });
    closeSync(nowhere);
    expect(result.status).toBe(0);
    const loaded = [...result.stderr.matchAll(/^loads file:\/\/(.*)$/gm)].map(([, path]) => path);
    expect(loaded).toEqual([BIN, fileURLToPath(new URL(`../../build/cli/${command}.mjs`, import.meta.url))]);
  });
});

describe('the README examples', () => {
  const ROOT = new URL('../..', import.meta.url).pathname;
  const examples = readFileSync(join(ROOT, 'README.md'), 'utf8')
    .split('\n')
    .filter((line) => /^(npm run|npx) .*orvanel/.test(line) && !line.includes('--out'));

  it.each(examples.filter((line) => / --(json|csv)\b/.test(line)))('writes nothing but the data: %s', (example) => {
    // The example's own redirection (> 2025.json) is dropped, so that it writes into no checkout file.
    const command = example.replace(/\s*>\s*\S+\s*$/, '');
    const result = spawnSync('sh', ['-c', command], { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 << 20 });
    expect(result.status).toBe(0);
    if (command.includes('--json')) expect(() => JSON.parse(result.stdout)).not.toThrow();
    else
      expect(result.stdout.split('\n')[0]).toBe(
        'Date,Saheri_Time,Subha_Sadiq,Fajr,Sunrise,Zawal,Duhur,Asar,Sunset,Magrib,Isha,IslamicDates',
      );
  });
});

// The Ramazan time-table document for a month, a leap year and the longest period the pickers allow:
// time and peak memory in Node, and in headless Chromium through the app's worker.
import { execFileSync, execSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { frameImageFromPng } from '../src/document/frameImage.ts';
import { nodeFontLoader } from '../src/document/nodeFontLoader.ts';
import { buildRamazanSheet } from '../src/document/ramazanSheet.ts';
import { PERIODS } from './measure.ts';
import { benchDocumentInput } from './pdf/input.ts';

const FRAME = fileURLToPath(new URL('../public/images/frame.png', import.meta.url));
const pageCount = (bytes: Uint8Array) =>
  Buffer.from(bytes)
    .toString('latin1')
    .match(/\/Type \/Page\b/g)?.length ?? 0;

async function buildOnce(from: string, to: string) {
  const input = benchDocumentInput(from, to, frameImageFromPng(new Uint8Array(readFileSync(FRAME))));
  const start = performance.now();
  const bytes = await buildRamazanSheet(input, nodeFontLoader);
  return { ms: performance.now() - start, bytes };
}

// A child process builds one document once, so that its peak resident size belongs to that build alone.
if (process.argv[2] === '--child') {
  const [from, to] = process.argv.slice(3);
  const before = process.memoryUsage().rss;
  const { ms, bytes } = await buildOnce(from, to);
  console.log(
    JSON.stringify({
      ms,
      pages: pageCount(bytes),
      size: bytes.length,
      baseMb: before / 1e6,
      peakMb: (process.resourceUsage().maxRSS * 1024) / 1e6,
    }),
  );
  process.exit(0);
}

function nodeCase(from: string, to: string, runs: number) {
  const results = [];
  for (let i = 0; i < runs; i++) {
    const child = spawnSync(
      process.execPath,
      ['--import', 'tsx', fileURLToPath(import.meta.url), '--child', from, to],
      { encoding: 'utf8' },
    );
    if (child.status !== 0) throw new Error(child.stderr);
    results.push(JSON.parse(child.stdout.trim().split('\n').at(-1) as string));
  }
  results.sort((a, b) => a.ms - b.ms);
  return { ...results[Math.floor(results.length / 2)], peakMb: Math.max(...results.map((r) => r.peakMb)) };
}

for (const { days, from, to } of PERIODS) {
  const r = nodeCase(from, to, days > 1000 ? 3 : 5);
  console.log(
    `pdf node     ${String(days).padStart(6)} days: ${r.ms.toFixed(0).padStart(5)} ms (median), peak RSS ${r.peakMb.toFixed(0)} MB ` +
      `(${r.baseMb.toFixed(0)} MB before the build), ${r.pages} pages, ${(r.size / 1024).toFixed(0)} KiB`,
  );
}

// Chromium: the worker bundled by Vite as the app bundles it, served from 127.0.0.1.
// Loaded here, not at the top, so that the Node children do not carry them in their memory figures.
const { build } = await import('vite');
const { chromium } = await import('playwright-core');
const outDir = mkdtempSync(join(tmpdir(), 'orvanel-pdf-bench-'));
await build({
  configFile: false,
  root: fileURLToPath(new URL('./pdf/', import.meta.url)),
  base: './',
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
  worker: { format: 'es' },
});
copyFileSync(FRAME, join(outDir, 'frame.png'));
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.png': 'image/png',
  '.woff': 'font/woff',
};
const server = createServer((request, response) => {
  const name = (request.url ?? '/').split('?')[0].replace(/^\/$/, '/index.html');
  try {
    const body = readFileSync(join(outDir, decodeURIComponent(name)));
    response.writeHead(200, { 'content-type': types[extname(name)] ?? 'application/octet-stream' }).end(body);
  } catch {
    response.writeHead(404).end();
  }
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

const executablePath = process.env.CHROMIUM_PATH || execSync('which chromium').toString().trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });

/** Resident size of Chromium's renderer processes (the page and its worker live there), in MB. */
function rendererMb(): number {
  let kb = 0;
  for (const pid of readdirSync('/proc').filter((entry) => /^\d+$/.test(entry))) {
    try {
      if (!readFileSync(`/proc/${pid}/cmdline`, 'latin1').includes('--type=renderer')) continue;
      kb += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'latin1'))?.[1] ?? 0);
    } catch {
      // The process ended while it was read.
    }
  }
  return kb / 1024;
}

try {
  for (const { days, from, to } of PERIODS) {
    const page = await browser.newPage();
    await page.goto(url);
    await page.waitForFunction(() => 'runCase' in window);
    const base = rendererMb();
    let peak = base;
    const sampler = setInterval(() => (peak = Math.max(peak, rendererMb())), 25);
    const r = await page.evaluate(
      ([f, t]) =>
        (
          window as unknown as {
            runCase(
              f: string,
              t: string,
            ): Promise<{ ms: number; size: number; pages: number; longestFrameGapMs: number }>;
          }
        ).runCase(f, t),
      [from, to],
    );
    clearInterval(sampler);
    console.log(
      `pdf chromium ${String(days).padStart(6)} days: ${r.ms.toFixed(0).padStart(5)} ms in the worker, renderer RSS +${(peak - base).toFixed(0)} MB at peak ` +
        `(${base.toFixed(0)} MB before), ${r.pages} pages, longest main-thread frame gap ${r.longestFrameGapMs.toFixed(0)} ms`,
    );
    await page.close();
  }
} finally {
  await browser.close();
  server.close();
  execFileSync('rm', ['-rf', outDir]);
}

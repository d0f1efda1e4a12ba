// A Lighthouse mobile audit of the built web app (simulated mid-range phone and slow 4G, as Lighthouse's
// default mobile run): its performance, accessibility and best-practices scores and its first contentful paint,
// once on the machine as it is and once while two other processes keep two cores busy, as a phone's other
// apps and a busy laptop do. The aim is a performance score of at least 0.95 in the busy run.
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build, preview } from 'vite';

const outDir = mkdtempSync(join(tmpdir(), 'orvanel-bench-lighthouse-'));
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({ build: { outDir }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const url = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;

const chromePath = process.env.CHROMIUM_PATH || execSync('which chromium').toString().trim() || '/usr/bin/chromium';
// Chromium refuses to start as root inside its sandbox; only then is the sandbox left off.
const runsAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;
// Chromium keeps a folder of its own in the temporary folder and leaves it there when it is killed.
const chromeTemporary = mkdtempSync(join(tmpdir(), 'orvanel-bench-chromium-'));
const chrome = await chromeLauncher.launch({
  chromePath,
  envVars: { ...process.env, TMPDIR: chromeTemporary },
  chromeFlags: ['--headless=new', '--disable-gpu', ...(runsAsRoot ? ['--no-sandbox'] : [])],
});

const PERFORMANCE_AIM = 0.95;

/** Two processes that spin until they are stopped. */
function busyCores(): ChildProcess[] {
  return [0, 1].map(() => spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }));
}

async function audit(label: string) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility', 'best-practices'],
  });
  if (!result) throw new Error('Lighthouse gave no result');
  const { categories, audits } = result.lhr;
  const score = (id: string) => (categories[id]?.score ?? NaN).toFixed(2);
  const fcp = audits['first-contentful-paint']?.numericValue ?? NaN;
  const lcp = audits['largest-contentful-paint']?.numericValue ?? NaN;
  const performance = categories.performance?.score ?? NaN;
  const verdict =
    label === 'busy' ? ` (aim at least ${PERFORMANCE_AIM}: ${performance >= PERFORMANCE_AIM ? 'met' : 'MISSED'})` : '';
  console.log(
    `lighthouse mobile, ${label}: performance ${score('performance')}${verdict}, accessibility ${score('accessibility')}, ` +
      `best practices ${score('best-practices')}, first contentful paint ${(fcp / 1000).toFixed(1)} s, ` +
      `largest contentful paint ${(lcp / 1000).toFixed(1)} s (simulated mobile)`,
  );
  for (const id of ['performance', 'accessibility', 'best-practices']) {
    const missed = categories[id].auditRefs
      .map((ref) => audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative')
      .map((audit) => `${audit.id} ${audit.displayValue ?? audit.score}`);
    if (missed.length > 0) console.log(`  ${id} below 0.9: ${missed.join('; ')}`);
  }
}

try {
  await audit('quiet');
  const spinners = busyCores();
  try {
    await audit('busy');
  } finally {
    for (const spinner of spinners) spinner.kill();
  }
} finally {
  await chrome.kill();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
  rmSync(chromeTemporary, { recursive: true, force: true });
}

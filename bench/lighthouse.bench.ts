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

import { aimed } from './summary.ts';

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

async function audit(label: 'quiet' | 'busy') {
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
  const machine = label === 'busy' ? 'two cores kept busy' : 'the machine as it is';
  const verdict =
    label === 'busy'
      ? ` (aim at least ${PERFORMANCE_AIM}: ${aimed({
          figure: `lighthouse mobile, ${machine}: performance score`,
          measured: performance.toFixed(2),
          aim: `at least ${PERFORMANCE_AIM}`,
          met: performance >= PERFORMANCE_AIM,
        })})`
      : '';
  console.log(
    `lighthouse mobile (simulated mid-range phone on slow 4G), ${machine}: category scores: ` +
      `performance ${score('performance')}${verdict}, accessibility ${score('accessibility')}, ` +
      `best practices ${score('best-practices')}; first contentful paint ${(fcp / 1000).toFixed(1)} s, ` +
      `largest contentful paint ${(lcp / 1000).toFixed(1)} s`,
  );
  // A category can score 1.00 with single audits under 0.9 in it (those that weigh little): each is named with
  // what it measured, apart from the category's own score.
  for (const id of ['performance', 'accessibility', 'best-practices']) {
    const low = categories[id].auditRefs
      .map((ref) => audits[ref.id])
      .filter((audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative')
      .map(
        (audit) =>
          `${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}: audit score ${audit.score?.toFixed(2)}`,
      );
    if (low.length > 0)
      console.log(`  ${categories[id].title} (category ${score(id)}), single audits under 0.9: ${low.join('; ')}`);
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

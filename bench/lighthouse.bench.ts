// A Lighthouse mobile audit of the built web app (simulated mid-range phone and slow 4G, as Lighthouse's
// default mobile run): its performance, accessibility and best-practices scores and its first contentful paint.
import { execSync } from 'node:child_process';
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
const chrome = await chromeLauncher.launch({
  chromePath,
  chromeFlags: ['--headless=new', '--disable-gpu', ...(runsAsRoot ? ['--no-sandbox'] : [])],
});

try {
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
  console.log(
    `lighthouse mobile: performance ${score('performance')}, accessibility ${score('accessibility')}, ` +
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
} finally {
  await chrome.kill();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}

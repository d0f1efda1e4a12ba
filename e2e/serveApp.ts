// Builds the web app once and serves dist/ on a free port of 127.0.0.1 for all browser tests.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

let server: PreviewServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts as Record<string, string>;
  if (scripts['prepare:assets']) execFileSync('npm', ['run', '--silent', 'prepare:assets'], { stdio: 'inherit' });
  // The service worker's bundler leaves its scratch file in the temporary folder; give it one of
  // ours for the build and remove it after, so that a test run leaves nothing behind.
  const scratch = mkdtempSync(join(tmpdir(), 'orvanel-web-build-'));
  const temporaryFolder = process.env.TMPDIR;
  process.env.TMPDIR = scratch;
  try {
    await build({ logLevel: 'warn' });
  } finally {
    if (temporaryFolder === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = temporaryFolder;
    rmSync(scratch, { recursive: true, force: true });
  }
  server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false }, logLevel: 'warn' });
  const address = server.httpServer.address() as AddressInfo;
  project.provide('appUrl', `http://127.0.0.1:${address.port}/`);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

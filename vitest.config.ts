import './scripts/noTemporaryLeftovers.ts';

import { lingui } from '@lingui/vite-plugin';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The app's catalogues are imported compiled, as the app's build imports them.
  plugins: [lingui({ failOnMissing: true, failOnCompileError: true })],
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
    // The process tests run the bundled command: build it from the current sources first.
    globalSetup: ['scripts/build-cli.mjs'],
  },
});

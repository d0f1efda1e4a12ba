import './scripts/noTemporaryLeftovers.ts';

import { lingui } from '@lingui/vite-plugin';
import { configDefaults, defineConfig } from 'vitest/config';

/** The component tests of the screens, which run in jsdom; every other test runs in plain Node. */
const SCREEN_TESTS = 'src/**/*.screen.test.tsx';

export default defineConfig({
  // The app's catalogues are imported compiled, as the app's build imports them.
  plugins: [lingui({ failOnMissing: true, failOnCompileError: true })],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, SCREEN_TESTS],
          environment: 'node',
          // The process tests run the bundled command: build it from the current sources first.
          globalSetup: ['scripts/build-cli.mjs'],
        },
      },
      {
        extends: true,
        test: {
          name: 'screens',
          include: [SCREEN_TESTS],
          environment: 'jsdom',
          setupFiles: ['src/testing/screenSetup.ts'],
          // A test taps through dialogs and pickers, each drawn in full by jsdom: seconds on a busy machine.
          testTimeout: 20_000,
        },
      },
    ],
  },
});

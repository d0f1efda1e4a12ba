import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    environment: 'node',
    // The process tests run the bundled command: build it from the current sources first.
    globalSetup: ['scripts/build-cli.mjs'],
  },
});

import { defineConfig } from 'vitest/config';

// Browser scenarios: one stand-in store, one Chromium, files one after another (they share the store).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['./e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});

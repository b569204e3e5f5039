import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// The browser tests spend most of their time waiting on the page (replies, alerts, timers), so they run
// beside each other on half the machine's cores: four at the least, eight at the most.
const browserWorkers = Math.min(8, Math.max(4, Math.floor(availableParallelism() / 2)));
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'mock-server/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test-setup.ts'],
          testTimeout: 20000,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          globalSetup: ['e2e/support/globalSetup.ts'],
          testTimeout: 60000,
          hookTimeout: 60000,
          // A poll waits for what the page shows or the server received; on a loaded machine a second is not enough.
          expect: { poll: { timeout: 5000 } },
          fileParallelism: true,
          maxWorkers: browserWorkers,
          sequence: { groupOrder: 1 },
          // A browser test that fails is run once more in CI, so a machine's hiccup does not hide a green main; a real fault fails twice.
          retry: process.env.CI === 'true' ? 1 : 0,
        },
      },
    ],
  },
});

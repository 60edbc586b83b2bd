import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const unit = (name: string, environment: 'node' | 'happy-dom', extra: Record<string, unknown> = {}) => ({
  ...(environment === 'happy-dom' ? { plugins: [react()] } : {}),
  test: {
    name,
    root: `packages/${name}`,
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    environment,
    setupFiles: environment === 'happy-dom' ? ['../../scripts/vitest-dom-setup.ts'] : [],
    // Rendering tests share the machine with builds and browsers; a busy machine needs more than 5 s.
    ...(environment === 'happy-dom' ? { testTimeout: 20_000 } : {}),
    ...extra,
  },
});

export default defineConfig({
  test: {
    projects: [
      unit('common', 'happy-dom'),
      unit('client-sdk', 'node'),
      // Its round trips read thousands of claims; a busy machine needs more than 5 s.
      unit('sample-backend', 'node', { testTimeout: 20_000 }),
      unit('member-app', 'happy-dom'),
      {
        test: {
          name: 'e2e',
          root: 'e2e',
          include: ['**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['./support/global-setup.ts'],
          // Journeys share the machine with builds and other browsers.
          testTimeout: 120_000,
          hookTimeout: 60_000,
          fileParallelism: true,
        },
      },
    ],
  },
});

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ASYNC_UTIL_MS, JOURNEY_HOOK_MS, JOURNEY_MS, SETTLE_MS, UNIT_TEST_MS } from './scripts/test-time-bounds.ts';

const unit = (name: string, root: string, environment: 'node' | 'happy-dom', files: { include: string[]; exclude?: string[] }) => ({
  ...(environment === 'happy-dom' ? { plugins: [react()] } : {}),
  test: {
    name,
    root,
    include: files.include,
    exclude: files.exclude ?? [],
    environment,
    setupFiles: environment === 'happy-dom' ? ['../../scripts/vitest-dom-setup.ts'] : [],
    // Unit tests share the machine with builds and browsers; renderings, round trips through a local
    // server, password hashing and a seeded backend take more than Vitest's 5 s and 10 s on a busy one.
    testTimeout: UNIT_TEST_MS,
    hookTimeout: UNIT_TEST_MS,
    expect: { poll: { timeout: ASYNC_UTIL_MS } },
  },
});

const TESTS = ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'];

/** The package's test files without JSX that ask for the DOM (`// @vitest-environment happy-dom`), relative to it. */
function domLogicTests(root: string): string[] {
  const found: string[] = [];
  for (const folder of ['src', 'test']) {
    let names: string[];
    try {
      names = readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' });
    } catch {
      continue;
    }
    for (const name of names) {
      if (!name.endsWith('.test.ts')) continue;
      const file = path.join(folder, name);
      if (/@vitest-environment happy-dom\b/.test(readFileSync(path.join(root, file), 'utf8').slice(0, 500))) found.push(file.split(path.sep).join('/'));
    }
  }
  return found;
}

/**
 * A package with views: files without JSX run in node (`NAME`), files with JSX and those that ask for
 * the DOM in happy-dom with the view setup (`NAME-dom`).
 */
function withViews(name: string) {
  const root = `packages/${name}`;
  const dom = domLogicTests(root);
  return [
    unit(name, root, 'node', { include: TESTS.map((glob) => glob.replace('{ts,tsx}', 'ts')), exclude: dom }),
    unit(`${name}-dom`, root, 'happy-dom', { include: [...TESTS.map((glob) => glob.replace('{ts,tsx}', 'tsx')), ...dom] }),
  ];
}

export default defineConfig({
  test: {
    projects: [
      ...withViews('common'),
      unit('client-sdk', 'packages/client-sdk', 'node', { include: TESTS }),
      unit('sample-backend', 'packages/sample-backend', 'node', { include: TESTS }),
      ...withViews('member-app'),
      {
        test: {
          name: 'e2e',
          root: 'e2e',
          include: ['**/*.e2e.ts'],
          environment: 'node',
          globalSetup: ['./support/global-setup.ts'],
          // Each wait of a journey has its own bound (scripts/test-time-bounds.ts); this one only ends a
          // journey that hangs.
          testTimeout: JOURNEY_MS,
          hookTimeout: JOURNEY_HOOK_MS,
          // A polled answer is waited for as long as a page's content.
          expect: { poll: { timeout: SETTLE_MS } },
          fileParallelism: true,
        },
      },
    ],
  },
});

import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { preloadSnackbarBar } from '@ostrell/common';
import { ASYNC_UTIL_MS } from './test-time-bounds';

// Lazy pages load their code asynchronously; on a busy machine that takes longer than the default second.
configure({ asyncUtilTimeout: ASYNC_UTIL_MS });

// The snackbar's code loads with the first message in the app; views under test show it at once, as
// they did when it was part of the host (tests with fake timers could not wait for the load).
await preloadSnackbarBar();

// React's development warnings (missing keys, invalid nesting, unknown props, updates outside act)
// fail the test that caused them.
const reactWarning =
  /unique "key" prop|validateDOMNesting|cannot be a descendant of|cannot contain a nested|React does not recognize|Received `(true|false)` for a non-boolean|not wrapped in act|Invalid DOM property|Unknown event handler property/;

let warnings: string[] = [];
const original = console.error.bind(console);

beforeEach(() => {
  warnings = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (reactWarning.test(text)) warnings.push(text.slice(0, 300));
    original(...args);
  });
});

afterEach(() => {
  cleanup();
  const found = warnings;
  warnings = [];
  if (found.length > 0) throw new Error(`React warned during the test:\n${found.join('\n')}`);
});

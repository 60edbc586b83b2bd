import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { signIn } from './support/failure-journey';
import { COLD_START_MS } from './support/page-content';

const phone = JOURNEY_CASES.find((c) => c.device === 'phone' && c.language === 'en')!;
const desktopEs = JOURNEY_CASES.find((c) => c.device === 'desktop' && c.language === 'es')!;

/** The entry script, the first page's code and the environment file: what the app needs to start. */
const START_FILES = /\/(assets\/(index|first-load)-[\w-]{8}\.js|lib\/config\/prod\.env)$/;

/**
 * Answers each file of `pattern` 429 with a wait of a second, as a busy service would, the first `times`
 * it is asked for (every time when unset); counts the refusals per path.
 */
async function busyService(context: BrowserContext, pattern: RegExp, times = Infinity): Promise<Map<string, number>> {
  const refused = new Map<string, number>();
  await context.route(pattern, (route) => {
    const path = new URL(route.request().url()).pathname;
    const count = refused.get(path) ?? 0;
    if (count >= times) return route.fallback();
    refused.set(path, count + 1);
    return route.fulfill({ status: 429, headers: { 'retry-after': '1' }, contentType: 'text/html', body: '<!doctype html><title>Busy</title>' });
  });
  return refused;
}

describe('a busy service while the app starts', () => {
  const sessions = useBrowserSessions();

  it('is asked again after the wait it names: the app starts when its code and environment file are refused twice each, and the member signs in', async () => {
    const session = await sessions.openCase(phone);
    const refused = await busyService(session.context, START_FILES, 2);
    await signIn(session, phone, 'alex');
    const refusedFiles = [...refused.keys()].map((path) => path.replace(/-[\w-]{8}\.js$/, '.js'));
    expect(refusedFiles.sort()).toEqual(['/assets/first-load.js', '/assets/index.js', '/lib/config/prod.env']);
  });

  it('is given up after a few seconds: code refused every time ends in "could not start" with its "Try again", in the member\'s language', async () => {
    const session = await sessions.openCase(desktopEs);
    const refused = await busyService(session.context, /\/assets\/first-load-[\w-]{8}\.js$/);
    await session.page.goto('/login', { waitUntil: 'domcontentloaded' });
    await session.page.getByRole('heading', { level: 1, name: 'No se pudo iniciar la aplicación' }).waitFor({ timeout: COLD_START_MS });
    expect(await session.page.getByRole('button', { name: 'Intentar de nuevo' }).isVisible()).toBe(true);
    // Asked for more than once: the import, then each try after a wait (each with a look at the file).
    expect([...refused.values()][0]).toBeGreaterThan(2);
  });
});

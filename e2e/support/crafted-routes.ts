import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ApiActivity } from './api-activity';
import { JOURNEY_CASES, useBrowserSessions } from './browser-test';
import { COLD_START_MS } from './page-content';
import { signInAlex } from './security-session';

/** Route values that try to climb out of their path segment or add to the query. */
export const CRAFTED_VALUES: readonly string[] = Object.freeze([
  '..%2F..%2Fadmin',
  '..%252F..%252Fadmin',
  '1%2F..%2F..%2Fadmin',
  '1%3Finjected%3D1',
  '1%23injected',
  '%2e%2e',
  '-1',
  '1e3',
  '99999999999999999999',
]);

/** A route by its pattern's name and how a value fills it. */
type CraftedRoute = readonly [name: string, fill: (value: string) => string];

/** One test per route: Alex Rivera, signed in at a desktop, opens it with every crafted value. */
export function describeCraftedRoutes(title: string, routes: readonly CraftedRoute[]): void {
  describe(title, () => {
    const sessions = useBrowserSessions();

    it.each(routes)('keeps crafted values of %s out of the API paths and queries they reach', async (_name, route) => {
      const c = JOURNEY_CASES.find((x) => x.device === 'desktop' && x.language === 'en')!;
      const { app } = await signInAlex(sessions, c);
      expect(await craftedRouteFaults(app.page, route)).toEqual([]);
    });
  });
}

/**
 * Opens the route with each crafted value, each in a tab of its own holding the signed-in page's
 * session (so nothing a page before left running can interrupt it), and lists every backend request
 * whose path climbed out of its segment (".", "..", "admin", an encoded dot pair) or whose query or
 * fragment took the value, and every uncaught page error.
 */
async function craftedRouteFaults(signedIn: Page, route: (value: string) => string): Promise<string[]> {
  const context = signedIn.context();
  const session = await signedIn.evaluate(() => JSON.stringify(Object.entries(sessionStorage)));
  await context.addInitScript((entries: string) => {
    if (sessionStorage.length === 0) for (const [key, value] of JSON.parse(entries) as [string, string][]) sessionStorage.setItem(key, value);
  }, session);
  const faults: string[] = [];
  for (const value of CRAFTED_VALUES) {
    const pathname = route(value);
    const tab = await context.newPage();
    const activity = new ApiActivity(tab);
    tab.on('pageerror', (error) => faults.push(`${pathname}: uncaught ${error.name}: ${error.message}`));
    tab.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/api/')) return;
      const segments = url.pathname.split('/');
      if (segments.some((s) => s === '..' || s === '.' || s.toLowerCase() === 'admin' || (/%2e%2e/i.test(s) && !/%25/i.test(s)))) {
        faults.push(`${pathname} -> ${url.pathname}`);
      }
      if (url.searchParams.has('injected') || url.hash.includes('injected')) faults.push(`${pathname} -> ${url.pathname}${url.search}`);
    });
    // Done once the document is committed: the app may move on from a bad value before its load event.
    await tab.goto(pathname, { waitUntil: 'commit' });
    // A whole app start in a new tab.
    await tab.locator('h1').first().waitFor({ state: 'attached', timeout: COLD_START_MS });
    // The requests the route's values went into have ended.
    await activity.settled();
    await tab.close();
  }
  return faults;
}

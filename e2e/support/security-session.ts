import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { pagesOf } from '../pages';
import { ApiActivity } from './api-activity';
import type { JourneyCase, useBrowserSessions } from './browser-test';
import { DEMO } from './demo-members';
import { SETTLE_MS, waitForAppStart } from './page-content';

export const THREAD = 'Your recent claim from Springfield Orthopedics';
/** What of Alex Rivera no later member may see or find in the browser. */
export const ALEX = ['Alex', 'Rivera', DEMO.alex, THREAD];
/** Pages every signed-in member has, whatever the group's configuration. */
export const COMMON_PAGES = ['/messages-list', '/account-settings'];

export const bodyText = (page: Page) => page.locator('body').innerText();

/** Signs Alex Rivera in at the case's width and language; `activity` counts the backend requests from the start. */
export async function signInAlex(sessions: ReturnType<typeof useBrowserSessions>, c: JourneyCase, beforeSignIn?: (page: Page) => void) {
  const session = await sessions.openCase(c);
  const app = pagesOf(session, c);
  beforeSignIn?.(app.page);
  const activity = new ApiActivity(app.page);
  await app.signIn.open();
  await app.signIn.signIn(DEMO.alex, inject('demoPassword'));
  await app.frame.waitUntilShown('/');
  return { session, app, activity };
}

/**
 * Opens `pathname` and waits until its heading is there and the backend requests it started have
 * ended (some pages move on at once: the wide messages page opens its first thread).
 */
export async function visit(page: Page, activity: ApiActivity, pathname: string): Promise<void> {
  await page.goto(pathname, { waitUntil: 'domcontentloaded' });
  // The page's own reads start once the app has started and drawn it.
  await waitForAppStart(page);
  await page.locator('main h1').first().waitFor({ state: 'attached', timeout: SETTLE_MS });
  await activity.settled();
}

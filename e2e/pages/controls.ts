import type { Locator, Page } from 'playwright-core';
import { WAIT_MS } from '../../scripts/test-time-bounds';

/** The text input of a field by its view key, whether the key sits on the input or on its wrapper. */
export function inputOf(page: Page, testId: string): Locator {
  return page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first();
}

/** Waits until the address shows `pathname`. */
export async function waitForPath(page: Page, pathname: string, timeout = WAIT_MS): Promise<void> {
  await page.waitForURL((url) => url.pathname.toLowerCase() === pathname.toLowerCase(), { timeout });
}

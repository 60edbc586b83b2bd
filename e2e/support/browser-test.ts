import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, inject, type TestContext } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { launchChromium } from './chromium';

export const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
export const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 900 } };

const artifacts = path.resolve(import.meta.dirname, '../artifacts');

/**
 * One browser per test file and a fresh context per test; a trace is kept for failed tests
 * under e2e/artifacts.
 */
export function useBrowser(options: BrowserContextOptions = DESKTOP) {
  let browser: Browser;
  const state: { context: BrowserContext; page: Page; baseUrl: string } = {} as never;

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    state.baseUrl = inject('baseUrl');
    state.context = await browser.newContext({ ...options, baseURL: state.baseUrl });
    await state.context.tracing.start({ screenshots: true, snapshots: true });
    state.page = await state.context.newPage();
  });
  afterEach(async (ctx: TestContext) => {
    const failed = ctx.task.result?.state === 'fail';
    if (failed) {
      mkdirSync(artifacts, { recursive: true });
      const name = ctx.task.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      await state.context.tracing.stop({ path: path.join(artifacts, `${name}.zip`) });
    } else {
      await state.context.tracing.stop();
    }
    await state.context.close();
  });
  return state;
}

import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, inject, type TestContext } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { COLD_START_MS, WAIT_MS } from '../../scripts/test-time-bounds';
import { launchChromium } from './chromium';
import { watchCspViolations, type CspViolations } from './csp-violations';
import { startTestBackend, type TestBackend } from './test-backend';

export const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };
export const DESKTOP: BrowserContextOptions = { viewport: { width: 1280, height: 900 } };

export type Device = 'phone' | 'desktop';
export type Language = 'en' | 'es';

/** One row of the journey table: a screen size and a browser language. */
export interface JourneyCase {
  /** The layout: the bottom bar ('phone') or the top menu ('desktop'). */
  readonly device: Device;
  readonly language: Language;
  /** A width of its own, in place of the device's (the bottom bar shows below 866). */
  readonly width?: number;
  /** A height of its own, in place of the device's (1024 with a width of its own). */
  readonly height?: number;
}

const DEVICES: Readonly<Record<Device, BrowserContextOptions>> = { phone: PHONE, desktop: DESKTOP };
const LOCALES: Readonly<Record<Language, string>> = { en: 'en-US', es: 'es-MX' };

export const JOURNEY_CASES: readonly JourneyCase[] = Object.freeze(
  (['phone', 'desktop'] as const).flatMap((device) => (['en', 'es'] as const).map((language) => ({ device, language }))),
);

/** The whole-app crawls of one member: a phone in English and a laptop screen in Spanish. */
export const CRAWL_CASES: readonly JourneyCase[] = Object.freeze([
  { device: 'phone', language: 'en' },
  { device: 'desktop', language: 'es', height: 800 },
]);

/** The middle widths, where the bottom bar meets the wide page layouts: a phone held sideways and a small tablet. */
export const MIDDLE_WIDTH_CASES: readonly JourneyCase[] = Object.freeze([
  { device: 'phone', language: 'en', width: 640, height: 360 },
  { device: 'phone', language: 'es', width: 768 },
]);
/** The phone held sideways in Spanish. */
export const LANDSCAPE_PHONE_ES: JourneyCase = Object.freeze({ device: 'phone', language: 'es', width: 640, height: 360 });
/** The narrowest screen the pages reflow to (WCAG 1.4.10: 320 CSS pixels). */
export const NARROWEST_PHONE: JourneyCase = Object.freeze({ device: 'phone', language: 'en', width: 320, height: 640 });
/** A width just below the two-column layouts. */
export const BELOW_TWO_COLUMNS: JourneyCase = Object.freeze({ device: 'phone', language: 'en', width: 635, height: 800 });

const viewportOf = (c: JourneyCase): BrowserContextOptions => {
  if (c.width === undefined) {
    const device = DEVICES[c.device];
    return c.height === undefined ? device : { ...device, viewport: { width: device.viewport!.width, height: c.height } };
  }
  return { viewport: { width: c.width, height: c.height ?? 1024 }, isMobile: true, hasTouch: true };
};

export interface BrowserSession {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly baseUrl: string;
  /** Set when the session runs on a backend of its own. */
  readonly backend: TestBackend | undefined;
  /** Uncaught errors of the page so far. */
  readonly pageErrors: readonly string[];
  /** The content-security-policy violations of the context's pages so far. */
  readonly csp: CspViolations;
}

export interface OpenOptions {
  /** A backend of its own, for journeys that change a member's data. */
  readonly ownBackend?: boolean;
  /** Settings of that backend (environment variables of the sample backend). */
  readonly backendEnvironment?: Readonly<Record<string, string>>;
}

const artifacts = path.resolve(import.meta.dirname, '../artifacts');

/**
 * One browser per test file; `open` makes a fresh context per call. Contexts (and backends of their
 * own) close after each test; a trace is kept for failed tests under e2e/artifacts.
 */
export function useBrowserSessions() {
  let browser: Browser;
  let opened: { context: BrowserContext; errors: string[]; csp: CspViolations }[] = [];
  let backends: TestBackend[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async (ctx: TestContext) => {
    const failed = ctx.task.result?.state === 'fail';
    const name = ctx.task.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    for (const [index, { context, errors }] of opened.entries()) {
      if (failed) {
        mkdirSync(artifacts, { recursive: true });
        await context.tracing.stop({ path: path.join(artifacts, `${name}${index ? `-${index}` : ''}.zip`) });
        if (errors.length) console.warn(`page errors in "${ctx.task.name}":\n${errors.join('\n')}`);
      } else {
        await context.tracing.stop();
      }
      await context.close();
    }
    await Promise.all(backends.map((backend) => backend.close()));
    // Every journey fails on a content-security-policy violation in any of its pages.
    const violations = opened.flatMap(({ csp }) => csp.seen());
    opened = [];
    backends = [];
    if (violations.length > 0) throw new Error(`Content-security-policy violations:\n${violations.join('\n')}`);
  });

  async function open(
    options: BrowserContextOptions,
    { ownBackend = false, backendEnvironment }: OpenOptions = {},
  ): Promise<BrowserSession> {
    const backend = ownBackend || backendEnvironment ? await startTestBackend(inject('appDir'), backendEnvironment) : undefined;
    if (backend) backends.push(backend);
    const baseUrl = backend?.baseUrl ?? inject('baseUrl');
    const context = await browser.newContext({ ...options, baseURL: baseUrl });
    context.setDefaultTimeout(WAIT_MS);
    context.setDefaultNavigationTimeout(COLD_START_MS);
    // DOM snapshots only: a screencast of every page costs the browsers a good share of their time.
    await context.tracing.start({ screenshots: false, snapshots: true });
    const errors: string[] = [];
    const csp = await watchCspViolations(context);
    opened.push({ context, errors, csp });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.stack || `${error.name}: ${error.message}`));
    return { context, page, baseUrl, backend, pageErrors: errors, csp };
  }

  return {
    open,
    /** A session at the case's width, with the browser's language set to the case's language. */
    openCase: (c: JourneyCase, options?: OpenOptions) => open({ ...viewportOf(c), locale: LOCALES[c.language] }, options),
  };
}

/** One browser per test file and a fresh context per test, opened before each test. */
export function useBrowser(options: BrowserContextOptions = DESKTOP) {
  const sessions = useBrowserSessions();
  const state: { context: BrowserContext; page: Page; baseUrl: string } = {} as never;
  beforeEach(async () => {
    Object.assign(state, await sessions.open(options));
  });
  return state;
}

export const caseName = (c: JourneyCase) =>
  `${c.width === undefined ? c.device : `${c.width} wide`}${c.height === undefined ? '' : ` ${c.height} high`}, ${c.language}`;

/** The width of the case's screen. */
export const widthOf = (c: JourneyCase) => c.width ?? DEVICES[c.device].viewport!.width;

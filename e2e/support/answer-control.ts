import type { BrowserContext, Page, Request, Route } from 'playwright-core';

/** Which backend requests a page reads its data with: a path pattern and the methods (GET by default). */
export interface Reads {
  readonly path: RegExp;
  readonly methods?: readonly string[];
}

const matches = (reads: Reads, request: Request) => {
  const url = new URL(request.url());
  return url.pathname.startsWith('/api/') && reads.path.test(url.pathname) && (reads.methods ?? ['GET']).includes(request.method());
};

/** Answers the reads with 500 until `recover()`; counts what it failed. */
export class FailingReads {
  failed = 0;
  private failing = true;

  private constructor(
    private readonly reads: Reads,
    private readonly context: BrowserContext,
  ) {}

  static async install(context: BrowserContext, reads: Reads): Promise<FailingReads> {
    const control = new FailingReads(reads, context);
    await context.route('**/api/**', control.handler);
    return control;
  }

  recover(): void {
    this.failing = false;
  }

  /** Lets the context's requests go their way again. */
  remove(): Promise<void> {
    return this.context.unroute('**/api/**', this.handler);
  }

  private readonly handler = (route: Route): Promise<void> => this.handle(route);

  private handle(route: Route): Promise<void> {
    if (!this.failing || !matches(this.reads, route.request())) return route.fallback();
    this.failed += 1;
    return route.fulfill({
      status: 500,
      contentType: 'application/problem+json',
      body: JSON.stringify({ type: null, title: 'Internal Server Error', status: 500, detail: null, instance: null }),
    });
  }
}

/** Holds the first answer to the reads back until `release()`; every later one goes through at once. */
export class HeldFirstAnswer {
  /** Resolves once the first matching request has gone out (and is held). */
  readonly seen: Promise<void>;
  private markSeen!: () => void;
  private releaseHeld!: () => void;
  private readonly released = new Promise<void>((resolve) => (this.releaseHeld = resolve));
  private taken = false;
  /** The held answer has reached the page. */
  delivered: Promise<void> = Promise.resolve();

  private constructor(private readonly reads: Reads) {
    this.seen = new Promise((resolve) => (this.markSeen = resolve));
  }

  static async install(context: BrowserContext, reads: Reads): Promise<HeldFirstAnswer> {
    const control = new HeldFirstAnswer(reads);
    await context.route('**/api/**', (route) => control.handle(route));
    return control;
  }

  release(): void {
    this.releaseHeld();
  }

  private handle(route: Route): Promise<void> {
    if (this.taken || !matches(this.reads, route.request())) return route.fallback();
    this.taken = true;
    this.markSeen();
    const answered = (async () => {
      const response = await route.fetch();
      await this.released;
      await route.fulfill({ response });
    })().catch(() => {
      // The page gave the request up (a newer one replaced it): nothing left to deliver.
    });
    this.delivered = answered;
    return answered;
  }
}

/**
 * Refuses the app's chunks whose file name (without its hash) is one of `names` until `allow()`, from
 * the context's first page on (so a load ahead of use is refused too); counts what it refused.
 */
export class RefusedChunks {
  refused = 0;
  private refusing = true;

  private constructor() {}

  static async install(context: BrowserContext, names: readonly string[]): Promise<RefusedChunks> {
    const control = new RefusedChunks();
    const pattern = new RegExp(`/assets/(${names.join('|')})-[\\w-]{8}\\.js(\\?|$)`);
    await context.route(pattern, (route) => {
      if (!control.refusing) return route.fallback();
      control.refused += 1;
      return route.abort('connectionrefused');
    });
    return control;
  }

  allow(): void {
    this.refusing = false;
  }
}

/** Holds the app's entry script back until the returned function is called. */
export async function holdEntryScript(page: Page): Promise<() => void> {
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** What the browser reported besides the refused scripts themselves; what matters is what the member sees. */
export function besidesRefusedCode(reported: readonly string[]): string[] {
  return reported.filter((seen) => !/Failed to fetch dynamically imported module|Importing a module script failed/.test(seen));
}

import type { Page, Request } from 'playwright-core';
import { WAIT_MS } from '../../scripts/test-time-bounds';

/** Counts the page's backend requests still open, so a test can wait until the app has settled. */
export class ApiActivity {
  private readonly open = new Set<Request>();
  private lastChange = Date.now();

  constructor(private readonly page: Page) {
    const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
    page.on('request', (request) => {
      if (!isApi(request)) return;
      this.open.add(request);
      this.lastChange = Date.now();
    });
    const done = (request: Request) => {
      if (this.open.delete(request)) this.lastChange = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Milliseconds since the last backend request ended, 0 while one is open. */
  quietFor(): number {
    return this.open.size > 0 ? 0 : Date.now() - this.lastChange;
  }

  /** Resolves once no backend request has been open for `quietMs`; fails after `timeoutMs`, naming the open ones. */
  async settled(quietMs = 300, timeoutMs = WAIT_MS): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (this.quietFor() < quietMs) {
      if (Date.now() > deadline) {
        const open = [...this.open].map((request) => `${request.method()} ${new URL(request.url()).pathname}`);
        throw new Error(`backend requests still open after ${timeoutMs} ms: ${open.join(', ')}`);
      }
      await this.page.waitForTimeout(50);
    }
  }
}

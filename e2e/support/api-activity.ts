import type { Page, Request } from 'playwright-core';

/** Counts the page's backend requests still open, so a test can wait until the app has settled. */
export class ApiActivity {
  private readonly open = new Set<Request>();

  constructor(private readonly page: Page) {
    const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
    page.on('request', (request) => {
      if (isApi(request)) this.open.add(request);
    });
    const done = (request: Request) => this.open.delete(request);
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Resolves once no backend request has been open for `quietMs`. */
  async settled(quietMs = 300): Promise<void> {
    let quietSince = Date.now();
    while (Date.now() - quietSince < quietMs) {
      if (this.open.size > 0) quietSince = Date.now();
      await this.page.waitForTimeout(50);
    }
  }
}

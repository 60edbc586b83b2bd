import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __e2eCspViolation?: (text: string) => void;
  }
}

/** Collects the page's uncaught errors and content-security-policy violations, for every document it loads. */
export class PageWatch {
  private readonly seen: string[] = [];
  private taken = 0;

  private constructor(readonly page: Page) {}

  static async start(page: Page): Promise<PageWatch> {
    const watch = new PageWatch(page);
    page.on('pageerror', (error) => watch.seen.push(`uncaught ${error.name}: ${error.message.split('\n')[0]}`));
    await page.exposeFunction('__e2eCspViolation', (text: string) => watch.seen.push(text));
    const listen = () => {
      document.addEventListener('securitypolicyviolation', (event) => {
        window.__e2eCspViolation?.(`CSP violation: ${event.effectiveDirective} refused ${event.blockedURI || 'inline code'}${event.sourceFile ? ` (${event.sourceFile}:${event.lineNumber})` : ''}`);
      });
    };
    await page.addInitScript(listen);
    // The document already open listens too.
    await page.evaluate(listen).catch(() => undefined);
    return watch;
  }

  /** What happened since the last call. */
  take(): string[] {
    const fresh = this.seen.slice(this.taken);
    this.taken = this.seen.length;
    return fresh;
  }
}

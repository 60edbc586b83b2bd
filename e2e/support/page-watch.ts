import type { Page } from 'playwright-core';
import type { CspViolations } from './csp-violations';

/** The page's uncaught errors and the content-security-policy violations of its context, taken as they come. */
export class PageWatch {
  private readonly errors: string[] = [];
  private errorsTaken = 0;
  private violationsTaken = 0;

  private constructor(private readonly csp: CspViolations | undefined) {}

  static start(page: Page, csp?: CspViolations): PageWatch {
    const watch = new PageWatch(csp);
    page.on('pageerror', (error) => watch.errors.push(`uncaught ${error.name}: ${error.message.split('\n')[0]}`));
    return watch;
  }

  /** What happened since the last call. */
  take(): string[] {
    const errors = this.errors.slice(this.errorsTaken);
    this.errorsTaken = this.errors.length;
    const violations = this.csp?.seen() ?? [];
    const fresh = violations.slice(this.violationsTaken).map((violation) => `CSP violation: ${violation}`);
    this.violationsTaken = violations.length;
    return [...errors, ...fresh];
  }
}

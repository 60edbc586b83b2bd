import type { BrowserContext } from 'playwright-core';

/** What the browser reports about content-security-policy violations in a context's pages and frames. */
export interface CspViolations {
  /** Each violation so far, as "directive: blocked (document)". */
  readonly seen: () => readonly string[];
}

/** Chromium's console lines for a blocked load or script, and for a violation reported only. */
const cspConsoleLine = /Content Security Policy|Content-Security-Policy/i;

/**
 * Collects the `securitypolicyviolation` events of every document of the context (frames and
 * sandboxed frames included) and the browser's console reports of violations.
 */
export async function watchCspViolations(context: BrowserContext): Promise<CspViolations> {
  const seen: string[] = [];
  await context.exposeBinding('__reportCspViolation', (_source, text: string) => {
    seen.push(text);
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as { __reportCspViolation?: (text: string) => void }).__reportCspViolation;
        const target = event.target instanceof Element ? ` <${event.target.localName}>` : '';
        const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
        void report?.(`${event.effectiveDirective}: ${event.blockedURI || 'inline'}${target} "${event.sample}"${where} (${event.documentURI})`);
      },
      true,
    );
  });
  context.on('console', (message) => {
    if (cspConsoleLine.test(message.text())) seen.push(`console ${message.type()}: ${message.text()}`);
  });
  return { seen: () => [...seen] };
}

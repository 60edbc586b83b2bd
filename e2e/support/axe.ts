import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

declare global {
  interface Window {
    axe?: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> };
  }
}

/** Waits for finite animations and transitions (page fades, dialogs opening) to end; spinners keep going. */
async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** The axe violations of the page as it stands, of any impact, one readable line each. */
export async function axeViolations(page: Page): Promise<string[]> {
  // Pages load on first use: give the page's heading time to appear; axe reports it if it never does.
  await page
    .locator('h1, [role="heading"][aria-level="1"]')
    .first()
    .waitFor({ state: 'attached', timeout: 10_000 })
    .catch(() => undefined);
  await animationsSettled(page);
  // Evaluated rather than added as a script element, which the page's content-security policy refuses.
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const result = await window.axe!.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.slice(0, 5).map((n) => `${JSON.stringify(n.target)} ${n.html.slice(0, 160)} — ${n.failureSummary ?? ''}`) }));
  });
  return violations.map((v) => `${v.impact} ${v.id}: ${v.help} at\n  ${v.targets.join('\n  ')}`);
}

/** Fails with the list of violations, naming the page. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const found = await axeViolations(page);
  if (found.length) throw new Error(`axe on ${name} (${page.url()}):\n${found.join('\n')}`);
}

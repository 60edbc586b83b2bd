import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { SETTLE_MS } from '../../scripts/test-time-bounds';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeCheck {
  id: string;
  data?: { messageKey?: string } | null;
  relatedNodes?: { target: unknown[] }[];
}
interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
  any: AxeCheck[];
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

/** WCAG 2.2 AA (2.0 and 2.1 A and AA with 2.2's AA, target size included) and axe's best practices. */
const AXE_OPTIONS = Object.freeze({
  resultTypes: ['violations'],
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] },
  rules: { 'target-size': { enabled: true } },
});

/** The axe violations of the page as it stands, of any impact, one readable line each. */
export async function axeViolations(page: Page): Promise<string[]> {
  // Pages load on first use: give the page's heading time to appear; axe reports it if it never does.
  await page
    .locator('h1, [role="heading"][aria-level="1"]')
    .first()
    .waitFor({ state: 'attached', timeout: SETTLE_MS })
    .catch(() => undefined);
  await animationsSettled(page);
  // Evaluated rather than added as a script element, which the page's content-security policy refuses.
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async (options) => {
    const result = await window.axe!.run(document, options);
    // A target that only the frame's bars (sticky or fixed) cover in part at this scroll position shows whole once the
    // member scrolls; whether it can be pressed is the covered-controls check's, which scrolls as a member does.
    const underFrameBar = (node: AxeNode) => {
      const size = node.any.find((check) => check.id === 'target-size');
      if (!size?.data?.messageKey?.startsWith('partiallyObscured') || !size.relatedNodes?.length) return false;
      return size.relatedNodes.every(({ target }) => {
        const bar = typeof target[0] === 'string' ? document.querySelector(target[0])?.closest('nav, header, [role="navigation"]') : null;
        return bar != null && /sticky|fixed/.test(getComputedStyle(bar).position);
      });
    };
    for (const violation of result.violations) if (violation.id === 'target-size') violation.nodes = violation.nodes.filter((n) => !underFrameBar(n));
    return result.violations.filter((v) => v.nodes.length > 0).map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.slice(0, 5).map((n) => `${JSON.stringify(n.target)} ${n.html.slice(0, 160)} — ${n.failureSummary ?? ''}`) }));
  }, AXE_OPTIONS);
  return violations.map((v) => `${v.impact} ${v.id}: ${v.help} at\n  ${v.targets.join('\n  ')}`);
}

/** Fails with the list of violations, naming the page. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  const found = await axeViolations(page);
  if (found.length) throw new Error(`axe on ${name} (${page.url()}):\n${found.join('\n')}`);
}

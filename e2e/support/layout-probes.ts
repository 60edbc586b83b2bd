import type { Page } from 'playwright-core';
import { SETTLE_MS } from './page-content';

/** The text-spacing bookmarklet's styles (WCAG 1.4.12): line height 1.5, paragraph spacing 2, letter 0.12, word 0.16. */
const TEXT_SPACING_CSS = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
  p { margin-bottom: 2em !important; }
`;

/** Applies the text-spacing styles to every document the page opens from now on. */
export async function applyTextSpacing(page: Page): Promise<void> {
  await page.addInitScript((css) => {
    const add = () => {
      const style = document.createElement('style');
      style.textContent = css;
      document.head.append(style);
    };
    if (document.head) add();
    else document.addEventListener('DOMContentLoaded', add, { once: true });
  }, TEXT_SPACING_CSS);
}

const sidewaysScroll = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

/**
 * Opens each of the page's tap tooltips in turn and reports one that reaches past the screen's sides or
 * makes the page scroll sideways; then reports a card of a row that scrolls sideways when the card is
 * wider than the row shows, so that part of it is never in view, and a row that, scrolled to its end,
 * makes the page scroll sideways.
 */
export async function tooltipAndCardRowProblems(page: Page): Promise<string[]> {
  const problems: string[] = [];
  const openers = await page.locator('main [data-testid="general-tooltip"] > :first-child').all();
  for (const opener of openers) {
    if (!(await opener.isVisible())) continue;
    const name = await opener.evaluate((element) => element.getAttribute('aria-label') ?? element.textContent ?? '');
    await opener.click({ timeout: SETTLE_MS });
    const tip = page.locator('main [data-testid="general-tooltip"] [role="tooltip"]');
    await tip.first().waitFor({ timeout: SETTLE_MS });
    const box = (await tip.first().boundingBox())!;
    const width = await page.evaluate(() => document.documentElement.clientWidth);
    if (box.x < 0 || box.x + box.width > width + 1) {
      problems.push(`the tooltip "${name}" reaches past the screen (${Math.round(box.x)} to ${Math.round(box.x + box.width)} of ${width}px)`);
    }
    const sideways = await sidewaysScroll(page);
    if (sideways > 1) problems.push(`the page scrolls sideways by ${sideways}px with the tooltip "${name}" open`);
    await page.keyboard.press('Escape');
    await tip.first().waitFor({ state: 'detached', timeout: SETTLE_MS });
  }
  problems.push(
    ...(await page.evaluate(() => {
      const found: string[] = [];
      for (const row of document.querySelectorAll<HTMLElement>('main *')) {
        const style = getComputedStyle(row);
        const isRow = (style.display.includes('flex') && style.flexDirection.startsWith('row')) || style.display.includes('grid');
        if (!isRow || !['auto', 'scroll'].includes(style.overflowX) || row.scrollWidth <= row.clientWidth + 1) continue;
        const shown = row.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const label = row.dataset['testid'] ?? row.tagName.toLowerCase();
        for (const card of row.children) {
          const width = card.getBoundingClientRect().width;
          if (width > shown + 1) found.push(`a card of the row "${label}" is ${Math.round(width)}px wide, the row shows ${Math.round(shown)}px`);
        }
        row.scrollLeft = row.scrollWidth;
        const sideways = document.documentElement.scrollWidth - document.documentElement.clientWidth;
        if (sideways > 1) found.push(`the page scrolls sideways by ${sideways}px with the row "${label}" scrolled to its end`);
        row.scrollLeft = 0;
      }
      return found;
    })),
  );
  return problems;
}

/**
 * Texts that the layout clips to nothing: an element's own text whose laid-out box, cut by the element
 * and every box round it that hides its overflow, leaves nothing to see. Texts hidden on purpose
 * (visually hidden for screen readers, not displayed, invisible) are not counted.
 */
export function textsClippedToNothing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const hidesOverflow = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
    const hiddenOnPurpose = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.clip === 'rect(0px, 0px, 0px, 0px)' || style.clipPath === 'inset(50%)') return true;
        const box = at.getBoundingClientRect();
        if (style.position === 'absolute' && box.width <= 1 && box.height <= 1) return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!element || text === '' || seen.has(element)) continue;
      seen.add(element);
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) || element.closest('[aria-hidden="true"], [inert]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const laid = range.getBoundingClientRect();
      if (laid.width === 0 && laid.height === 0) continue;
      let left = laid.left;
      let top = laid.top;
      let right = laid.right;
      let bottom = laid.bottom;
      for (let at: Element | null = element; at && at !== document.documentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (!hidesOverflow(style)) continue;
        const box = at.getBoundingClientRect();
        if (right - left >= 1 && bottom - top >= 1 && [style.overflowX, style.overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll')) {
          // What a box that scrolls hides, the member scrolls to: from here on the text is as visible as the box.
          ({ left, top, right, bottom } = box);
          continue;
        }
        left = Math.max(left, box.left);
        top = Math.max(top, box.top);
        right = Math.min(right, box.right);
        bottom = Math.min(bottom, box.bottom);
      }
      if ((right - left < 1 || bottom - top < 1) && !hiddenOnPurpose(element)) {
        found.push(`the text "${text.slice(0, 40)}" is clipped to nothing (${Math.round(laid.width)}×${Math.round(laid.height)}px laid out)`);
      }
    }
    return found;
  });
}

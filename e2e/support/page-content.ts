import type { Page } from 'playwright-core';
import type { ApiActivity } from './api-activity';

/** How long a page may take to show its content on a loaded machine. */
export const SETTLE_MS = 10_000;

/** Texts that stand for a page that failed instead of showing its content. */
export const GENERIC_ERROR_TEXTS: readonly RegExp[] = Object.freeze([
  /\bO?ops,? something went wrong/i,
  /\bsomething went wrong\b/i,
  /\balgo sali[oó] mal\b/i,
  /\ban application error occurred\b/i,
  /\bocurri[oó] un error\b/i,
  /\bse (ha producido|produjo) un error\b/i,
  /\bpage not found\b/i,
  /\bp[aá]gina no encontrada\b/i,
  /^(Exception|Error|TypeError|RangeError): /m,
]);

/** What the page shows in its top layer: the open modal dialog, else the main landmark. */
export interface Showing {
  readonly scope: 'main' | 'dialog' | 'none';
  /** The page's h1 (or a dialog's heading or name); null without one. */
  readonly heading: string | null;
  /** Progress indicators still showing (indeterminate progress bars and skeletons), by name. */
  readonly busy: readonly string[];
  /** The visible text, for the report and the generic-error check. */
  readonly text: string;
  /** Neither text nor controls in the scope. */
  readonly empty: boolean;
  /** The number of h1 headings in the main landmark. */
  readonly headings: number;
  /** A finite animation or transition (a page fading in, a dialog opening) still running. */
  readonly animating: boolean;
}

/** Reads what the page shows at this moment. */
export function readShowing(page: Page): Promise<Showing> {
  return page.evaluate(() => {
    const visible = (element: Element) => {
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).filter(visible);
    const dialog = dialogs.at(-1);
    // A page stacked over another keeps the one below in the document, hidden.
    const main = Array.from(document.querySelectorAll('main')).find(visible) ?? null;
    const scope = dialog ?? main;
    const label = (element: Element) => {
      const within = element.parentElement?.closest('[data-testid]')?.getAttribute('data-testid');
      return `${element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? element.localName}${within ? ` in ${within}` : ''}`;
    };
    // Behind an open dialog the page waits for the member; only the dialog's own progress counts then.
    const busy = Array.from((dialog ?? document).querySelectorAll('[role="progressbar"]:not([aria-valuenow]), .MuiSkeleton-root'))
      .filter(visible)
      .map(label);
    const animating = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    if (!scope) return { scope: 'none' as const, heading: null, busy, text: document.body.innerText.trim().slice(0, 400), empty: true, headings: 0, animating };
    let heading: string | null;
    if (dialog) {
      // The dialog's visible heading (a dialog may show one page after another), else its name.
      const shown = Array.from(dialog.querySelectorAll('h1, h2, h3, [role="heading"]')).find((h) => visible(h) && h.textContent!.trim() !== '');
      const labelledBy = dialog.getAttribute('aria-labelledby');
      const named = labelledBy ? document.getElementById(labelledBy)?.textContent : dialog.getAttribute('aria-label');
      heading = (shown?.textContent ?? named ?? '').trim() || null;
    } else {
      const h1 = main!.querySelector('h1');
      heading = h1 && h1.textContent!.trim() !== '' ? h1.textContent!.trim() : null;
    }
    const text = (scope as HTMLElement).innerText.trim().replace(/\n{2,}/g, '\n');
    const controls = scope.querySelectorAll('button, a[href], input, select, textarea, [role="button"], iframe, img, canvas, svg[role="img"]');
    return {
      scope: dialog ? ('dialog' as const) : ('main' as const),
      heading,
      busy,
      text: text.slice(0, 2000),
      empty: text === '' && controls.length === 0,
      headings: main ? main.querySelectorAll('h1').length : 0,
      animating,
    };
  });
}

export interface ContentOutcome {
  /** What is wrong with what the page showed, one short phrase each; empty when it showed its content. */
  readonly problems: string[];
  /** Milliseconds from the start of the wait until the content showed (the bound when it never did). */
  readonly ms: number;
  readonly showing: Showing;
  /** Whether it came to rest within the bound (false: still changing, animating or waiting for the backend). */
  readonly settled: boolean;
}

const quote = (text: string, length = 80) => `"${text.replace(/\s+/g, ' ').slice(0, length)}${text.length > length ? '…' : ''}"`;

/** The problems of what a page shows, for a member who expects its content. */
export function problemsOf(showing: Showing, settleMs = SETTLE_MS): string[] {
  const problems: string[] = [];
  if (showing.scope === 'none') problems.push('no main landmark');
  else if (showing.empty) problems.push(`an empty ${showing.scope === 'main' ? 'main landmark' : 'dialog'}`);
  if (showing.heading === null && showing.scope !== 'none') problems.push(`no heading (shows ${quote(showing.text)})`);
  if (showing.headings > 1) problems.push(`${showing.headings} h1 headings in the main landmark`);
  if (showing.busy.length > 0) problems.push(`a progress indicator (${[...new Set(showing.busy)].join(', ')}) still showing after ${settleMs / 1000} s`);
  for (const pattern of GENERIC_ERROR_TEXTS) {
    const found = pattern.exec(showing.text);
    if (found) {
      const line = showing.text.split('\n').find((l) => pattern.test(l)) ?? found[0];
      problems.push(`the error ${quote(line)}`);
      break;
    }
  }
  return problems;
}

const NOTHING_READ: Showing = Object.freeze({ scope: 'none', heading: null, busy: [], text: '(the page could not be read)', empty: true, headings: 0, animating: false });

/** How long what the page shows must stay the same before it counts as its content. */
const STABLE_MS = 400;
/** How long the backend must have been quiet. */
const QUIET_MS = 300;

/**
 * Waits (at most `settleMs` from `startedAt`) until the page shows a heading with no progress
 * indicator left, the same for a moment, with its backend requests and animations ended; then says what
 * is wrong with what it shows.
 */
export async function waitForContent(page: Page, activity: ApiActivity, startedAt = Date.now(), settleMs = SETTLE_MS): Promise<ContentOutcome> {
  const deadline = startedAt + settleMs;
  let contentSince: number | undefined;
  let signature = '';
  for (;;) {
    const showing = await readShowing(page).catch(() => undefined);
    const now = Date.now();
    const ready = showing !== undefined && showing.heading !== null && showing.busy.length === 0;
    const shown = showing ? `${showing.scope}|${showing.heading}|${showing.text.length}` : '';
    if (!ready) contentSince = undefined;
    else if (shown !== signature || contentSince === undefined) contentSince = now;
    signature = shown;
    if (ready && contentSince !== undefined && now - contentSince >= STABLE_MS && !showing.animating && activity.quietFor() >= QUIET_MS) {
      return { problems: problemsOf(showing), ms: contentSince - startedAt, showing, settled: true };
    }
    if (now >= deadline) {
      const last = showing ?? (await readShowing(page).catch(() => NOTHING_READ));
      return { problems: problemsOf(last, settleMs), ms: contentSince !== undefined ? contentSince - startedAt : settleMs, showing: last, settled: false };
    }
    await page.waitForTimeout(100);
  }
}

/**
 * The page's main actions (buttons and floating buttons in the top layer) that a member cannot press:
 * outside the screen even when scrolled to, or covered by another element at their centre.
 */
export function uncoveredActionProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const visible = (element: Element) => element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const dialogs = Array.from(document.querySelectorAll('[role="dialog"], [role="alertdialog"]')).filter(visible);
    const scope = dialogs.at(-1) ?? document.querySelector('main');
    if (!scope) return [];
    const describe = (element: Element) => {
      const control = element.closest('button, a, [role="button"], input') ?? element;
      const own = (control.getAttribute('aria-label') ?? (control as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const testId = control.closest('[data-testid]')?.getAttribute('data-testid');
      const region = control.closest('nav, header, footer, [role="dialog"], [role="tooltip"], .MuiSnackbar-root');
      const regionName = region ? `${region.localName}${region.getAttribute('aria-label') ? ` "${region.getAttribute('aria-label')}"` : ''}` : '';
      return `<${control.localName}${testId ? ` ${testId}` : ''}${own ? ` "${own}"` : ''}>${regionName ? ` in <${regionName}>` : ''}`;
    };
    const problems: string[] = [];
    const actions = Array.from(scope.querySelectorAll('.MuiButton-root, .MuiFab-root')).filter(
      (action) => visible(action) && !action.closest('[aria-hidden="true"], [inert]') && !(action as HTMLButtonElement).disabled,
    );
    const scrolled = [window.scrollX, window.scrollY] as const;
    for (const action of actions.slice(0, 40)) {
      const box0 = action.getBoundingClientRect();
      if (box0.width === 0 || box0.height === 0) continue;
      // Scrolled as the member could: a box that clips an axis without letting the member scroll it keeps its place on that axis.
      const clipped: [Element, number | undefined, number | undefined][] = [];
      for (let box: Element | null = action.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        const fixedX = /hidden|clip/.test(style.overflowX);
        const fixedY = /hidden|clip/.test(style.overflowY);
        if (fixedX || fixedY) clipped.push([box, fixedX ? box.scrollLeft : undefined, fixedY ? box.scrollTop : undefined]);
      }
      action.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      for (const [box, left, top] of clipped) box.scrollTo({ left: left ?? box.scrollLeft, top: top ?? box.scrollTop, behavior: 'instant' });
      const box = action.getBoundingClientRect();
      const name = (action.getAttribute('aria-label') ?? action.textContent ?? '').trim().replace(/\s+/g, ' ') || describe(action);
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
        problems.push(`"${name}" lies outside the screen (its centre at ${Math.round(x)},${Math.round(y)} of ${window.innerWidth}×${window.innerHeight})`);
        continue;
      }
      const top = document.elementFromPoint(x, y);
      if (top === null || !(action === top || action.contains(top))) {
        problems.push(`"${name}" is covered by ${top ? describe(top) : 'nothing it owns'}`);
      }
    }
    window.scrollTo({ left: scrolled[0], top: scrolled[1], behavior: 'instant' });
    return [...new Set(problems)];
  });
}

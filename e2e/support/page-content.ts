import type { Page } from 'playwright-core';
import { COLD_START_MS, SETTLE_MS, WAIT_MS } from '../../scripts/test-time-bounds';
import type { ApiActivity } from './api-activity';

export { COLD_START_MS, SETTLE_MS };

/**
 * After a full page load, waits until the app has started: its splash page and the loading mark of
 * the page's code gone, and a page of its own shown (a main landmark or a dialog). The page's data is
 * not waited for.
 */
export async function waitForAppStart(page: Page, timeout = COLD_START_MS): Promise<void> {
  await page.waitForFunction(
    () => {
      const shown = (selector: string) => Array.from(document.querySelectorAll(selector)).some((element) => element.checkVisibility());
      return !shown('[data-testid="splash-page"], [data-testid="page-loading"]') && shown('main, [role="dialog"], [role="alertdialog"]');
    },
    undefined,
    { timeout, polling: 100 },
  );
}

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
 * Waits until the page shows a heading with no progress indicator left, the same for a moment, with its
 * backend requests and animations ended; then says what is wrong with what it shows. The page has
 * `settleMs` from `startedAt`, or from the end of its last backend request when that came later: time spent
 * waiting for a busy backend is not the page's (up to `WAIT_MS` of it).
 */
export async function waitForContent(page: Page, activity: ApiActivity, startedAt = Date.now(), settleMs = SETTLE_MS): Promise<ContentOutcome> {
  const latest = startedAt + settleMs + WAIT_MS;
  let contentSince: number | undefined;
  let signature = '';
  for (;;) {
    const showing = await readShowing(page).catch(() => undefined);
    const now = Date.now();
    const deadline = Math.min(latest, Math.max(startedAt, now - activity.quietFor()) + settleMs);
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
 * The controls of the page's top layer (the open dialog, menu or drawer, else the whole page: buttons,
 * icon buttons, links, tabs and fields) that a member cannot press: with every scroller where the page
 * leaves it (at the top), with every scroller at its end, nor scrolled to as a member could, the
 * control's centre is off the screen (or outside a box that clips it) or another element lies over it;
 * and docked ones (sticky or fixed) that another element covers at the top or at the end.
 */
export function uncoveredActionProblems(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const CONTROLS =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="option"], [role="combobox"], [role="checkbox"], [role="radio"], [role="switch"]';
    const visible = (element: Element) => element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const layer = Array.from(document.querySelectorAll('.MuiModal-root, [role="dialog"], [role="alertdialog"]')).filter(visible).at(-1);
    const scope = layer ?? document.body;
    const describe = (element: Element) => {
      const control = element.closest(CONTROLS) ?? element;
      const own = (control.getAttribute('aria-label') ?? (control as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const testId = control.closest('[data-testid]')?.getAttribute('data-testid');
      const region = control.closest('nav, header, footer, [role="dialog"], [role="tooltip"], .MuiSnackbar-root');
      const regionName = region ? `${region.localName}${region.getAttribute('aria-label') ? ` "${region.getAttribute('aria-label')}"` : ''}` : '';
      return `<${control.localName}${testId ? ` ${testId}` : ''}${own ? ` "${own}"` : ''}>${regionName ? ` in <${regionName}>` : ''}`;
    };
    const nameOf = (control: Element) =>
      (control.getAttribute('aria-label') ?? (control as HTMLElement).innerText ?? control.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60) ||
      describe(control);
    const controls = () =>
      Array.from(scope.querySelectorAll(CONTROLS)).filter((control) => {
        // Disabled ones too: a Send that waits for the text must show once the text is in.
        if (!visible(control) || control.closest('[aria-hidden="true"], [inert]')) return false;
        const box = control.getBoundingClientRect();
        // Visually hidden texts for screen readers take no room.
        return box.width > 2 && box.height > 2;
      });
    /** The part of the screen where the control can show: the viewport cut by every box that clips it. */
    const clipOf = (control: Element) => {
      const clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight, by: 'the screen' };
      for (let box = control.parentElement; box && box !== document.documentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          const r = box.getBoundingClientRect();
          const next = { left: Math.max(clip.left, r.left), top: Math.max(clip.top, r.top), right: Math.min(clip.right, r.right), bottom: Math.min(clip.bottom, r.bottom) };
          if (next.bottom - next.top < clip.bottom - clip.top || next.right - next.left < clip.right - clip.left) {
            Object.assign(clip, next, { by: `${describe(box)} (${Math.round(r.width)}×${Math.round(r.height)} px)` });
          }
        }
        if (style.position === 'fixed') break;
      }
      return clip;
    };
    const scrollers = () =>
      [document.scrollingElement!, ...Array.from(document.querySelectorAll('*'))].filter((box, index) => {
        if (index > 0 && !/auto|scroll/.test(getComputedStyle(box).overflowY + getComputedStyle(box).overflowX)) return false;
        return box.scrollHeight > box.clientHeight + 1 || box.scrollWidth > box.clientWidth + 1;
      });
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

    /** What kept each control from the member so far; a control shown uncovered once leaves it. */
    const blocked = new Map<Element, string>();
    /** Docked controls found covered, whatever other positions show. */
    const lost = new Map<Element, string>();
    const docked = (control: Element) => {
      for (let box: Element | null = control; box && box !== document.body; box = box.parentElement) {
        if (/fixed|sticky/.test(getComputedStyle(box).position)) return true;
      }
      return false;
    };
    const pressable = new Set<Element>();
    /** Checks the controls where the page is scrolled now; `where` names the position. */
    const check = (list: readonly Element[], where: string) => {
      for (const control of list) {
        if (pressable.has(control)) continue;
        const box = control.getBoundingClientRect();
        const clip = clipOf(control);
        // It shows whole, or fills the box that clips it, and never less than a target may be (24 px).
        const left = Math.max(box.left, clip.left);
        const right = Math.min(box.right, clip.right);
        const top = Math.max(box.top, clip.top);
        const bottom = Math.min(box.bottom, clip.bottom);
        const whole = (shown: number, size: number, room: number) => shown >= Math.min(size, room) - 1 && shown >= Math.min(size, 24) - 0.5;
        if (!whole(right - left, box.width, clip.right - clip.left) || !whole(bottom - top, box.height, clip.bottom - clip.top)) {
          if (!blocked.has(control)) {
            const shows = right > left && bottom > top ? `only ${Math.round(right - left)}×${Math.round(bottom - top)} px of it inside` : 'outside';
            blocked.set(control, `cannot be scrolled onto the screen (${shows} ${clip.by})`);
          }
          continue;
        }
        const x = (left + right) / 2;
        const y = (top + bottom) / 2;
        const over = document.elementFromPoint(x, y);
        // A disabled control takes no pointer: then only its own boxes may lie under the point.
        const passesThrough = getComputedStyle(control).pointerEvents === 'none';
        const own =
          over !== null &&
          (control === over || control.contains(over) || (over instanceof HTMLLabelElement && over.control === control) || (passesThrough && over.contains(control)));
        if (own) {
          pressable.add(control);
          blocked.delete(control);
        } else {
          const why = `is covered by ${over ? describe(over) : 'nothing it owns'} ${where}`;
          // Docked where it is (sticky or fixed), scrolling does not free it: covered once is covered.
          if (docked(control)) lost.set(control, why);
          else blocked.set(control, why);
        }
      }
    };

    /** The frame's bars (fixed or sticky, across most of the screen) that the control scrolls under. */
    const barEdges = (control: Element) => {
      let top = 0;
      let bottom = window.innerHeight;
      for (const bar of document.querySelectorAll('header, nav, footer, [role="banner"], [role="navigation"]')) {
        if (!visible(bar) || bar.contains(control) || !/fixed|sticky/.test(getComputedStyle(bar).position)) continue;
        const r = bar.getBoundingClientRect();
        if (r.width < window.innerWidth / 2 || r.height > window.innerHeight / 2) continue;
        if (r.top > window.innerHeight / 2) bottom = Math.min(bottom, r.top);
        else top = Math.max(top, r.bottom);
      }
      return { top, bottom };
    };
    // The rest scrolled to as a member would: into view, clear of the frame's bars (boxes that clip without letting the member scroll keep their place).
    const reached = new Set<Element>();
    const scrollToEach = () => {
      for (const control of [...blocked.keys()]) {
        if (!control.isConnected || reached.has(control)) continue;
        reached.add(control);
        const fixed: [Element, number | undefined, number | undefined][] = [];
        const scrollable: Element[] = [];
        for (let box = control.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          const fixedX = /hidden|clip/.test(style.overflowX);
          const fixedY = /hidden|clip/.test(style.overflowY);
          if (fixedX || fixedY) fixed.push([box, fixedX ? box.scrollLeft : undefined, fixedY ? box.scrollTop : undefined]);
          if (/auto|scroll/.test(style.overflowY)) scrollable.push(box);
        }
        scrollable.push(document.scrollingElement!);
        control.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
        for (const [box, x, y] of fixed) box.scrollTo({ left: x ?? box.scrollLeft, top: y ?? box.scrollTop, behavior: 'instant' });
        const edges = barEdges(control);
        for (const box of scrollable) {
          const r = control.getBoundingClientRect();
          const by = r.bottom > edges.bottom ? Math.min(r.bottom - edges.bottom, r.top - edges.top) : r.top < edges.top ? r.top - edges.top : 0;
          if (Math.abs(by) < 1) break;
          box.scrollBy({ top: by, behavior: 'instant' });
        }
        check([control], 'once scrolled to');
      }
    };

    const left = scrollers().map((box) => [box, box.scrollLeft, box.scrollTop] as const);
    const restore = async () => {
      for (const [box, x, y] of left) box.scrollTo({ left: x, top: y, behavior: 'instant' });
      await frame();
    };
    check(controls(), 'where the page opens');
    scrollToEach();
    await restore();
    for (const box of scrollers()) box.scrollTo({ left: box.scrollWidth, top: box.scrollHeight, behavior: 'instant' });
    await frame();
    check(controls(), 'with the page scrolled to its end');
    scrollToEach();
    await restore();
    for (const [control, why] of lost) blocked.set(control, why);
    const problems = [...blocked].map(([control, why]) => `"${nameOf(control)}" ${why}`);
    return [...new Set(problems)];
  });
}

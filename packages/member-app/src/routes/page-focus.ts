import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';

const outOfView = '[hidden], [inert], [aria-hidden="true"]';

function shown(element: Element): boolean {
  return element.closest(outOfView) === null;
}

/** The main landmark on screen (covered pages are hidden). */
export function pageMain(root: ParentNode = document): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>('main, [role="main"]')].find(shown);
}

/** The page's top-level heading: the h1 inside the main landmark on screen. */
export function pageHeading(root: ParentNode = document): HTMLElement | undefined {
  const main = pageMain(root);
  return main === undefined ? undefined : [...main.querySelectorAll<HTMLElement>('h1')].find(shown);
}

/**
 * The heading that names the page in the document title: as `pageHeading`, but a layer above the page
 * (a dialog, a notice, a menu), which makes it inert or hidden from assistive technology, leaves the
 * page its name. Only covered pages (hidden) do not count.
 */
function titleHeading(): HTMLElement | undefined {
  const main = [...document.querySelectorAll<HTMLElement>('main, [role="main"]')].find((element) => element.closest('[hidden]') === null);
  return main === undefined ? undefined : [...main.querySelectorAll<HTMLElement>('h1')].find((element) => element.closest('[hidden]') === null);
}

/** An element's text as read: a line break counts as a space, so words either side of it stay apart. */
export function textOf(node: Node): string {
  if (node.nodeName === 'BR') return ' ';
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  return [...node.childNodes].map(textOf).join('');
}

/** The document title for a page heading: the heading and the app's title, or the app's title alone. */
export function documentTitleOf(heading: string | null | undefined, appTitle: string): string {
  const text = heading?.replace(/\s+/g, ' ').trim() ?? '';
  return text === '' ? appTitle : `${text} - ${appTitle}`;
}

/** How long after a navigation a page that is still loading may take the focus when its heading appears. */
const settleMs = 10_000;

/**
 * Router-level focus and title: on every change of location the focus moves to the page's h1 (made
 * focusable with tabIndex -1), else to its main landmark, and the document title becomes the h1's
 * text with the app's title. Pages only need exactly one h1 naming the page. A page that loads
 * (lazy code, a spinner) takes the focus when its heading appears, unless the member has moved the
 * focus in the meantime (or into the page) or a modal dialog holds it. The first location only sets the title.
 */
export function usePageFocusOnNavigation(appTitle: string): void {
  const location = useLocation();
  const shownKey = useRef<string | undefined>(undefined);

  useEffect(() => {
    const moveFocus = shownKey.current !== undefined && shownKey.current !== location.key;
    shownKey.current = location.key;
    let focused: HTMLElement | undefined;

    const settle = (): void => {
      const named = titleHeading();
      document.title = documentTitleOf(named === undefined ? undefined : textOf(named), appTitle);
      if (!moveFocus || document.querySelector('[role="dialog"], [aria-modal="true"]') !== null) return;
      const heading = pageHeading();
      // A layer over the page hides its heading for the moment: the page is still the one on screen.
      if (heading === undefined && named !== undefined) return;
      const target = heading ?? pageMain();
      if (target === undefined || target === focused) return;
      const active = document.activeElement;
      if (focused !== undefined && active !== focused && active !== null && active !== document.body) return;
      // The member is already in the page (for example typing in its first field).
      if (focused === undefined && active !== null && active !== document.body && pageMain()?.contains(active) === true) return;
      if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
      // The heading may be visually hidden at the top: scrolling to it would cut the top bar off.
      target.focus({ preventScroll: true });
      focused = target;
    };

    // Once a frame, just before it is drawn: moving the focus lays the page out, which a change in
    // mid-render would make the browser do again for the frame.
    let frame: number | undefined;
    const settleInFrame = (): void => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        settle();
      });
    };
    settleInFrame();
    const observer = new MutationObserver(settleInFrame);
    observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['hidden', 'inert'] });
    const timer = setTimeout(() => observer.disconnect(), settleMs);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [location.key, appTitle]);
}

/** The element with the sign-in page drawn from the HTML, and its style element. */
const DRAWN_ID = 'first-paint';

/** The sign-in page's button, in the drawn page and in the app's. */
export const signInButtonSelector = '[data-testid="login-form-login-button"]';

/** Set by the drawn page's press script (see the build's first-paint page) when the member pressed to sign in. */
const PRESSED = 'data-first-paint-press';

/** The paths the app passes on its way to the sign-in page (the waiting page while it reads the session). */
const SIGN_IN_PATHS: readonly string[] = ['/', '/loading', '/login'];

export interface FirstPaintTakeOver {
  /** Replaces the drawn page with the app's root now (the app shows something else, or failed to start). */
  now(): void;
}

const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

/** Types into the app's fields what was typed into the drawn ones, and moves the focus along. */
export function handOver(drawn: HTMLElement, root: HTMLElement, focused: Element | null): void {
  const from = [...drawn.querySelectorAll('input')];
  const to = [...root.querySelectorAll('input')];
  from.forEach((input, index) => {
    const target = to[index];
    if (target?.type !== input.type || input.type === 'checkbox' || input.type === 'radio') return;
    if (input.value !== '' && input.value !== target.value) {
      valueSetter?.call(target, input.value);
      target.dispatchEvent(new Event('input', { bubbles: true }));
    }
    if (input === focused) {
      target.focus({ preventScroll: true });
      try {
        target.setSelectionRange(input.selectionStart, input.selectionEnd);
      } catch {
        // e-mail fields have no selection to restore.
      }
    }
  });
}

/** Whether the app's root shows the page that the drawn one stands for, or has left it. */
function appHasTakenOver(root: HTMLElement): boolean {
  const path = window.location.pathname;
  if (!SIGN_IN_PATHS.includes(path)) return true;
  // On its way the app may draw the sign-in page once before it settles at its address.
  return path === '/login' && root.querySelector(signInButtonSelector) !== null;
}

/**
 * The sign-in page drawn from the HTML, if it shows. The app renders out of sight meanwhile; once
 * its root shows the same page (or another one), the drawn page goes in the same frame.
 */
export function takeOverFirstPaint(root: HTMLElement): FirstPaintTakeOver | undefined {
  const drawn = document.getElementById(DRAWN_ID);
  if (drawn === null) return undefined;
  const shown = document.documentElement.getAttribute('data-first-paint') !== 'off';
  const observer = new MutationObserver(() => {
    if (appHasTakenOver(root)) now();
  });
  function now(): void {
    observer.disconnect();
    if (!drawn?.isConnected) return;
    const focused = document.activeElement;
    drawn.remove();
    document.getElementById(`${DRAWN_ID}-css`)?.remove();
    handOver(drawn, root, focused);
    // A press made before the app was there is made now, once, with what was typed.
    const html = document.documentElement;
    if (!html.hasAttribute(PRESSED)) return;
    html.removeAttribute(PRESSED);
    root.querySelector<HTMLElement>(signInButtonSelector)?.click();
  }
  if (!shown) {
    now();
    return undefined;
  }
  observer.observe(root, { childList: true, subtree: true });
  return { now };
}

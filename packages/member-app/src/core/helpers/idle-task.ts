/** Longest wait for an idle moment before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callbacks. */
const NO_IDLE_DELAY_MS = 200;

/** Runs `work` in an idle moment of the browser, or a moment later where it has no idle callbacks. */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(work, NO_IDLE_DELAY_MS);
}

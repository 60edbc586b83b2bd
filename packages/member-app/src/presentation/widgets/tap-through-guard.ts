/** How long after a tap that closes a layer a further tap is taken as the same gesture (a double tap). */
export const tapThroughGuardMs = 400;

/**
 * Swallows the member's taps (clicks and the pointer presses before them) anywhere on the page for a
 * short while, so that the second tap of a double tap on a layer that closes with the first does not
 * land on what lay beneath it. Events made by scripts pass. The while is told by each event's own
 * time (when the member tapped), not by when a busy page gets round to it.
 */
export function guardAgainstTapThrough(target: Window = window, durationMs = tapThroughGuardMs): void {
  const until = target.performance.now() + durationMs;
  const types = ['pointerdown', 'mousedown', 'touchstart', 'click'] as const;
  const swallow = (event: Event): void => {
    if (!event.isTrusted) return;
    if (event.timeStamp >= until) {
      for (const type of types) target.removeEventListener(type, swallow, { capture: true });
      return;
    }
    event.preventDefault();
    event.stopPropagation();
  };
  for (const type of types) target.addEventListener(type, swallow, { capture: true });
}

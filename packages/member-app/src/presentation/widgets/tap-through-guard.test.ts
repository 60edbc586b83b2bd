// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guardAgainstTapThrough, tapThroughGuardMs } from './tap-through-guard';

// Runs after a failed assertion too, so a faked timer or a pinned clock cannot leak into the next
// case.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A click as the browser makes it for a tap made `at` (the page's clock). */
function tap(element: Element, at: number): void {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // Events created by a script have `isTrusted` false and the guard lets them pass, so the
  // property is shadowed to make this click count as the member's own.
  Object.defineProperty(event, 'isTrusted', { value: true });
  Object.defineProperty(event, 'timeStamp', { value: at });
  element.dispatchEvent(event);
}

describe('guardAgainstTapThrough', () => {
  // Armed at 1000, the guard ends at 1400. A tap stamped 1150 is swallowed even when handled 1000
  // ms late, because its own time counts; one stamped exactly 1400 passes, since the end is
  // exclusive.
  it.each([
    { name: 'a tap that follows at once', after: 150, handledLate: 0, swallowed: true },
    { name: 'a tap that follows at once, handled late by a busy page', after: 150, handledLate: 1000, swallowed: true },
    { name: 'a tap after the guard ends', after: tapThroughGuardMs, handledLate: 0, swallowed: false },
  ])("$name: swallowed $swallowed; scripted clicks and the member's later taps pass", ({ after, handledLate, swallowed }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const armedAt = 1000;
    vi.spyOn(window.performance, 'now').mockReturnValue(armedAt);
    const button = document.createElement('button');
    document.body.append(button);
    const clicks: string[] = [];
    button.addEventListener('click', (event) => clicks.push(event.isTrusted ? 'tap' : 'script'));
    guardAgainstTapThrough();
    vi.advanceTimersByTime(handledLate);
    tap(button, armedAt + after);
    button.click();
    expect(clicks).toEqual(swallowed ? ['script'] : ['tap', 'script']);
    // The tap at 1401 gets through and the one at 1402 shows that the guard stays off. That makes
    // 2 taps if the first was swallowed, otherwise 3.
    tap(button, armedAt + tapThroughGuardMs + 1);
    tap(button, armedAt + tapThroughGuardMs + 2);
    expect(clicks.filter((click) => click === 'tap')).toHaveLength(swallowed ? 2 : 3);
    button.remove();
  });
});

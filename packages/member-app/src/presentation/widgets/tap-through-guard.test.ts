// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guardAgainstTapThrough, tapThroughGuardMs } from './tap-through-guard';

afterEach(() => vi.useRealTimers());

/** A click as the browser makes it for a tap. */
function tap(element: Element): void {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'isTrusted', { value: true });
  element.dispatchEvent(event);
}

describe('guardAgainstTapThrough', () => {
  it("swallows the member's taps that follow at once, lets scripted clicks pass, and none after the guard ends", () => {
    vi.useFakeTimers();
    const button = document.createElement('button');
    document.body.append(button);
    const clicks: string[] = [];
    button.addEventListener('click', (event) => clicks.push(event.isTrusted ? 'tap' : 'script'));
    guardAgainstTapThrough();
    vi.advanceTimersByTime(150);
    tap(button);
    button.click();
    expect(clicks).toEqual(['script']);
    vi.advanceTimersByTime(tapThroughGuardMs);
    tap(button);
    expect(clicks).toEqual(['script', 'tap']);
    button.remove();
  });
});

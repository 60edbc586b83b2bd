// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guardAgainstTapThrough, tapThroughGuardMs } from './tap-through-guard';

afterEach(() => vi.useRealTimers());

describe('guardAgainstTapThrough', () => {
  it('swallows the taps that follow at once, and none after the guard ends', () => {
    vi.useFakeTimers();
    const button = document.createElement('button');
    document.body.append(button);
    const clicks: number[] = [];
    button.addEventListener('click', () => clicks.push(Date.now()));
    guardAgainstTapThrough();
    vi.advanceTimersByTime(150);
    button.click();
    expect(clicks).toEqual([]);
    vi.advanceTimersByTime(tapThroughGuardMs);
    button.click();
    expect(clicks).toHaveLength(1);
    button.remove();
  });
});

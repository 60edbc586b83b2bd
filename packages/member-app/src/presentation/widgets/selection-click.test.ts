/*
 * Checks that a selection click reaches the haptics provided and that a rejected one does not
 * throw.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { provideSelectionFeedback, selectionClick } from './selection-click';

// The haptics live in module state, so they are cleared to keep one test's fake out of the next.
afterEach(() => provideSelectionFeedback(undefined));

describe('selectionClick', () => {
  it("ticks through the device's haptics handed over at start, and lets a failing one pass", async () => {
    const clicks: string[] = [];
    provideSelectionFeedback({ selectionClick: () => (clicks.push('click'), Promise.resolve()) });
    selectionClick();
    expect(clicks).toEqual(['click']);
    provideSelectionFeedback({ selectionClick: () => Promise.reject(new Error('no haptics')) });
    expect(() => selectionClick()).not.toThrow();
    await Promise.resolve();
  });
});

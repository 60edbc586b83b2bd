/*
 * Pins how far a message shifts left: an end at 594 on a 320 screen passes 312 by 282, while a
 * start at 100 allows only 92.
 */
import { describe, expect, it } from 'vitest';
import { messageShift } from './general-tooltip';

describe('a tooltip message on a narrow screen', () => {
  it.each([
    ['fits where it opens', 20, 320, 390, 0],
    ['would end past the right side', 294, 594, 320, -282],
    ['is wider than the screen allows', 100, 450, 320, -92],
    ['opens left of the margin already', 4, 400, 320, 0],
  ])('%s', (_, left, right, screen, shift) => {
    expect(messageShift(left, right, screen)).toBe(shift);
  });
});

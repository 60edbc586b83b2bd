/*
 * Checks the scale calculation on plain numbers, then the style the component puts on its text.
 * The component test fakes the element widths, so its outcome doesn't depend on real layout.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScaleDownText, scaleToFit } from './scale-down-text';

describe('ScaleDownText', () => {
  // The spies sit on `HTMLElement.prototype`, so left in place they would change the widths other
  // tests read.
  afterEach(() => vi.restoreAllMocks());

  // A text that fits stays at 1 and isn't enlarged, and a zero width on either side also gives 1.
  it.each([
    [150, 100, 100 / 150],
    [100, 100, 1],
    [80, 100, 1],
    [0, 100, 1],
    [150, 0, 1],
  ])('fits a text %i wide into %i at the scale %f', (natural, available, scale) => {
    expect(scaleToFit(natural, available)).toBeCloseTo(scale);
  });

  it('shrinks a text that is too wide instead of cutting it, and leaves one that fits alone', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    const natural = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(200);
    const { rerender } = render(<ScaleDownText>Continuar con la solicitud</ScaleDownText>);
    const text = screen.getByText('Continuar con la solicitud');
    expect(text.style.transform).toBe('scale(0.5)');
    expect(text.parentElement?.style.textOverflow).toBe('');
    // Now 60 fits into 100, so the earlier `scale(0.5)` must be gone: the transform is expected to
    // be empty, not `scale(1)`.
    natural.mockReturnValue(60);
    rerender(<ScaleDownText>Next</ScaleDownText>);
    expect(screen.getByText('Next').style.transform).toBe('');
  });
});

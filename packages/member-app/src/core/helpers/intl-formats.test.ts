/*
 * Checks that equal locale and options give back the very same formatter object, and that a change
 * in either gives another. Identity is compared with toBe, because equal output alone would not
 * show the sharing.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeFormat, numberFormat } from './intl-formats';

describe('shared formatters', () => {
  it('makes one formatter per locale and options, which formats as a new one would', () => {
    const long = { year: 'numeric', month: 'long', day: 'numeric' } as const;
    const spanish = dateTimeFormat('es-MX', long);
    // The spread is a new object with equal contents, so the match rests on the options' JSON, not
    // on their reference.
    expect(dateTimeFormat('es-MX', { ...long })).toBe(spanish);
    expect(dateTimeFormat('en-US', long)).not.toBe(spanish);
    expect(dateTimeFormat('es-MX', { ...long, month: 'short' })).not.toBe(spanish);
    expect(spanish.format(new Date(2024, 0, 5))).toBe(new Intl.DateTimeFormat('es-MX', long).format(new Date(2024, 0, 5)));
    const dollars = { style: 'currency', currency: 'USD' } as const;
    expect(numberFormat(undefined, dollars)).toBe(numberFormat(undefined, { ...dollars }));
    expect(numberFormat('es-MX', dollars)).not.toBe(numberFormat(undefined, dollars));
  });
});

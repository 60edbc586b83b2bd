/*
 * Checks both directions of money conversion: texts read into numbers, with 0 for unreadable ones,
 * and numbers written as dollar texts.
 */
import { describe, expect, it } from 'vitest';
import { toCurrency, toDouble } from './currency-helper';

describe('money', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['$1,234.50', 1234.5],
    ['abc', 0],
    ['12', 12],
    ['-$5.25', -5.25],
    ['$', 0],
    ['0x10', 0],
  ])('toDouble(%j) is %j', (text, expected) => {
    expect(toDouble(text)).toBe(expected);
  });

  // -0.001 rounds to negative zero, which the format's `signDisplay: 'negative'` writes without a
  // sign.
  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [1234567.891, '$1,234,567.89'],
    [0.125, '$0.13'],
    [-1234.5, '$-1,234.50'],
    [-0.001, '$0.00'],
  ])('toCurrency(%j) is %j', (amount, expected) => {
    expect(toCurrency(amount)).toBe(expected);
  });
});

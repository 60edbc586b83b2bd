/*
 * Pins how the string helpers treat missing, empty and blank texts, alone and in lists. Null,
 * undefined and "" count as empty, while a single space counts as text.
 */
import { describe, expect, it } from 'vitest';
import {
  capitalize,
  defaultIfBlank,
  isListNotNullOrEmpty,
  isListNullOrEmpty,
  isNotNullOrEmpty,
  joinNotNullOrEmpty,
  listDefaultIfBlank,
} from './string-helpers';

describe('optional texts', () => {
  // An undefined default falls back to 'n/a', but an explicit "" is kept, so the row with two
  // empty texts gives "".
  it.each([
    [undefined, undefined, 'n/a'],
    [null, undefined, 'n/a'],
    ['', '', ''],
    ['', undefined, 'n/a'],
    [' ', undefined, ' '],
    ['abc', 'x', 'abc'],
  ])('defaultIfBlank(%j, %j) is %j', (text, defaultValue, expected) => {
    expect(defaultIfBlank(text, defaultValue)).toBe(expected);
  });

  it('counts a blank as not empty', () => {
    expect(isNotNullOrEmpty(' ')).toBe(true);
    expect(isNotNullOrEmpty('')).toBe(false);
    expect(isNotNullOrEmpty(null)).toBe(false);
  });
});

describe('optional lists of texts', () => {
  it.each([
    [undefined, true],
    [[], true],
    [[null, ''], true],
    [[undefined, 'a'], false],
    [[' '], false],
  ])('isListNullOrEmpty(%j) is %j and its negation holds', (list, expected) => {
    expect(isListNullOrEmpty(list)).toBe(expected);
    expect(isListNotNullOrEmpty(list)).toBe(!expected);
  });

  it('keeps a list with a text and replaces an empty one', () => {
    const list = ['a'];
    // `toBe` compares identity: the same array comes back, not a copy.
    expect(listDefaultIfBlank(list, ['d'])).toBe(list);
    expect(listDefaultIfBlank([null, ''], ['d'])).toEqual(['d']);
  });

  // Repeats keep their first place, so the second 'Springfield' goes; equality is case-sensitive,
  // so 'a' and 'A' both stay.
  it.each([
    [['12 Main St', null, '', 'Springfield', 'IL', 'Springfield'], '12 Main St, Springfield, IL'],
    [[], ''],
    [null, ''],
    [['a', 'A', 'a'], 'a, A'],
  ])('joinNotNullOrEmpty(%j) is %j', (list, expected) => {
    expect(joinNotNullOrEmpty(list)).toBe(expected);
  });
});

describe('capitalize', () => {
  // Only the first character changes; the capitals after it in 'mEDICAL' are not lowered.
  it.each([
    ['', ''],
    ['medical', 'Medical'],
    ['mEDICAL', 'MEDICAL'],
    ['1abc', '1abc'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

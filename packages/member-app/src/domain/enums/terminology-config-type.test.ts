/*
 * Checks that the term lookup settles on the first entry of a kind, whether or not that entry has
 * a value.
 */
import { describe, expect, it } from 'vitest';
import type { TerminologyConfig } from '../models';
import { findTerm, TerminologyConfigType } from './terminology-config-type';

const { Claims, Deductible, Copay } = TerminologyConfigType;

describe('findTerm', () => {
  // Claims and Deductible both occur twice, so a lookup that took the last entry, or skipped
  // entries without a value, would give 'Later receipts' or 'Ignored'.
  const terms: readonly TerminologyConfig[] = [
    { type: Claims, value: 'Receipts' },
    { type: Deductible },
    { type: Claims, value: 'Later receipts' },
    { type: Deductible, value: 'Ignored' },
  ];

  it.each([
    ['the first entry of the kind', terms, Claims, 'Receipts'],
    ['an absent value of the first entry', terms, Deductible, ''],
    ['no entry of the kind', terms, Copay, ''],
    ['an empty list', [], Claims, ''],
  ] as const)('gives %s', (_case, list, type, expected) => {
    expect(findTerm(list, type)).toBe(expected);
  });
});

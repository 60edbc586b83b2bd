/*
 * Checks the English and Spanish word tables against the domain enum, so a newly added plan term
 * is covered without editing the test.
 */
import { describe, expect, it } from 'vitest';
import { terminologyConfigTypeValues } from '../../domain/enums';
import { terminologyEn } from './en';
import { terminologyEs } from './es';

describe('default words of plan terms', () => {
  const planTerms = terminologyConfigTypeValues.filter((type) => type !== 'Unknown' && !type.startsWith('MenuItem_'));

  it.each([
    ['English', terminologyEn],
    ['Spanish', terminologyEs],
  ])('%s has a word for every plan term and none for the menu entries', (_language, texts) => {
    // Collecting the terms that lack a word makes a failure list all the missing names at once.
    expect(planTerms.filter((type) => texts.terminology_defaultTerm(type) === '')).toEqual([]);
    expect(texts.terminology_defaultTerm('MenuItem_IdCards')).toBe('');
  });
});

/*
 * Words the English result count, formatting the number first and then choosing between singular
 * and plural.
 */
import { compactNumber, pluralMessage } from '../message-formats';
import type { ProviderSearchTexts } from './types';

export const providerSearchEn: ProviderSearchTexts = {
  providerSearch_resultsFound: (count) => {
    const n = compactNumber(count, 'en');
    // The form is chosen from the raw count, not from the formatted `n`.
    return pluralMessage(count, 'en', { one: `${n} result found`, other: `${n} results found` });
  },
};

/*
 * Words the Spanish result count, with the same steps as the English text but Spanish number and
 * plural rules.
 */
import { compactNumber, pluralMessage } from '../message-formats';
import type { ProviderSearchTexts } from './types';

export const providerSearchEs: ProviderSearchTexts = {
  providerSearch_resultsFound: (count) => {
    // The locale here and in the plural call must stay the same.
    const n = compactNumber(count, 'es');
    return pluralMessage(count, 'es', { one: `${n} resultado encontrado`, other: `${n} resultados encontrados` });
  },
};

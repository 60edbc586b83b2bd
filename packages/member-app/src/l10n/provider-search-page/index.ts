import { useAppLocalizations } from '../localizations-provider';
import { providerSearchPageEn } from './en';
import { providerSearchPageEs } from './es';
import type { ProviderSearchPageTexts } from './types';

export type { ProviderSearchPageTexts } from './types';

/** The provider search's texts in the app's language; they stay out of the first load. */
export function useProviderSearchPageTexts(): ProviderSearchPageTexts {
  return useAppLocalizations().localeName === 'es' ? providerSearchPageEs : providerSearchPageEn;
}

/*
 * Combines the coverage texts with the page's own tables for the language that the provider holds.
 */
import { useMemo } from 'react';
import { useAppLocalizations } from '../localizations-provider';
import { coverageLocalizationsOf, type CoverageLocalizations } from '../coverage/coverage-localizations';
import { harlowEn } from '../harlow/en';
import { harlowEs } from '../harlow/es';
import type { HarlowTexts } from '../harlow/types';
import { cardAndBenefitsEn } from './en';
import { cardAndBenefitsEs } from './es';
import type { CardAndBenefitsTexts } from './types';

export type { CardAndBenefitsTexts } from './types';

/** The coverage texts with those of the Harlow edition's card-and-benefits page, which load with that page. */
export type CardAndBenefitsLocalizations = CoverageLocalizations & HarlowTexts & CardAndBenefitsTexts;

export function useCardAndBenefitsTexts(): CardAndBenefitsLocalizations {
  const texts = useAppLocalizations();
  // Builds the merged object again only when the provider's texts change, so its identity stays
  // stable between renders.
  return useMemo(() => {
    const own = texts.localeName === 'es' ? { ...harlowEs, ...cardAndBenefitsEs } : { ...harlowEn, ...cardAndBenefitsEn };
    // `own` is spread last and therefore wins wherever both sides define the same name.
    return Object.freeze({ ...coverageLocalizationsOf(texts), ...own });
  }, [texts]);
}

import { useMemo } from 'react';
import type { AppLocalizations } from '../app-localizations';
import { AppLocalizationsEn } from '../app-localizations-en';
import { useAppLocalizations } from '../localizations-provider';
import { coverageLookupEn } from './en';
import { coverageLookupEs } from './es';
import type { CoverageLookupTexts } from './types';

export type CoverageLookupLocalizations = AppLocalizations & CoverageLookupTexts;

export const coverageLookupLocalizationsEn: CoverageLookupLocalizations = { ...AppLocalizationsEn, ...coverageLookupEn };

/** The app's texts with those of the coverage lookup, which load with its page rather than at start. */
export function useCoverageLookupLocalizations(): CoverageLookupLocalizations {
  const texts = useAppLocalizations();
  return useMemo(() => ({ ...texts, ...(texts.localeName === 'es' ? coverageLookupEs : coverageLookupEn) }), [texts]);
}

import { useMemo } from 'react';
import type { AppLocalizations } from '../app-localizations';
import { useAppLocalizations } from '../localizations-provider';
import { advocacyProgramEn } from './en';
import { advocacyProgramEs } from './es';
import type { AdvocacyProgramTexts } from './types';

export type AdvocacyProgramLocalizations = AppLocalizations & AdvocacyProgramTexts;

/** The app's texts with those of the advocacy programme page, which load with that page. */
export function useAdvocacyProgramTexts(): AdvocacyProgramLocalizations {
  const texts = useAppLocalizations();
  return useMemo(() => Object.freeze({ ...texts, ...(texts.localeName === 'es' ? advocacyProgramEs : advocacyProgramEn) }), [texts]);
}

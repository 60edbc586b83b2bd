/*
 * Builds the text object for the coverage pages by laying the coverage and benefits texts over the
 * app's texts. coverageLocalizationsOf merges from the object it is given, and the hook feeds it
 * the current texts and keeps the result between renders. A locale name other than 'es' gets
 * English.
 */
import { useMemo } from 'react';
import type { AppLocalizations } from '../app-localizations';
import { benefitsEn } from '../benefits/en';
import { benefitsEs } from '../benefits/es';
import type { BenefitsTexts } from '../benefits/types';
import { useAppLocalizations } from '../localizations-provider';
import { coverageEn } from './en';
import { coverageEs } from './es';
import type { CoverageTexts } from './types';

/** The app's texts with those of the coverage pages, which load with those pages rather than at start. */
export type CoverageLocalizations = AppLocalizations & CoverageTexts & BenefitsTexts;

/**
 * Takes the texts as a parameter and calls no hook, so it also works outside a React component.
 */
export function coverageLocalizationsOf(texts: AppLocalizations): CoverageLocalizations {
  // Later spreads win: a benefits key replaces an equal coverage key, and both replace the app's.
  return Object.freeze({ ...texts, ...(texts.localeName === 'es' ? { ...coverageEs, ...benefitsEs } : { ...coverageEn, ...benefitsEn }) });
}

export function useCoverageLocalizations(): CoverageLocalizations {
  const texts = useAppLocalizations();
  // Merges again only when the texts object changes, so the result keeps its identity across
  // renders.
  return useMemo(() => coverageLocalizationsOf(texts), [texts]);
}

import { useMemo } from 'react';
import type { AppLocalizations } from '../app-localizations';
import { useAppLocalizations } from '../localizations-provider';
import { harlowDashboardEn } from './en';
import { harlowDashboardEs } from './es';
import type { HarlowDashboardTexts } from './types';

export type HarlowDashboardLocalizations = AppLocalizations & HarlowDashboardTexts;

/** The app's texts with those of the Harlow edition's dashboard cards, which load with the dashboard. */
export function useHarlowDashboardTexts(): HarlowDashboardLocalizations {
  const texts = useAppLocalizations();
  return useMemo(() => Object.freeze({ ...texts, ...(texts.localeName === 'es' ? harlowDashboardEs : harlowDashboardEn) }), [texts]);
}

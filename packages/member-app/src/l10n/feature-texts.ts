import { useMemo } from 'react';
import type { AppLocalizations } from './app-localizations';
import { useAppLocalizations } from './localizations-provider';

/** The app's texts with a feature's own, which load with the feature's pages rather than with the app. */
export function useAppTextsWith<T extends object>(english: T, spanish: T): AppLocalizations & T {
  const texts = useAppLocalizations();
  return useMemo(() => ({ ...texts, ...(texts.localeName === 'es' ? spanish : english) }), [texts, english, spanish]);
}

import { useMemo } from 'react';
import { useAppLocalizations } from '../localizations-provider';
import type { AppLocalizations } from '../app-localizations';
import { accountEn } from './en';
import { accountEs } from './es';
import type { AccountTexts } from './types';

export type AccountLocalizations = AppLocalizations & AccountTexts;

/** The app's texts with those of the account pages, which load with those pages rather than at start. */
export function useAccountLocalizations(): AccountLocalizations {
  const texts = useAppLocalizations();
  return useMemo(() => ({ ...texts, ...(texts.localeName === 'es' ? accountEs : accountEn) }), [texts]);
}

import { useMemo } from 'react';
import { useAppLocalizations } from '../localizations-provider';
import type { AppLocalizations } from '../app-localizations';
import { accountEn } from './en';
import { accountEs } from './es';
import type { AccountTexts } from './types';
import { sharedWidgetsEn } from '../shared-widgets/en';
import { sharedWidgetsEs } from '../shared-widgets/es';
import type { SharedWidgetsTexts } from '../shared-widgets/types';

export type AccountLocalizations = AppLocalizations & AccountTexts & SharedWidgetsTexts;

// The account pages also show the security code's texts of the shared views.
const english = Object.freeze({ ...sharedWidgetsEn, ...accountEn });
const spanish = Object.freeze({ ...sharedWidgetsEs, ...accountEs });

/** The app's texts with those of the account pages, which load with those pages rather than at start. */
export function useAccountLocalizations(): AccountLocalizations {
  const texts = useAppLocalizations();
  return useMemo(() => ({ ...texts, ...(texts.localeName === 'es' ? spanish : english) }), [texts]);
}

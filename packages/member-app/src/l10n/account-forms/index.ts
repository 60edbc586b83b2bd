import type { AppLocalizations } from '../app-localizations';
import { useAppTextsWith } from '../feature-texts';
import { accountFormsEn } from './en';
import { accountFormsEs } from './es';
import type { AccountFormTexts } from './types';

export type { AccountFormTexts } from './types';

/** The app's texts with those of the password, sign-up and terms pages, which load with these pages rather than with the app. */
export function useAccountFormTexts(): AppLocalizations & AccountFormTexts {
  return useAppTextsWith(accountFormsEn, accountFormsEs);
}

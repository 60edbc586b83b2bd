/*
 * Joins the English text groups into one flat, frozen catalog. Account and advocacy texts are not
 * among them; their pages' hooks merge those in later.
 */
import { appShellEn } from './app-shell/en';
import type { AppLocalizations } from './app-localizations';
import { claimsEn } from './claims/en';
import { commonEn } from './common/en';
import { dialogsEn } from './dialogs/en';
import { policyEn } from './policy/en';
import { providerSearchEn } from './provider-search/en';
import { routesEn } from './routes/en';
import { signInEn } from './sign-in/en';
import { submittedItemsEn } from './submitted-items/en';

/**
 * Where two groups share a key, the later spread wins.
 */
export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',
  ...commonEn,
  ...appShellEn,
  ...dialogsEn,
  ...claimsEn,
  ...policyEn,
  ...providerSearchEn,
  ...signInEn,
  ...routesEn,
  ...submittedItemsEn,
} satisfies AppLocalizations);

/*
 * Builds the Spanish counterpart of the English catalog, from the same groups in the same order,
 * as one flat frozen object.
 */
import { appShellEs } from './app-shell/es';
import type { AppLocalizations } from './app-localizations';
import { claimsEs } from './claims/es';
import { commonEs } from './common/es';
import { dialogsEs } from './dialogs/es';
import { policyEs } from './policy/es';
import { providerSearchEs } from './provider-search/es';
import { routesEs } from './routes/es';
import { signInEs } from './sign-in/es';
import { submittedItemsEs } from './submitted-items/es';

/**
 * The page hooks compare this locale name with 'es' to choose their own Spanish texts.
 */
export const AppLocalizationsEs: AppLocalizations = Object.freeze({
  localeName: 'es',
  ...commonEs,
  ...appShellEs,
  ...dialogsEs,
  ...claimsEs,
  ...policyEs,
  ...providerSearchEs,
  ...signInEs,
  ...routesEs,
  ...submittedItemsEs,
} satisfies AppLocalizations);

import { appShellEn } from './app-shell/en';
import type { AppLocalizations } from './app-localizations';
import { claimsEn } from './claims/en';
import { commonEn } from './common/en';
import { dialogsEn } from './dialogs/en';
import { frameEn } from './frame/en';
import { policyEn } from './policy/en';
import { providerSearchEn } from './provider-search/en';
import { routesEn } from './routes/en';
import { sharedWidgetsEn } from './shared-widgets/en';
import { inAppBrowserEn } from './in-app-browser/en';
import { signInEn } from './sign-in/en';
import { submittedItemsEn } from './submitted-items/en';

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',
  ...commonEn,
  ...appShellEn,
  ...dialogsEn,
  ...claimsEn,
  ...policyEn,
  ...providerSearchEn,
  ...sharedWidgetsEn,
  ...inAppBrowserEn,
  ...signInEn,
  ...routesEn,
  ...frameEn,
  ...submittedItemsEn,
} satisfies AppLocalizations);

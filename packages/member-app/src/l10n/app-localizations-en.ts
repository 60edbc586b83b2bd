import { appShellEn } from './app-shell/en';
import type { AppLocalizations } from './app-localizations';
import { claimsEn } from './claims/en';
import { commonEn } from './common/en';
import { coverageLookupEn } from './coverage-lookup/en';
import { dialogsEn } from './dialogs/en';
import { frameEn } from './frame/en';
import { harlowEn } from './harlow/en';
import { healthServiceRequestEn } from './health-service-request/en';
import { imagePickerEn } from './image-picker/en';
import { paperlessElectionEn } from './paperless-election/en';
import { policyEn } from './policy/en';
import { providerSearchEn } from './provider-search/en';
import { routesEn } from './routes/en';
import { sharedWidgetsEn } from './shared-widgets/en';
import { inAppBrowserEn } from './in-app-browser/en';
import { signInEn } from './sign-in/en';
import { submittedItemsEn } from './submitted-items/en';
import { tutorialEn } from './tutorial/en';

export const AppLocalizationsEn: AppLocalizations = Object.freeze({
  localeName: 'en',
  ...commonEn,
  ...appShellEn,
  ...dialogsEn,
  ...claimsEn,
  ...harlowEn,
  ...healthServiceRequestEn,
  ...imagePickerEn,
  ...policyEn,
  ...providerSearchEn,
  ...sharedWidgetsEn,
  ...inAppBrowserEn,
  ...signInEn,
  ...routesEn,
  ...frameEn,
  ...tutorialEn,
  ...coverageLookupEn,
  ...paperlessElectionEn,
  ...submittedItemsEn,
} satisfies AppLocalizations);

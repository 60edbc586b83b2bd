import { appShellEs } from './app-shell/es';
import type { AppLocalizations } from './app-localizations';
import { claimsEs } from './claims/es';
import { commonEs } from './common/es';
import { coverageLookupEs } from './coverage-lookup/es';
import { dialogsEs } from './dialogs/es';
import { frameEs } from './frame/es';
import { harlowEs } from './harlow/es';
import { healthServiceRequestEs } from './health-service-request/es';
import { imagePickerEs } from './image-picker/es';
import { paperlessElectionEs } from './paperless-election/es';
import { policyEs } from './policy/es';
import { providerSearchEs } from './provider-search/es';
import { routesEs } from './routes/es';
import { sharedWidgetsEs } from './shared-widgets/es';
import { inAppBrowserEs } from './in-app-browser/es';
import { signInEs } from './sign-in/es';
import { submittedItemsEs } from './submitted-items/es';
import { tutorialEs } from './tutorial/es';

export const AppLocalizationsEs: AppLocalizations = Object.freeze({
  localeName: 'es',
  ...commonEs,
  ...appShellEs,
  ...dialogsEs,
  ...claimsEs,
  ...harlowEs,
  ...healthServiceRequestEs,
  ...imagePickerEs,
  ...policyEs,
  ...providerSearchEs,
  ...sharedWidgetsEs,
  ...inAppBrowserEs,
  ...signInEs,
  ...routesEs,
  ...frameEs,
  ...tutorialEs,
  ...coverageLookupEs,
  ...paperlessElectionEs,
  ...submittedItemsEs,
} satisfies AppLocalizations);

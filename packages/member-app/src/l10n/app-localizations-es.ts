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
import { sharedWidgetsEs } from './shared-widgets/es';
import { tutorialEs } from './tutorial/es';

export const AppLocalizationsEs: AppLocalizations = Object.freeze({
  localeName: 'es',
  ...commonEs,
  ...dialogsEs,
  ...claimsEs,
  ...harlowEs,
  ...healthServiceRequestEs,
  ...imagePickerEs,
  ...policyEs,
  ...providerSearchEs,
  ...sharedWidgetsEs,
  ...frameEs,
  ...tutorialEs,
  ...coverageLookupEs,
  ...paperlessElectionEs,
} satisfies AppLocalizations);

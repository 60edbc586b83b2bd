import type { AppShellTexts } from './app-shell/types';
import type { ClaimsTexts } from './claims/types';
import type { CommonTexts } from './common/types';
import type { DialogsTexts } from './dialogs/types';
import type { LocaleTexts } from './locale-texts';
import type { PolicyTexts } from './policy/types';
import type { ProviderSearchTexts } from './provider-search/types';
import type { RoutesTexts } from './routes/types';
import type { SignInTexts } from './sign-in/types';
import type { SubmittedItemsTexts } from './submitted-items/types';

/** Every fixed text a member can see, for one language. One line per feature part. */
export interface AppLocalizations
  extends LocaleTexts,
    CommonTexts,
    AppShellTexts,
    DialogsTexts,
    ClaimsTexts,
    PolicyTexts,
    ProviderSearchTexts,
    SignInTexts,
    RoutesTexts,
    SubmittedItemsTexts {}

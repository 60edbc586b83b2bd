/*
 * Gathers the page objects a journey drives into one object, built from a browser session and a
 * test case. They all share the session's single page, so a navigation made through one changes
 * what the others find. What else each is given depends on how it picks its controls: the texts of
 * the case's language, the language itself, or the device that decides between top menu and bottom
 * bar.
 */
import type { BrowserSession, JourneyCase } from '../support/browser-test';
import { TEXTS } from '../support/texts';
import { AccountPages } from './account-pages';
import { ClaimPages } from './claim-pages';
import { CoverageLookupPage } from './coverage-lookup-page';
import { ExtendSessionDialog } from './extend-session-dialog';
import { HealthPages } from './health-pages';
import { HubPages } from './hub-pages';
import { MessagesPages } from './messages-pages';
import { PaperlessElectionPage } from './paperless-election-page';
import { PasswordPages } from './password-pages';
import { ProcedureSearchPages } from './procedure-results-pages';
import { UserLocationPage } from './procedure-search-pages';
import { ProviderSearchPage } from './provider-search-page';
import { SignInPage } from './sign-in-page';
import { SignedInFrame } from './signed-in-frame';
import { TermsPage } from './terms-page';

/** Every page object of one session, in the case's language and width. */
export function pagesOf(session: BrowserSession, c: JourneyCase) {
  const texts = TEXTS[c.language];
  const { page } = session;
  // The bare page and texts go out beside the page objects, so a journey can reach controls that
  // none of them covers, as the payment journeys do by test id.
  return {
    page,
    texts,
    signIn: new SignInPage(page, texts),
    password: new PasswordPages(page, texts),
    terms: new TermsPage(page, texts),
    paperless: new PaperlessElectionPage(page, texts),
    coverage: new CoverageLookupPage(page, texts),
    frame: new SignedInFrame(page, texts, c.device),
    extendSession: new ExtendSessionDialog(page),
    health: new HealthPages(page, c.language),
    hub: new HubPages(page, c.language),
    messages: new MessagesPages(page, c.device),
    account: new AccountPages(page, texts),
    claims: new ClaimPages(page, c.language),
    providerSearch: new ProviderSearchPage(page),
    procedureSearch: new ProcedureSearchPages(page),
    userLocation: new UserLocationPage(page),
  };
}

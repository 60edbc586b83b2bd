// How each signed-in page's code loads; `route-pages` makes the pages from these.

export const loadTermsAndConditionsPage = () =>
  import('../presentation/pages/terms-and-conditions/terms-and-conditions-page').then((m) => m.TermsAndConditionsPage);
/**
 * The `import()` sits inside the arrow, so the page's code is fetched when the loader is called,
 * not when this module is imported. The `then` picks the named export, so callers get the
 * component itself and not the module object.
 */
export const loadCoverageLookupPage = () =>
  import('../presentation/pages/coverage-lookup/coverage-lookup-page').then((m) => m.CoverageLookupPage);
export const loadPaperlessElectionPage = () =>
  import('../presentation/pages/paperless-election/paperless-election-page').then((m) => m.PaperlessElectionPage);
export const loadDashboardPage = () =>
  import('../presentation/pages/dashboard/dashboard-page').then((m) => m.DashboardPage);
/**
 * Four loaders below share this import. A module is evaluated once, so after one of them has
 * loaded, the other three resolve without another fetch. Keep it a function: a bare `import()`
 * here would fetch the SAML pages as soon as this module loads.
 */
const samlPages = () => import('../presentation/pages/dashboard/sso/saml-launch-pages');
export const loadFormPageSsoIntegration = () =>
  samlPages().then((m) => m.FormPageSsoIntegration);
export const loadDetailPageMagellan = () =>
  samlPages().then((m) => m.DetailPageMagellan);
export const loadDetailPageSamlPost = () =>
  samlPages().then((m) => m.DetailPageSamlPost);
export const loadDetailPageXpHealth = () =>
  samlPages().then((m) => m.DetailPageXpHealth);
/**
 * This page has a module of its own, so opening it does not pull in the module behind `samlPages`,
 * and the reverse holds too.
 */
export const loadIncludedHealthDetailPageDoctorOnDemand = () =>
  import('../presentation/pages/dashboard/sso/included-health-detail-page').then((m) => m.IncludedHealthDetailPageDoctorOnDemand);
/**
 * The dialog, the wide page, the consent page and the contact page come from one module, so
 * whichever is opened first brings the code for all four.
 */
const accountPages = () => import('../presentation/pages/account/account-route-pages');
export const loadAccountDialog = () =>
  accountPages().then((m) => m.AccountDialog);
export const loadAccountPageWide = () =>
  accountPages().then((m) => m.AccountPageWide);
export const loadManageConsentPage = () =>
  accountPages().then((m) => m.ManageConsentPage);
export const loadContactInfoPage = () =>
  accountPages().then((m) => m.ContactInfoPage);
export const loadHealthServiceRequestsPage = () =>
  import('../presentation/pages/health/health-service-request/health-service-requests-page').then((m) => m.HealthServiceRequestsPage);
/**
 * This loader and the next name the same module, each with its path written out. They still share
 * one loaded copy, but a move of that module has to change both paths.
 */
export const loadUserSubmittedClaimsPage = () =>
  import('../presentation/pages/health/user-submitted/user-submitted-list-pages').then((m) => m.UserSubmittedClaimsPage);
export const loadUserSubmittedBillsPage = () =>
  import('../presentation/pages/health/user-submitted/user-submitted-list-pages').then((m) => m.UserSubmittedBillsPage);
/**
 * The health, health item and benefits routes share this module, so moving between them needs no
 * further fetch once one has loaded.
 */
const hubPages = () => import('../presentation/pages/health/hub/hub-route-pages');
export const loadHealthRoutePage = () =>
  hubPages().then((m) => m.HealthRoutePage);
export const loadHealthItemDetailRoutePage = () =>
  hubPages().then((m) => m.HealthItemDetailRoutePage);
export const loadBenefitsRoutePage = () =>
  hubPages().then((m) => m.BenefitsRoutePage);
export const loadActivityRoutePage = () =>
  import('../presentation/pages/activity/activity-page').then((m) => m.ActivityRoutePage);
export const loadClaimsPage = () =>
  import('../presentation/pages/health/claims/claims-page').then((m) => m.ClaimsPage);
export const loadWalletPage = () =>
  import('../presentation/pages/wallet/wallet-page').then((m) => m.WalletPage);
export const loadInsuranceBenefitsPage = () =>
  import('../presentation/pages/insurance-benefits/insurance-benefits-page').then((m) => m.InsuranceBenefitsPage);
/**
 * `preloadMessageViews` below imports this same module, so once that has run, this loader finds
 * the page's code already there.
 */
export const loadMessagePage = () =>
  import('../presentation/pages/messages/message-pages').then((m) => m.MessagePage);
export const loadProviderSearchPage = () =>
  import('../presentation/pages/provider-search/provider-search-page').then((m) => m.ProviderSearchPage);
export const loadUserLocationPage = () =>
  import('../presentation/pages/provider-procedure-search/user-location-page').then((m) => m.UserLocationPage);
/**
 * A widget and not a page, but loaded in the same way, so its code stays out of the way until the
 * loader is called.
 */
export const loadSessionExpiryWarning = () =>
  import('../presentation/widgets/extend-session-dialog').then((m) => m.SessionExpiryWarning);
/**
 * Provider and facility details come from one module; loading either makes the other ready.
 */
const procedureDetailPages = () => import('../presentation/pages/provider-procedure-search/provider-facility-detail-pages');
export const loadProviderRibbonDetailPage = () =>
  procedureDetailPages().then((m) => m.ProviderRibbonDetailPage);
export const loadFacilityDetailPage = () =>
  procedureDetailPages().then((m) => m.FacilityDetailPage);
export const loadFindAProviderPage = () =>
  import('../presentation/pages/provider-procedure-search/find-a-provider-page').then((m) => m.FindAProviderPage);
export const loadProviderFacilitySearchPage = () =>
  import('../presentation/pages/provider-procedure-search/provider-facility-search-page').then((m) => m.ProviderFacilitySearchPage);
export const loadCardAndBenefitsPage = () =>
  import('../presentation/pages/card-and-benefits/card-and-benefits-page').then((m) => m.CardAndBenefitsPage);
export const loadMembersAdvocacyProgramPage = () =>
  import('../presentation/pages/members-advocacy-program/members-advocacy-program-page').then((m) => m.MembersAdvocacyProgramPage);
// Code that pages load on their first view or tap, loaded early in idle moments.
// The views that pages load on first use, loaded ahead: a view whose code is there draws at once.
export const preloadMessageViews = () =>
  Promise.all([
    import('../presentation/pages/messages/message-pages').then((m) => m.MessagePageView.preload()),
    import('../presentation/pages/messages/new-message-form').then((m) => m.ReplyEditor.preload()),
  ]);
/**
 * Importing the module is not enough, because the view loads its own code later; `preload()`
 * starts that second step. The returned promise covers both steps and rejects if either fails, as
 * nothing here catches the error.
 */
export const preloadClaimDetails = () => import('../presentation/pages/health/claims/claim-details-view').then((m) => m.ClaimDetailsView.preload());

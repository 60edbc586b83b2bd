/*
 * Declares which page answers which path and joins the feature routers' routes and the app's own
 * into one list. Entries pair a path with a function that draws the page, and some add a guard
 * that can redirect or nest child routes. The page functions take path parameters and query values
 * from their arguments and hand them to the pages as props. The list is built on the first call of
 * routeTree and shared by later ones.
 */
import type { AppRoute } from '../navigation/app-route';
import {
  AdvocacyProgramRouter,
  ActivityRouter,
  CardBenefitsRouter,
  MessagesRouter,
  RibbonProviderSearchRouter,
} from './feature-routers';
import { healthHubGuard, insuranceBenefitsGuard, paperlessElectionSettingsGuard } from '../navigation/route-guards';
import {
  AccountDialog,
  AccountPageWide,
  BenefitsRoutePage,
  ContactInfoPage,
  ClaimsPage,
  CoverageLookupPage,
  DashboardPage,
  DetailPageMagellan,
  DetailPageSamlPost,
  DetailPageXpHealth,
  FormPageSsoIntegration,
  IncludedHealthDetailPageDoctorOnDemand,
  ForgotPasswordPage,
  HealthRoutePage,
  HealthServiceRequestsPage,
  InsuranceBenefitsPage,
  LatestTermsAndConditionsPage,
  LoginPage,
  ManageConsentPage,
  PaperlessElectionPage,
  ProviderSearchPage,
  ResetPasswordPage,
  SignUpPage,
  TermsAndConditionsPage,
  healthSelectedDetailPage,
  UserSubmittedBillsPage,
  UserSubmittedClaimsPage,
  WalletPage,
} from './route-pages';
import { SplashPage } from '../presentation/pages/splash/splash-page';

/**
 * Child paths are written without a leading "/", because they continue the path of their parent:
 * 'claims' under '/health/:type/:id' answers an address such as /health/a/1/claims.
 */
const appRoutes = (): readonly AppRoute[] => [
  { path: '/coverage-lookup', name: 'coverage', page: () => <CoverageLookupPage /> },
  { path: '/toc', name: 'toc', page: () => <TermsAndConditionsPage /> },
  { path: '/paperless-election', name: 'paperless-election', page: () => <PaperlessElectionPage isInitialElection /> },
  { path: '/settings', name: 'settings', page: () => <AccountDialog /> },
  { path: '/resources', name: 'resources', page: () => <ContactInfoPage /> },
  {
    path: '/',
    name: 'home',
    page: () => <DashboardPage />,
    children: [
      { path: 'sso-integration', name: 'sso-integration', page: () => <FormPageSsoIntegration /> },
      { path: 'magellan-sso-integration', name: 'magellan-sso-integration', page: () => <DetailPageMagellan /> },
      {
        path: 'included-health/:doctorOnDemandSsoUrl',
        name: 'included-health',
        // A parameter may be undefined by its type, while the page is given a string in either
        // case.
        page: ({ params }) => <IncludedHealthDetailPageDoctorOnDemand doctorOnDemandSsoUrl={params.doctorOnDemandSsoUrl ?? ''} />,
      },
      { path: 'xp-health-sso-integration', name: 'xp-health-sso-integration', page: () => <DetailPageXpHealth /> },
      { path: 'capitalrx-sso-integration', name: 'capitalrx-sso-integration', page: () => <DetailPageSamlPost /> },
    ],
  },
  {
    path: '/health/:type/:id',
    name: 'health',
    // The parameters named here serve the children too: 'detail' declares none of its own, yet its
    // page reads `type` and `id`. The guard below is likewise asked for a child's address, before
    // any guard of the child, since guards run from the outermost route inwards.
    page: ({ params }) => <HealthRoutePage type={params.type} id={params.id} />,
    // Rebuilt from the app-wide holders when uncovered, so a covered hub shows no second copy of an item.
    keepsStateWhileCovered: false,
    guard: healthHubGuard,
    children: [
      {
        path: 'detail',
        name: 'health-selected-detail',
        page: healthSelectedDetailPage,
      },
      { path: 'benefits', name: 'benefits', page: () => <BenefitsRoutePage /> },
      { path: 'claims', name: 'claims', page: () => <ClaimsPage /> },
      { path: 'submitted-claims', name: 'submitted-claims', page: () => <UserSubmittedClaimsPage /> },
      {
        path: 'health-service-requests',
        name: 'health-service-requests',
        page: () => <HealthServiceRequestsPage />,
      },
      { path: 'bills', name: 'bills', page: () => <UserSubmittedBillsPage /> },
    ],
  },
  { path: '/wallet/:id/:type', name: 'wallet', page: ({ params }) => <WalletPage id={params.id} type={params.type} /> },
  {
    path: '/insurance-benefits/:id/:view',
    name: 'insurance-benefits',
    // Both values are passed on as they stand in the path; the guard has its say in
    // resolveLocation before this page is drawn.
    page: ({ params }) => <InsuranceBenefitsPage id={params.id} view={params.view} />,
    guard: insuranceBenefitsGuard,
  },
  { path: '/search', name: 'search', page: () => <ProviderSearchPage /> },
  { path: '/login', name: 'login', page: () => <LoginPage /> },
  {
    path: '/account-settings',
    name: 'account-settings',
    page: () => <AccountPageWide />,
    children: [
      {
        path: 'paperless-election',
        name: 'paperless-election-settings',
        // The same page as at '/paperless-election', but with `isInitialElection` false and behind
        // a guard that the top-level route does not have. A change to the page therefore has to
        // suit both uses.
        page: () => <PaperlessElectionPage isInitialElection={false} />,
        guard: paperlessElectionSettingsGuard,
      },
      { path: 'manage-consent', name: 'manage-consent', page: () => <ManageConsentPage /> },
    ],
  },
  {
    path: '/password-reset',
    name: 'password-reset',
    // The token comes from the query, not the path, so the route matches with or without one.
    page: ({ query }) => <ResetPasswordPage token={query.get('token')} />,
  },
  { path: '/forgotPassword', name: 'forgot-password', page: () => <ForgotPasswordPage /> },
  { path: '/signup', page: () => <SignUpPage /> },
  { path: '/latest-terms-and-conditions', page: () => <LatestTermsAndConditionsPage /> },
  { path: '/loading', name: 'loading', page: () => <SplashPage /> },
];

/**
 * Undefined until the first call of routeTree; from then on it holds the one shared list.
 */
let tree: readonly AppRoute[] | undefined;

/** The children of the shell route: the five feature routers, then the app's own routes. */
export function routeTree(): readonly AppRoute[] {
  // `??=` builds the list once, so callers get the same array and the same route objects each
  // time. The freeze covers the array only, not the route objects in it. The order is kept as
  // written: feature routes stand before the app's own, which matters wherever a path could fit
  // more than one route.
  tree ??= Object.freeze([
    ...RibbonProviderSearchRouter.routes,
    ...MessagesRouter.routes,
    ...ActivityRouter.routes,
    ...CardBenefitsRouter.routes,
    ...AdvocacyProgramRouter.routes,
    ...appRoutes(),
  ]);
  return tree;
}

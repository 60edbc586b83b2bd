import { AppBarAccountDialog } from '../presentation/pages/dashboard/dashboard-page';
import {
  AccountDialog,
  AccountPageWide,
  ActivityRoutePage,
  BenefitsRoutePage,
  CardAndBenefitsPage,
  ClaimsPage,
  ContactInfoPage,
  FacilityDetailPage,
  FindAProviderPage,
  HealthItemDetailRoutePage,
  HealthRoutePage,
  HealthServiceRequestsPage,
  InsuranceBenefitsPage,
  ManageConsentPage,
  MembersAdvocacyProgramPage,
  MessagePage,
  ProviderFacilitySearchPage,
  ProviderRibbonDetailPage,
  ProviderSearchPage,
  UserLocationPage,
  UserSubmittedBillsPage,
  UserSubmittedClaimsPage,
  WalletPage,
} from './route-pages';
import type { ModuleFiles, PreloadStep } from './code-preload';

const signedInPages = () => import('./signed-in-page-loaders');
type Loaders = Awaited<ReturnType<typeof signedInPages>>;

// Each step names the modules its code comes from, as "module-files:" and the path from the package root:
// the build writes their files in their place (`build/preload-plan.ts`), which `load` then finds there.
const step = (load: { readonly preload: () => Promise<void> }, ...modules: ModuleFiles[]): PreloadStep => ({ modules, load: load.preload });
/** Code that a page loads on its first view or tap. */
const partOfPages = (load: (loaders: Loaders) => Promise<unknown>, ...modules: ModuleFiles[]): PreloadStep =>
  step({ preload: () => signedInPages().then((loaders) => load(loaders).then(() => undefined)) }, ...modules);
const plainModule = (load: () => Promise<unknown>, module: ModuleFiles): PreloadStep => step({ preload: () => load().then(() => undefined) }, module);

/**
 * The pages the frame's menus open and what they load on first use, most used first (so the likeliest
 * next lead); the account pages share one chunk.
 */
export const menuPageSteps: readonly PreloadStep[] = [
  step(ActivityRoutePage, 'module-files:src/presentation/pages/activity/activity-page.tsx'),
  step(HealthRoutePage, 'module-files:src/presentation/pages/health/hub/hub-route-pages.tsx'),
  step(ClaimsPage, 'module-files:src/presentation/pages/health/claims/claims-page.tsx'),
  partOfPages((loaders) => loaders.preloadClaimDetails(), 'module-files:src/presentation/pages/health/claims/claim-details-view.ts', 'module-files:src/presentation/pages/health/claims/claim-details-page.tsx'),
  step(WalletPage, 'module-files:src/presentation/pages/wallet/wallet-page.tsx'),
  step(MessagePage, 'module-files:src/presentation/pages/messages/message-pages.tsx'),
  partOfPages(
    (loaders) => loaders.preloadMessageViews(),
    'module-files:src/presentation/pages/messages/message-page-views.tsx',
    'module-files:src/presentation/pages/messages/new-message-form.tsx',
    'module-files:src/presentation/pages/messages/message-editor.tsx',
  ),
  step(CardAndBenefitsPage, 'module-files:src/presentation/pages/card-and-benefits/card-and-benefits-page.tsx'),
  step(AccountDialog, 'module-files:src/presentation/pages/account/account-route-pages.ts'),
  step(AppBarAccountDialog, 'module-files:src/presentation/pages/account/account-dialog/account-dialog.tsx'),
  step(InsuranceBenefitsPage, 'module-files:src/presentation/pages/insurance-benefits/insurance-benefits-page.tsx'),
  step(ProviderSearchPage, 'module-files:src/presentation/pages/provider-search/provider-search-page.tsx'),
  step(UserLocationPage, 'module-files:src/presentation/pages/provider-procedure-search/user-location-page.tsx'),
  step(ContactInfoPage, 'module-files:src/presentation/pages/account/account-route-pages.ts'),
  step(MembersAdvocacyProgramPage, 'module-files:src/presentation/pages/members-advocacy-program/members-advocacy-program-page.tsx'),
  // The browser's file picker, so that a tap on Gallery or Files opens it at once.
  plainModule(() => import('../data/device/browser-file-picker-device'), 'module-files:src/data/device/browser-file-picker-device.ts'),
  // What keeps a page's position on Back.
  plainModule(() => import('./scroll-settle'), 'module-files:src/routes/scroll-settle.ts'),
  // The pages one tap further: a view whose code is there draws at once, where one still loading
  // would show its loading mark for at least a moment.
  step(HealthItemDetailRoutePage, 'module-files:src/presentation/pages/health/hub/hub-route-pages.tsx'),
  step(BenefitsRoutePage, 'module-files:src/presentation/pages/health/hub/hub-route-pages.tsx'),
  step(HealthServiceRequestsPage, 'module-files:src/presentation/pages/health/health-service-request/health-service-requests-page.tsx'),
  step(UserSubmittedClaimsPage, 'module-files:src/presentation/pages/health/user-submitted/user-submitted-list-pages.tsx'),
  step(UserSubmittedBillsPage, 'module-files:src/presentation/pages/health/user-submitted/user-submitted-list-pages.tsx'),
  step(AccountPageWide, 'module-files:src/presentation/pages/account/account-route-pages.ts'),
  step(ManageConsentPage, 'module-files:src/presentation/pages/account/account-route-pages.ts'),
  step(FindAProviderPage, 'module-files:src/presentation/pages/provider-procedure-search/find-a-provider-page.tsx'),
  step(ProviderFacilitySearchPage, 'module-files:src/presentation/pages/provider-procedure-search/provider-facility-search-page.tsx'),
  step(ProviderRibbonDetailPage, 'module-files:src/presentation/pages/provider-procedure-search/provider-facility-detail-pages.tsx'),
  step(FacilityDetailPage, 'module-files:src/presentation/pages/provider-procedure-search/provider-facility-detail-pages.tsx'),
];

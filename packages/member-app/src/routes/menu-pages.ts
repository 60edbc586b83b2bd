import { whenIdle } from '../core/helpers/idle-task';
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

const signedInPages = () => import('./signed-in-page-loaders');
/** Code that a page loads on its first view or tap. */
const partOfPages = (load: (loaders: Awaited<ReturnType<typeof signedInPages>>) => Promise<unknown>) => ({
  preload: () => signedInPages().then((loaders) => load(loaders).then(() => undefined)),
});

/** The pages the frame's menus open and what they load on first use, most used first; the account pages share one chunk. */
const menuPages: readonly { readonly preload: () => Promise<void> }[] = [
  ActivityRoutePage,
  HealthRoutePage,
  ClaimsPage,
  partOfPages((loaders) => loaders.preloadClaimDetails()),
  WalletPage,
  MessagePage,
  partOfPages((loaders) => loaders.preloadMessageViews()),
  CardAndBenefitsPage,
  AccountDialog,
  AppBarAccountDialog,
  InsuranceBenefitsPage,
  ProviderSearchPage,
  UserLocationPage,
  ContactInfoPage,
  MembersAdvocacyProgramPage,
  // The browser's file picker, so that a tap on Gallery or Files opens it at once.
  { preload: () => import('../data/device/browser-file-picker-device').then(() => undefined) },
  // What keeps a page's position on Back.
  { preload: () => import('./scroll-settle').then(() => undefined) },
  // The pages one tap further: a view whose code is there draws at once, where one still loading
  // would show its loading mark for at least a moment.
  HealthItemDetailRoutePage,
  BenefitsRoutePage,
  HealthServiceRequestsPage,
  UserSubmittedClaimsPage,
  UserSubmittedBillsPage,
  AccountPageWide,
  ManageConsentPage,
  FindAProviderPage,
  ProviderFacilitySearchPage,
  ProviderRibbonDetailPage,
  FacilityDetailPage,
];

type Idle = (run: () => void) => void;

/**
 * Loads each page's code in an idle moment of its own, one after the other, so that a first visit
 * finds it there. A page whose code fails here loads on its visit, which shows the failure.
 */
export function preloadPagesWhenIdle(pages: readonly { readonly preload: () => Promise<void> }[], idle: Idle = whenIdle): void {
  const next = (index: number): void => {
    const page = pages[index];
    if (page === undefined) return;
    idle(() => {
      void page
        .preload()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
}

export const preloadMenuPages = (): void => preloadPagesWhenIdle(menuPages);

import type { ComponentType } from 'react';
import { lazyView, type LazyView } from '@ostrell/common';
import { importRidingOutBusy } from '../core/helpers/busy-service';
import type { PageBuilder } from '../navigation/app-route';

// The loaders of the signed-in pages: one small chunk, loaded when a session starts, instead of the
// dependency lists of every page in the entry.
const signedInPages = () => import('./signed-in-page-loaders');

/** Loads the signed-in pages' loaders ahead of the first signed-in page. */
export function preloadSignedInPages(): Promise<void> {
  return signedInPages().then(() => undefined);
}

/** A page whose code loads on first use, or earlier through `preload`. */
export type LazyPage<P extends object> = LazyView<P>;

/**
 * Once its code is there, the page shows at once, without a round through the loading view. Code that
 * a busy service refuses is asked for again after its wait, for a few seconds; code that could not be
 * fetched is asked for again by the next view of the page (or its "Try again").
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  return lazyView<P>(() => importRidingOutBusy(load));
}

export const NotFoundPage = lazyPage(() =>
  import('../presentation/pages/not-found/not-found-page').then((m) => m.NotFoundPage),
);
// The page most visits start on goes with the entry: one request, compressed with the rest, instead of
// a chunk that waits for the entry and then for dozens of small shared chunks.
export { LoginPage } from '../presentation/pages/login/login-page';
export const ForgotPasswordPage = lazyPage(() =>
  import('../presentation/pages/password/forgot-password-page').then((m) => m.ForgotPasswordPage),
);
export const ResetPasswordPage = lazyPage(() =>
  import('../presentation/pages/password/reset-password-page').then((m) => m.ResetPasswordPage),
);
export const SignUpPage = lazyPage(() => import('../presentation/pages/sign-up/sign-up-page').then((m) => m.SignUpPage));
export const LatestTermsAndConditionsPage = lazyPage(() =>
  import('../presentation/pages/sign-up/latest-terms-and-conditions-page').then((m) => m.LatestTermsAndConditionsPage),
);
export const TermsAndConditionsPage = lazyPage(() => signedInPages().then((m) => m.loadTermsAndConditionsPage()));
export const ActiveCoveragePageWrapper = lazyPage(() => signedInPages().then((m) => m.loadActiveCoveragePageWrapper()));
export const CoverageLookupPage = lazyPage(() => signedInPages().then((m) => m.loadCoverageLookupPage()));
export const PaperlessElectionPage = lazyPage(() => signedInPages().then((m) => m.loadPaperlessElectionPage()));
export const DashboardPage = lazyPage(() => signedInPages().then((m) => m.loadDashboardPage()));
export const FormPageSsoIntegration = lazyPage(() => signedInPages().then((m) => m.loadFormPageSsoIntegration()));
export const DetailPageMagellan = lazyPage(() => signedInPages().then((m) => m.loadDetailPageMagellan()));
export const DetailPageSamlPost = lazyPage(() => signedInPages().then((m) => m.loadDetailPageSamlPost()));
export const DetailPageXpHealth = lazyPage(() => signedInPages().then((m) => m.loadDetailPageXpHealth()));
export const IncludedHealthDetailPageDoctorOnDemand = lazyPage(() => signedInPages().then((m) => m.loadIncludedHealthDetailPageDoctorOnDemand()));
export const AccountDialog = lazyPage(() => signedInPages().then((m) => m.loadAccountDialog()));
export const AccountPageWide = lazyPage(() => signedInPages().then((m) => m.loadAccountPageWide()));
export const ManageConsentPage = lazyPage(() => signedInPages().then((m) => m.loadManageConsentPage()));
export const ContactInfoPage = lazyPage(() => signedInPages().then((m) => m.loadContactInfoPage()));

export const HealthServiceRequestsPage = lazyPage(() => signedInPages().then((m) => m.loadHealthServiceRequestsPage()));
export const UserSubmittedClaimsPage = lazyPage(() => signedInPages().then((m) => m.loadUserSubmittedClaimsPage()));
export const UserSubmittedBillsPage = lazyPage(() => signedInPages().then((m) => m.loadUserSubmittedBillsPage()));
export const HealthRoutePage = lazyPage(() => signedInPages().then((m) => m.loadHealthRoutePage()));
export const HealthItemDetailRoutePage = lazyPage(() => signedInPages().then((m) => m.loadHealthItemDetailRoutePage()));
export const BenefitsRoutePage = lazyPage(() => signedInPages().then((m) => m.loadBenefitsRoutePage()));
export const ActivityRoutePage = lazyPage(() => signedInPages().then((m) => m.loadActivityRoutePage()));

export const ClaimsPage = lazyPage(() => signedInPages().then((m) => m.loadClaimsPage()));

/** The detail route of the hub and of the activity page: the item that the path's type and id name. */
export const healthSelectedDetailPage: PageBuilder = (args) => <HealthItemDetailRoutePage type={args.params.type} id={args.params.id} />;
export const WalletPage = lazyPage(() => signedInPages().then((m) => m.loadWalletPage()));
export const InsuranceBenefitsPage = lazyPage(() => signedInPages().then((m) => m.loadInsuranceBenefitsPage()));
/** The message and chat pages: one chunk, loaded with the first of them. */
export const MessagePage = lazyPage(() => signedInPages().then((m) => m.loadMessagePage()));
export const ProviderSearchPage = lazyPage(() => signedInPages().then((m) => m.loadProviderSearchPage()));
export const UserLocationPage = lazyPage(() => signedInPages().then((m) => m.loadUserLocationPage()));
export const SessionExpiryWarning = lazyPage(() => signedInPages().then((m) => m.loadSessionExpiryWarning()));
export const ProviderRibbonDetailPage = lazyPage(() => signedInPages().then((m) => m.loadProviderRibbonDetailPage()));
export const FacilityDetailPage = lazyPage(() => signedInPages().then((m) => m.loadFacilityDetailPage()));
export const FindAProviderPage = lazyPage(() => signedInPages().then((m) => m.loadFindAProviderPage()));
export const ProviderFacilitySearchPage = lazyPage(() => signedInPages().then((m) => m.loadProviderFacilitySearchPage()));
export const CardAndBenefitsPage = lazyPage(() => signedInPages().then((m) => m.loadCardAndBenefitsPage()));
export const MembersAdvocacyProgramPage = lazyPage(() => signedInPages().then((m) => m.loadMembersAdvocacyProgramPage()));

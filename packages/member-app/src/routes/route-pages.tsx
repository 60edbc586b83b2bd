import { lazy, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { PageBuilder } from './app-route';

/** A page whose code loads on first use, or earlier through `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & { readonly preload: () => Promise<void> };

/** Once its code is there, the page shows at once, without a round through the loading view. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  const loadOnce = async (): Promise<ComponentType<P>> => (loaded ??= await load());
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  function Page(props: P): ReactNode {
    // Fixed for the life of the view, so it never changes from one to the other.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Shown {...props} />;
  }
  return Object.assign(Page, { preload: () => loadOnce().then(() => undefined) });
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
export const TermsAndConditionsPage = lazyPage(() =>
  import('../presentation/pages/terms-and-conditions/terms-and-conditions-page').then((m) => m.TermsAndConditionsPage),
);
export const ActiveCoveragePageWrapper = lazyPage(() =>
  import('../presentation/pages/active-coverage/active-coverage-page-wrapper').then((m) => m.ActiveCoveragePageWrapper),
);
export const CoverageLookupPage = lazyPage(() =>
  import('../presentation/pages/coverage-lookup/coverage-lookup-page').then((m) => m.CoverageLookupPage),
);
export const PaperlessElectionPage = lazyPage(() =>
  import('../presentation/pages/paperless-election/paperless-election-page').then((m) => m.PaperlessElectionPage),
);
export const DashboardPage = lazyPage(() => import('../presentation/pages/dashboard/dashboard-page').then((m) => m.DashboardPage));
const samlPages = () => import('../presentation/pages/dashboard/sso/saml-launch-pages');
export const FormPageSsoIntegration = lazyPage(() => samlPages().then((m) => m.FormPageSsoIntegration));
export const DetailPageMagellan = lazyPage(() => samlPages().then((m) => m.DetailPageMagellan));
export const DetailPageSamlPost = lazyPage(() => samlPages().then((m) => m.DetailPageSamlPost));
export const DetailPageXpHealth = lazyPage(() => samlPages().then((m) => m.DetailPageXpHealth));
export const IncludedHealthDetailPageDoctorOnDemand = lazyPage(() =>
  import('../presentation/pages/dashboard/sso/included-health-detail-page').then((m) => m.IncludedHealthDetailPageDoctorOnDemand),
);
const accountPages = () => import('../presentation/pages/account/account-route-pages');
export const AccountDialog = lazyPage(() => accountPages().then((m) => m.AccountDialog));
export const AccountPageWide = lazyPage(() => accountPages().then((m) => m.AccountPageWide));
export const ManageConsentPage = lazyPage(() => accountPages().then((m) => m.ManageConsentPage));
export const ContactInfoPage = lazyPage(() => accountPages().then((m) => m.ContactInfoPage));

export const HealthServiceRequestsPage = lazyPage(() =>
  import('../presentation/pages/health/health-service-request/health-service-requests-page').then((m) => m.HealthServiceRequestsPage),
);
export const UserSubmittedClaimsPage = lazyPage(() =>
  import('../presentation/pages/health/user-submitted/user-submitted-list-pages').then((m) => m.UserSubmittedClaimsPage),
);
export const UserSubmittedBillsPage = lazyPage(() =>
  import('../presentation/pages/health/user-submitted/user-submitted-list-pages').then((m) => m.UserSubmittedBillsPage),
);
const hubPages = () => import('../presentation/pages/health/hub/hub-route-pages');
export const HealthRoutePage = lazyPage(() => hubPages().then((m) => m.HealthRoutePage));
export const HealthItemDetailRoutePage = lazyPage(() => hubPages().then((m) => m.HealthItemDetailRoutePage));
export const BenefitsRoutePage = lazyPage(() => hubPages().then((m) => m.BenefitsRoutePage));
export const ActivityRoutePage = lazyPage(() => import('../presentation/pages/activity/activity-page').then((m) => m.ActivityRoutePage));

export const ClaimsPage = lazyPage(() => import('../presentation/pages/health/claims/claims-page').then((m) => m.ClaimsPage));

/** The detail route of the hub and of the activity page: the item that the path's type and id name. */
export const healthSelectedDetailPage: PageBuilder = (args) => <HealthItemDetailRoutePage type={args.params.type} id={args.params.id} />;
export const WalletPage = lazyPage(() => import('../presentation/pages/wallet/wallet-page').then((m) => m.WalletPage));
export const InsuranceBenefitsPage = lazyPage(() =>
  import('../presentation/pages/insurance-benefits/insurance-benefits-page').then((m) => m.InsuranceBenefitsPage),
);
/** The message and chat pages: one chunk, loaded with the first of them. */
export const MessagePage = lazyPage(() => import('../presentation/pages/messages/message-pages').then((m) => m.MessagePage));
export const ProviderSearchPage = lazyPage(() =>
  import('../presentation/pages/provider-search/provider-search-page').then((m) => m.ProviderSearchPage),
);
export const UserLocationPage = lazyPage(() =>
  import('../presentation/pages/provider-procedure-search/user-location-page').then((m) => m.UserLocationPage),
);
export const SessionExpiryWarning = lazyPage(() =>
  import('../presentation/widgets/extend-session-dialog').then((m) => m.SessionExpiryWarning),
);
const procedureDetailPages = () => import('../presentation/pages/provider-procedure-search/provider-facility-detail-pages');
export const ProviderRibbonDetailPage = lazyPage(() => procedureDetailPages().then((m) => m.ProviderRibbonDetailPage));
export const FacilityDetailPage = lazyPage(() => procedureDetailPages().then((m) => m.FacilityDetailPage));
export const FindAProviderPage = lazyPage(() =>
  import('../presentation/pages/provider-procedure-search/find-a-provider-page').then((m) => m.FindAProviderPage),
);
export const ProviderFacilitySearchPage = lazyPage(() =>
  import('../presentation/pages/provider-procedure-search/provider-facility-search-page').then((m) => m.ProviderFacilitySearchPage),
);
export const CardAndBenefitsPage = lazyPage(() =>
  import('../presentation/pages/card-and-benefits/card-and-benefits-page').then((m) => m.CardAndBenefitsPage),
);
export const MembersAdvocacyProgramPage = lazyPage(() =>
  import('../presentation/pages/members-advocacy-program/members-advocacy-program-page').then((m) => m.MembersAdvocacyProgramPage),
);

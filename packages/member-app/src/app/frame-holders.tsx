/*
 * Builds the table of factories that creates the signed-in frame's cubits, and gives components
 * one typed hook for each of them. A factory receives `lookup`, fetches through it the holders its
 * cubit depends on, such as the authentication bloc or the user configuration, and joins them with
 * repositories from `services`. Four coverage cubits are imported here as types alone, so their
 * classes arrive at run time through a module variable. `provideCoverageHolderClasses` must
 * therefore run before the first use of any of those four; the other factories don't depend on it.
 */
import type { PushDevice } from '../data/device/create-push-messaging';
import { ClaimsCubit } from '../domain/blocs/claims/claims-cubit';
import { SelectedClaimCubit } from '../domain/blocs/claims/selected-claim-cubit';
import type { HarlowCoverageSummaryCubit } from '../domain/blocs/harlow-coverage-summary/harlow-coverage-summary-cubit';
import { BenefitsDataConverter } from '../domain/blocs/health-data/benefits-data-converter';
import { HealthDataCubit } from '../domain/blocs/health-data/health-data-cubit';
import { HealthServiceRequestCubit } from '../domain/blocs/health-service-request/health-service-request-cubit';
import type { InsuranceBenefitsCubit } from '../domain/blocs/insurance-benefits/insurance-benefits-cubit';
import type { PlanTierNetworkCubit } from '../domain/blocs/plan-tier-network/plan-tier-network-cubit';
import { PushNotificationsCubit } from '../domain/blocs/push-notifications/push-notifications-cubit';
import { SamlCubit } from '../domain/blocs/saml/saml-cubit';
import { SsoLinkCubit } from '../domain/blocs/sso-link/sso-link-cubit';
import { authDataOf } from '../domain/blocs/authentication/authentication-state';
import { UserSubmittedClaimCubit } from '../domain/blocs/user-submitted-claim/user-submitted-claim-cubit';
import type { WalletCubit } from '../domain/blocs/wallet/wallet-cubit';
import { useAppHolder, type AppHolderFactories } from './app-holders';
import type { CoverageHolderClasses } from './coverage-holders';
import type { AppServices } from './services-context';

/**
 * Merges these keys into the shared `AppHolders` interface, which is what lets `lookup` and
 * `useAppHolder` accept each name and return the matching type. The merge exists in types alone: a
 * key declared here still needs a factory of the same name below, or there is nothing to create it
 * from.
 */
declare module './app-holders' {
  interface AppHolders {
    readonly PushNotificationsCubit: PushNotificationsCubit;
    readonly HealthServiceRequestCubit: HealthServiceRequestCubit;
    readonly WalletCubit: WalletCubit;
    readonly InsuranceBenefitsCubit: InsuranceBenefitsCubit;
    readonly PlanTierNetworkCubit: PlanTierNetworkCubit;
    readonly UserSubmittedClaimCubit: UserSubmittedClaimCubit;
    readonly ClaimsCubit: ClaimsCubit;
    readonly SelectedClaimCubit: SelectedClaimCubit;
    readonly HealthDataCubit: HealthDataCubit;
    readonly HarlowCoverageSummaryCubit: HarlowCoverageSummaryCubit;
    readonly SamlCubit: SamlCubit;
    readonly SsoLinkCubit: SsoLinkCubit;
  }
}

/**
 * Narrows the app's services to the repositories that the factories below read, so a caller can
 * pass a smaller object than the full `AppServices`. A factory that needs another repository must
 * have its key added here first.
 */
export type FrameServices = Pick<
  AppServices,
  | 'IPushNotificationRepository'
  | 'IDateTimeRepository'
  | 'IHealthServiceRequestRepository'
  | 'IWalletRepository'
  | 'IBenefitsRepository'
  | 'IPlanRepository'
  | 'ISubmittedClaimRepository'
  | 'IClaimRepository'
  | 'IBalanceBillRepository'
  | 'BenefitsApiRepository'
  | 'IVendorSsoRepository'
  | 'ISsoLinkRepository'
>;

/**
 * Shared by the whole module and undefined until the classes are provided. A later call replaces
 * the classes for cubits created afterwards; a cubit that already exists keeps its class.
 */
let coverageClasses: CoverageHolderClasses | undefined;

/** Hands the coverage holders' classes to their factories; the signed-in frame's code does so as it loads. */
export function provideCoverageHolderClasses(classes: CoverageHolderClasses): void {
  coverageClasses = classes;
}

/**
 * Called inside the factories rather than while the table is built, so `frameHolderFactories`
 * itself can run before the classes are there. The error appears when one of the four coverage
 * cubits is first created too early.
 */
function coverage(): CoverageHolderClasses {
  if (coverageClasses === undefined) throw new Error('The coverage holders exist only inside the signed-in frame');
  return coverageClasses;
}

/** The factories of the signed-in frame's app-wide holders, each created on first use. */
export function frameHolderFactories(services: FrameServices, createPushDevice: () => PushDevice): AppHolderFactories {
  return {
    PushNotificationsCubit: (lookup) => {
      const authenticationBloc = lookup('AuthenticationBloc');
      const pushDevice = createPushDevice();
      // The last argument is a function, not a value, so the user id is read from the bloc's state
      // at the moment the cubit asks. An id captured here would stay that of whoever was signed in
      // at creation; with no authentication data the function gives undefined.
      const cubit = new PushNotificationsCubit(
        services.IPushNotificationRepository,
        pushDevice.messaging,
        pushDevice.localNotifications,
        () => authDataOf(authenticationBloc.state)?.token.userId,
      );
      // Started without waiting, because a factory has to return its holder synchronously. Code
      // that receives the cubit can't assume that initialization has finished.
      void cubit.initialize();
      authenticationBloc.subscribe((state) => {
        // Reacts to the `UnAuthenticated` state alone; other state kinds pass without effect. The
        // sign-out work is not awaited either, so the bloc's notification doesn't wait for it.
        if (state.kind === 'UnAuthenticated') void cubit.handleSignOut();
      });
      return cubit;
    },
    HealthServiceRequestCubit: (lookup) =>
      new HealthServiceRequestCubit(
        lookup('AuthenticationBloc'),
        services.IDateTimeRepository,
        services.IHealthServiceRequestRepository,
        lookup('UserConfigCubit'),
      ),
    // The parentheses around `coverage().WalletCubit` matter: without them `new` would bind to
    // `coverage()` itself and then call `WalletCubit` as a plain method. The three other coverage
    // factories need them for the same reason.
    WalletCubit: (lookup) => new (coverage().WalletCubit)(lookup('AuthenticationBloc'), lookup('UserConfigCubit'), services.IWalletRepository),
    InsuranceBenefitsCubit: (lookup) =>
      new (coverage().InsuranceBenefitsCubit)(lookup('AuthenticationBloc'), services.IBenefitsRepository, lookup('UserConfigCubit')),
    PlanTierNetworkCubit: (lookup) => new (coverage().PlanTierNetworkCubit)(services.IPlanRepository, lookup('AuthenticationBloc')),
    UserSubmittedClaimCubit: (lookup) =>
      new UserSubmittedClaimCubit(
        lookup('AuthenticationBloc'),
        services.IDateTimeRepository,
        services.ISubmittedClaimRepository,
        lookup('UserConfigCubit'),
      ),
    ClaimsCubit: (lookup) =>
      new ClaimsCubit(lookup('AuthenticationBloc'), services.IClaimRepository, services.IDateTimeRepository, lookup('UserConfigCubit')),
    // The constructors don't share one argument order: this one takes the repository first and the
    // bloc last, while `ClaimsCubit` above starts with the bloc.
    SelectedClaimCubit: (lookup) => new SelectedClaimCubit(services.IClaimRepository, lookup('UserConfigCubit'), lookup('AuthenticationBloc')),
    // Depends on another cubit of this table, so creating the health data also creates
    // `HealthServiceRequestCubit` if it doesn't exist yet. That cubit must not look this one up in
    // its own factory, or the two would wait on each other in a circle.
    HealthDataCubit: (lookup) =>
      new HealthDataCubit(
        lookup('AuthenticationBloc'),
        services.IBalanceBillRepository,
        new BenefitsDataConverter(),
        services.BenefitsApiRepository,
        lookup('HealthServiceRequestCubit'),
        lookup('UserConfigCubit'),
      ),
    HarlowCoverageSummaryCubit: (lookup) => new (coverage().HarlowCoverageSummaryCubit)(services.IBenefitsRepository, lookup('UserConfigCubit')),
    SamlCubit: (lookup) => new SamlCubit(services.IVendorSsoRepository, lookup('AuthenticationBloc')),
    SsoLinkCubit: (lookup) => new SsoLinkCubit(lookup('AuthenticationBloc'), services.ISsoLinkRepository, lookup('UserConfigCubit')),
  };
}

/**
 * These hooks fix the key and the return type together, so a component can't pair a name with the
 * wrong cubit.
 */
export const usePushNotificationsCubit = (): PushNotificationsCubit => useAppHolder('PushNotificationsCubit');
export const useInsuranceBenefitsCubit = (): InsuranceBenefitsCubit => useAppHolder('InsuranceBenefitsCubit');
export const usePlanTierNetworkCubit = (): PlanTierNetworkCubit => useAppHolder('PlanTierNetworkCubit');
export const useWalletCubit = (): WalletCubit => useAppHolder('WalletCubit');
export const useHarlowCoverageSummaryCubit = (): HarlowCoverageSummaryCubit => useAppHolder('HarlowCoverageSummaryCubit');
export const useHealthDataCubit = (): HealthDataCubit => useAppHolder('HealthDataCubit');
export const useHealthServiceRequestCubit = (): HealthServiceRequestCubit => useAppHolder('HealthServiceRequestCubit');
export const useUserSubmittedClaimCubit = (): UserSubmittedClaimCubit => useAppHolder('UserSubmittedClaimCubit');
export const useClaimsCubit = (): ClaimsCubit => useAppHolder('ClaimsCubit');
export const useSelectedClaimCubit = (): SelectedClaimCubit => useAppHolder('SelectedClaimCubit');
export const useSamlCubit = (): SamlCubit => useAppHolder('SamlCubit');
export const useSsoLinkCubit = (): SsoLinkCubit => useAppHolder('SsoLinkCubit');

/*
 * Carries the app's repositories down the React tree and hands them out by key with the matching
 * type. ServicesProvider puts a possibly incomplete set into a context; useService reads from it
 * while rendering, and useServiceLookup returns a function that reads when it is called. Both
 * throw the same error if the key has no repository, so a gap shows up at the point of use and not
 * when the provider is mounted.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { createServiceContext, UrlLauncherProvider } from '@ostrell/common';
import type {
  IAccountRepository,
  IAnalyticsRepository,
  IAppDomainBrandConfigRepository,
  IAuthenticationRepository,
  IBalanceBillRepository,
  IBenefitsRepository,
  IBioAuthRepository,
  IClaimRepository,
  IClaimSubmissionFormRepository,
  IContactInfoRepository,
  IDateTimeRepository,
  IEobRepository,
  IFacilitiesRepository,
  IFilePickerRepository,
  IFileViewerRepository,
  IHarlowDocumentsRepository,
  IHealthServiceRequestRepository,
  IIdCardImagesRepository,
  IInAppBrowserRepository,
  ILocationServicesRepository,
  IMapsLauncherRepository,
  IMessageRepository,
  IMixPanelRepository,
  IPlanRepository,
  IProviderProcedureRepository,
  IProviderSearchRepository,
  IPushNotificationRepository,
  IRouterRepository,
  ISpecialtiesRepository,
  ISsoLinkRepository,
  IStripeRepository,
  ISubmittedClaimRepository,
  ITempStorageRepository,
  ITermsAndConditionsRepository,
  IUrlLauncherRepository,
  IUserConfigRepository,
  IUserConsentRepository,
  IUserFeedBackRepository,
  IUserRepository,
  IVendorSsoRepository,
  IWalletRepository,
} from '../domain/irepositories';

/** The repositories that the root view provides to the view tree, keyed by their interface. */
export interface AppServices {
  /**
   * A new entry becomes a valid AppServiceKey at once, yet existing providers still compile
   * without it, because they take a Partial of this interface.
   */
  readonly IMixPanelRepository: IMixPanelRepository;
  readonly IUrlLauncherRepository: IUrlLauncherRepository;
  readonly IFileViewerRepository: IFileViewerRepository;
  readonly IFilePickerRepository: IFilePickerRepository;
  readonly IAuthenticationRepository: IAuthenticationRepository;
  readonly ITempStorageRepository: ITempStorageRepository;
  readonly IUserConfigRepository: IUserConfigRepository;
  readonly IDateTimeRepository: IDateTimeRepository;
  readonly IBioAuthRepository: IBioAuthRepository;
  readonly IPushNotificationRepository: IPushNotificationRepository;
  readonly IAnalyticsRepository: IAnalyticsRepository;
  readonly IEobRepository: IEobRepository;
  readonly IWalletRepository: IWalletRepository;
  readonly IBenefitsRepository: IBenefitsRepository;
  readonly IHealthServiceRequestRepository: IHealthServiceRequestRepository;
  readonly IPlanRepository: IPlanRepository;
  readonly IMessageRepository: IMessageRepository;
  /** A second instance, apart from the one provided as `IBenefitsRepository`, for the hub data. */
  readonly BenefitsApiRepository: IBenefitsRepository;
  readonly IClaimRepository: IClaimRepository;
  readonly ISubmittedClaimRepository: ISubmittedClaimRepository;
  readonly IBalanceBillRepository: IBalanceBillRepository;
  readonly IProviderSearchRepository: IProviderSearchRepository;
  readonly ILocationServicesRepository: ILocationServicesRepository;
  readonly IProviderProcedureRepository: IProviderProcedureRepository;
  readonly IVendorSsoRepository: IVendorSsoRepository;
  readonly ISsoLinkRepository: ISsoLinkRepository;
  readonly IUserFeedBackRepository: IUserFeedBackRepository;
  readonly ISpecialtiesRepository: ISpecialtiesRepository;
  readonly IFacilitiesRepository: IFacilitiesRepository;
  readonly IAppDomainBrandConfigRepository: IAppDomainBrandConfigRepository;
  readonly IRouterRepository: IRouterRepository;
  readonly IHarlowDocumentsRepository: IHarlowDocumentsRepository;
  readonly IMapsLauncherRepository: IMapsLauncherRepository;
  readonly IInAppBrowserRepository: IInAppBrowserRepository;
  readonly IAccountRepository: IAccountRepository;
  readonly IUserRepository: IUserRepository;
  readonly ITermsAndConditionsRepository: ITermsAndConditionsRepository;
  readonly IUserConsentRepository: IUserConsentRepository;
  readonly IContactInfoRepository: IContactInfoRepository;
  readonly IIdCardImagesRepository: IIdCardImagesRepository;
  readonly IStripeRepository: IStripeRepository;
  readonly IClaimSubmissionFormRepository: IClaimSubmissionFormRepository;
}

export type AppServiceKey = keyof AppServices;

/**
 * Partial, because a provider may leave repositories out; that is why the readers below check for
 * undefined before they cast to the full type.
 */
const [ServicesContextProvider, useServices] = createServiceContext<Partial<AppServices>>('AppServices');

export interface ServicesProviderProps {
  readonly services: Partial<AppServices>;
  readonly children?: ReactNode;
}

/** Provides the repositories; the link launcher also reaches the shared kit's views. */
export function ServicesProvider({ services, children }: ServicesProviderProps): ReactNode {
  const launcher = services.IUrlLauncherRepository;
  const provided = <ServicesContextProvider value={services}>{children}</ServicesContextProvider>;
  // Without a launcher the outer provider is left out. The outermost element then differs, so a
  // launcher that appears or disappears between renders makes React remount the whole subtree and
  // lose its state; keep its presence constant while the provider is mounted.
  return launcher === undefined ? provided : <UrlLauncherProvider repository={launcher}>{provided}</UrlLauncherProvider>;
}

/**
 * Builds the error and leaves the throwing to the callers. For the key 'IPlanRepository' the text
 * begins with "No IPlanRepository provided".
 */
function missing(key: AppServiceKey): Error {
  return new Error(`No ${key} provided: the root view (or the test) must pass it to ServicesProvider`);
}

/** The repository provided under `key`; a missing one is a programming error. */
export function useService<K extends AppServiceKey>(key: K): AppServices[K] {
  const service = useServices()[key];
  // Runs during rendering, so a component that calls this hook can't render without the
  // repository, even if it would use it only later.
  if (service === undefined) throw missing(key);
  return service as AppServices[K];
}

/**
 * The type parameter belongs to the call, so a single lookup returns differently typed
 * repositories: `lookup('IPlanRepository')` gives an IPlanRepository.
 */
export type ServiceLookup = <K extends AppServiceKey>(key: K) => AppServices[K];

/** A function that looks a repository up when called, for views that need one only on a tap. */
export function useServiceLookup(): ServiceLookup {
  const services = useServices();
  // The function keeps its identity while the services object stays the same, which suits
  // dependency lists. A provider that is given a new object on each render yields a new function
  // each time.
  return useMemo<ServiceLookup>(
    () =>
      <K extends AppServiceKey>(key: K): AppServices[K] => {
        // Checked on call, so a component can render without the repository. When the call comes
        // from an event handler, the error is thrown outside rendering, where React's error
        // boundaries don't catch it.
        const service = services[key];
        if (service === undefined) throw missing(key);
        return service as AppServices[K];
      },
    [services],
  );
}

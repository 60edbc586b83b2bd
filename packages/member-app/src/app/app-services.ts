/*
 * Builds the frozen table of repositories that the app's views and state holders draw on, from the
 * objects start-up has made. Entries come about in three ways: some are passed through from
 * start-up or the device services, some are constructed at once, and the rest are wrapped in
 * `lazyRepository` with a factory that imports a module and constructs the class over the shared
 * API client. The classes imported by value here belong to the start-up code, whereas the
 * interfaces are type imports that vanish at build time. Importing a lazily loaded class by value
 * here would pull its code into start-up.
 */
import { AppDomainBrandConfigRepository } from '../data/repositories/app-domain-brand-config-repository';
import { BioAuthRepository } from '../data/repositories/bio-auth-repository';
import { ClaimSubmissionFormRepository } from '../data/repositories/claim-submission-form-repository';
import { FilePickerRepository } from '../data/repositories/file-picker-repository';
import { FileViewerRepository } from '../data/repositories/file-viewer-repository';
import { NavigatorKey, RouterRepository } from '../data/repositories/router-repository';
import { UrlLauncherRepository } from '../data/repositories/url-launcher-repository';
import { UserFeedBackRepository } from '../data/repositories/user-feed-back-repository';
import { StorageKeys } from '../domain/storage-keys';
import type {
  IAccountRepository,
  IBalanceBillRepository,
  IBenefitsRepository,
  IClaimRepository,
  IContactInfoRepository,
  IEobRepository,
  IFacilitiesRepository,
  IHarlowDocumentsRepository,
  IHealthServiceRequestRepository,
  IIdCardImagesRepository,
  ILocationServicesRepository,
  IMessageRepository,
  IPlanRepository,
  IProviderProcedureRepository,
  IProviderSearchRepository,
  IPushNotificationRepository,
  ISpecialtiesRepository,
  ISsoLinkRepository,
  IStripeRepository,
  ISubmittedClaimRepository,
  ITermsAndConditionsRepository,
  IUserConsentRepository,
  IUserRepository,
  IVendorSsoRepository,
  IWalletRepository,
} from '../domain/irepositories';
import { lazyRepository } from './lazy-repository';
import type { AppServices } from './services-context';
import type { StartUpObjects } from './start-up';

/** The root navigator handle that `RouterRepository` navigates through once the router exists. */
export const rootNavigatorKey = new NavigatorKey();

/**
 * Every repository of the app, each provided under its interface. Resource classes are made new
 * over the one API client for each repository that needs them. Those used only after sign-in are
 * stand-ins that load their code on first use.
 */
export function createAppServices(objects: StartUpObjects, navigatorKey: NavigatorKey = rootNavigatorKey): AppServices {
  // The one `apiClient` taken here is handed to each repository below that talks to the backend,
  // so they share whatever state that client holds.
  const { apiClient, environmentSettings, secureStorageRepository, devices } = objects;
  // Many factories call this, yet the module is fetched and evaluated once, because repeated
  // `import()` calls for the same module share one instance. It has to stay a function: calling it
  // here would start the load during composition.
  const signedIn = () => import('./signed-in-repositories');
  // A separate module for the account and user repositories, so that using either of them does not
  // by itself pull in the larger signed-in set.
  const signedOut = () => import('./signed-out-repositories');
  // Kept in a constant because it is used twice: as its own entry in the table and as a dependency
  // of the provider procedure repository, which thereby shares one instance with the rest of the
  // app. The settings are read when the factory runs, not here, and an empty base URL is turned
  // into undefined like a missing one.
  const locationServices = lazyRepository<ILocationServicesRepository>(
    async () =>
      new (await signedIn()).LocationServicesRepository(environmentSettings.googleApiKey, {
        locationDevice: devices.location,
        // The sample backend points this at its stand-in geocoder; absent, Google's service is used.
        baseUrl: environmentSettings.geocodingBaseUrl || undefined,
      }),
  );
  // One picker repository serves both its own entry and the claim submission form, so both pick
  // files through the same object.
  const filePicker = new FilePickerRepository(devices.filePicker);
  // The freeze is shallow: entries cannot be replaced or added afterwards, but the repositories
  // themselves keep their own mutable state. `satisfies` makes the compiler report a missing or
  // misspelt entry here. `IBenefitsRepository` and `BenefitsApiRepository` are built from the same
  // class by two separate wrappers and must remain two instances; merging them would share any
  // state they hold.
  return Object.freeze({
    IAuthenticationRepository: objects.authenticationRepository,
    ITempStorageRepository: secureStorageRepository,
    IUserConfigRepository: objects.userConfigRepository,
    IDateTimeRepository: objects.dateTimeRepository,
    IBioAuthRepository: new BioAuthRepository(
      secureStorageRepository,
      {
        bioAuthKey: StorageKeys.bioAuthOptIn,
        emailKey: StorageKeys.loginEmailAddress,
        passwordKey: StorageKeys.passwordCredential,
        saveEmailKey: StorageKeys.saveLoginEmailAddress,
      },
      devices.biometricAuthenticator,
    ),
    IPushNotificationRepository: lazyRepository<IPushNotificationRepository>(async () => {
      // The module is kept in a variable because two classes are needed from it: the API class
      // wraps the client, and the repository wraps the API class.
      const m = await signedIn();
      return new m.PushNotificationRepository(new m.PushNotificationsApi(apiClient));
    }),
    IAnalyticsRepository: objects.analyticsRepository,
    IMixPanelRepository: objects.mixPanelRepository,
    IEobRepository: lazyRepository<IEobRepository>(async () => new (await signedIn()).EobApiRepository(apiClient)),
    IWalletRepository: lazyRepository<IWalletRepository>(async () => new (await signedIn()).WalletApiRepository(apiClient)),
    IBenefitsRepository: lazyRepository<IBenefitsRepository>(async () => new (await signedIn()).BenefitsApiRepository(apiClient)),
    IHealthServiceRequestRepository: lazyRepository<IHealthServiceRequestRepository>(
      async () => new (await signedIn()).HealthServiceRequestRepository(apiClient),
    ),
    IPlanRepository: lazyRepository<IPlanRepository>(async () => new (await signedIn()).PlanRepository(apiClient)),
    IMessageRepository: lazyRepository<IMessageRepository>(async () => new (await signedIn()).MessageApiRepository(apiClient)),
    BenefitsApiRepository: lazyRepository<IBenefitsRepository>(async () => new (await signedIn()).BenefitsApiRepository(apiClient)),
    IClaimRepository: lazyRepository<IClaimRepository>(async () => new (await signedIn()).ClaimApiRepository(apiClient)),
    ISubmittedClaimRepository: lazyRepository<ISubmittedClaimRepository>(
      async () => new (await signedIn()).SubmittedClaimApiRepository(apiClient),
    ),
    IBalanceBillRepository: lazyRepository<IBalanceBillRepository>(
      async () => new (await signedIn()).BalanceBillApiRepository(apiClient),
    ),
    IFileViewerRepository: new FileViewerRepository(devices.fileViewer),
    // Made now: a browser opens its file dialog only while the member's tap is being handled.
    IFilePickerRepository: filePicker,
    IProviderSearchRepository: lazyRepository<IProviderSearchRepository>(
      async () => new (await signedIn()).ProviderSearchApiRepository(apiClient),
    ),
    ILocationServicesRepository: locationServices,
    IProviderProcedureRepository: lazyRepository<IProviderProcedureRepository>(async () => {
      // Passes on the shared location repository from above instead of making another. The device
      // information goes in as a function, so `devices.deviceInformation` is read when the
      // repository asks for it rather than while it is being constructed.
      const m = await signedIn();
      return new m.ProviderProcedureRepository(locationServices, new m.ProviderProcedureApi(apiClient), () => devices.deviceInformation);
    }),
    IVendorSsoRepository: lazyRepository<IVendorSsoRepository>(async () => {
      // The same two layers as for push notifications: client, then API class, then repository.
      const m = await signedIn();
      return new m.VendorSsoApiRepository(new m.VendorSsoApi(apiClient));
    }),
    ISsoLinkRepository: lazyRepository<ISsoLinkRepository>(async () => {
      // Two API classes over the same client feed this one repository. The environment, already
      // known since start-up, is wrapped in a resolved promise because the repository takes it
      // through an asynchronous function; `objects.environment` is read anew at each call.
      const m = await signedIn();
      return new m.SsoLinkApiRepository(new m.DoctegrityApi(apiClient), new m.SsoLinkApi(apiClient), () =>
        Promise.resolve(objects.environment),
      );
    }),
    IUrlLauncherRepository: new UrlLauncherRepository(devices.urlOpener),
    IUserFeedBackRepository: new UserFeedBackRepository(),
    ISpecialtiesRepository: lazyRepository<ISpecialtiesRepository>(async () => new (await signedIn()).SpecialtiesRepository(apiClient)),
    IFacilitiesRepository: lazyRepository<IFacilitiesRepository>(async () => new (await signedIn()).FacilitiesRepository(apiClient)),
    IAppDomainBrandConfigRepository: new AppDomainBrandConfigRepository(apiClient),
    IRouterRepository: new RouterRepository(navigatorKey),
    IHarlowDocumentsRepository: lazyRepository<IHarlowDocumentsRepository>(
      async () => new (await signedIn()).HarlowDocumentsRepository(apiClient),
    ),
    IMapsLauncherRepository: devices.mapsLauncher,
    IInAppBrowserRepository: devices.inAppBrowser,
    IAccountRepository: lazyRepository<IAccountRepository>(async () => (await signedOut()).AccountApiRepository.fromApiClient(apiClient)),
    IUserRepository: lazyRepository<IUserRepository>(async () => (await signedOut()).UserApiRepository.fromApiClient(apiClient)),
    ITermsAndConditionsRepository: lazyRepository<ITermsAndConditionsRepository>(async () =>
      (await signedIn()).TermsAndConditionsRepository.fromApiClient(apiClient),
    ),
    IUserConsentRepository: lazyRepository<IUserConsentRepository>(async () => new (await signedIn()).UserConsentRepository(apiClient)),
    IContactInfoRepository: lazyRepository<IContactInfoRepository>(async () => new (await signedIn()).ContactInfoApiRepository(apiClient)),
    IIdCardImagesRepository: lazyRepository<IIdCardImagesRepository>(async () => new (await signedIn()).IdCardImagesRepository(apiClient)),
    IStripeRepository: lazyRepository<IStripeRepository>(async () => new (await signedIn()).StripeApiRepository(apiClient)),
    // Made now, like the file picker it picks through.
    IClaimSubmissionFormRepository: new ClaimSubmissionFormRepository(apiClient, filePicker),
  } satisfies AppServices);
}

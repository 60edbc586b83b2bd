import { DoctegrityApi, ProviderProcedureApi, PushNotificationsApi, SsoLinkApi, VendorSsoApi } from '@ostrell/client-sdk';
import { createBiometricAuthenticator } from '../data/device/create-biometric-authenticator';
import { createFilePickerDevice } from '../data/device/create-file-picker-device';
import { BrowserFileViewerDevice } from '../data/device/file-viewer-device';
import { BalanceBillApiRepository } from '../data/repositories/balance-bill-api-repository';
import { BenefitsApiRepository } from '../data/repositories/benefits-api-repository';
import { BioAuthRepository } from '../data/repositories/bio-auth-repository';
import { ClaimApiRepository } from '../data/repositories/claim-api-repository';
import { EobApiRepository } from '../data/repositories/eob-api-repository';
import { FacilitiesRepository } from '../data/repositories/facilities-repository';
import { FilePickerRepository } from '../data/repositories/file-picker-repository';
import { FileViewerRepository } from '../data/repositories/file-viewer-repository';
import { HarlowDocumentsRepository } from '../data/repositories/harlow-documents-repository';
import { HealthServiceRequestRepository } from '../data/repositories/health-service-request-repository';
import { LocationServicesRepository } from '../data/repositories/location-services-repository';
import { MessageApiRepository } from '../data/repositories/message-api-repository';
import { PlanRepository } from '../data/repositories/plan-repository';
import { ProviderProcedureRepository } from '../data/repositories/provider-procedure-repository';
import { ProviderSearchApiRepository } from '../data/repositories/provider-search-api-repository';
import { PushNotificationRepository } from '../data/repositories/push-notification-repository';
import { NavigatorKey, RouterRepository } from '../data/repositories/router-repository';
import { SpecialtiesRepository } from '../data/repositories/specialties-repository';
import { SsoLinkApiRepository } from '../data/repositories/sso-link-api-repository';
import { SubmittedClaimApiRepository } from '../data/repositories/submitted-claim-api-repository';
import { UrlLauncherRepository } from '../data/repositories/url-launcher-repository';
import { UserFeedBackRepository } from '../data/repositories/user-feed-back-repository';
import { VendorSsoApiRepository } from '../data/repositories/vendor-sso-api-repository';
import { WalletApiRepository } from '../data/repositories/wallet-api-repository';
import { AppDomainBrandConfigRepository } from '../data/repositories/app-domain-brand-config-repository';
import { StorageKeys } from '../data/storage-keys';
import type { AppServices } from './services-context';
import type { StartUpObjects } from './start-up';

/** The root navigator handle that `RouterRepository` navigates through once the router exists. */
export const rootNavigatorKey = new NavigatorKey();

/**
 * Every repository of the app, each provided under its interface. Resource classes are made new
 * over the one API client for each repository that needs them.
 */
export function createAppServices(objects: StartUpObjects, navigatorKey: NavigatorKey = rootNavigatorKey): AppServices {
  const { apiClient, environmentSettings, secureStorageRepository } = objects;
  const locationServices = new LocationServicesRepository(environmentSettings.googleApiKey);
  return Object.freeze({
    IAuthenticationRepository: objects.authenticationRepository,
    ITempStorageRepository: secureStorageRepository,
    IUserConfigRepository: objects.userConfigRepository,
    ApiClient: apiClient,
    IDateTimeRepository: objects.dateTimeRepository,
    IBioAuthRepository: new BioAuthRepository(
      secureStorageRepository,
      {
        bioAuthKey: StorageKeys.bioAuthOptIn,
        emailKey: StorageKeys.loginEmailAddress,
        passwordKey: StorageKeys.passwordCredential,
      },
      createBiometricAuthenticator(),
    ),
    IPushNotificationRepository: new PushNotificationRepository(new PushNotificationsApi(apiClient)),
    IAnalyticsRepository: objects.analyticsRepository,
    IMixPanelRepository: objects.mixPanelRepository,
    IEobRepository: new EobApiRepository(apiClient),
    IWalletRepository: new WalletApiRepository(apiClient),
    IBenefitsRepository: new BenefitsApiRepository(apiClient),
    IHealthServiceRequestRepository: new HealthServiceRequestRepository(apiClient),
    IPlanRepository: new PlanRepository(apiClient),
    IMessageRepository: new MessageApiRepository(apiClient),
    BenefitsApiRepository: new BenefitsApiRepository(apiClient),
    IClaimRepository: new ClaimApiRepository(apiClient),
    ISubmittedClaimRepository: new SubmittedClaimApiRepository(apiClient),
    IBalanceBillRepository: new BalanceBillApiRepository(apiClient),
    IFileViewerRepository: new FileViewerRepository(new BrowserFileViewerDevice()),
    IFilePickerRepository: new FilePickerRepository(createFilePickerDevice()),
    IProviderSearchRepository: new ProviderSearchApiRepository(apiClient),
    ILocationServicesRepository: locationServices,
    IProviderProcedureRepository: new ProviderProcedureRepository(locationServices, new ProviderProcedureApi(apiClient)),
    IVendorSsoRepository: new VendorSsoApiRepository(new VendorSsoApi(apiClient)),
    ISsoLinkRepository: new SsoLinkApiRepository(new DoctegrityApi(apiClient), new SsoLinkApi(apiClient), () =>
      Promise.resolve(objects.environment),
    ),
    IUrlLauncherRepository: new UrlLauncherRepository(),
    IUserFeedBackRepository: new UserFeedBackRepository(),
    ISpecialtiesRepository: new SpecialtiesRepository(apiClient),
    IFacilitiesRepository: new FacilitiesRepository(apiClient),
    IAppDomainBrandConfigRepository: new AppDomainBrandConfigRepository(apiClient),
    IRouterRepository: new RouterRepository(navigatorKey),
    IHarlowDocumentsRepository: new HarlowDocumentsRepository(apiClient),
  } satisfies AppServices);
}

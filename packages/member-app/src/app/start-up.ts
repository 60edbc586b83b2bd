import { AnalyticsApi, OstrellApiClient } from '@ostrell/client-sdk';
import {
  createEnvironmentSettings,
  loadEnvironmentFile,
  type EnvironmentSettings,
  type FetchLike,
} from '../config/environment-settings';
import { createFirebaseAnalyticsSink, firebaseAnalyticsSettingsFromEnvironment } from '../data/device/firebase-analytics-sink';
import { createMixpanelProductAnalyticsClient } from '../data/device/mixpanel-product-analytics-client';
import type { ProductAnalyticsClient } from '../data/device/product-analytics-client';
import type { AnalyticsSink } from '../data/device/analytics-sink';
import { AccessTokenLocalStorageRepository } from '../data/repositories/access-token-local-storage-repository';
import { AnalyticsRepository } from '../data/repositories/analytics-repository';
import { AuthenticationApiRepository } from '../data/repositories/authentication-api-repository';
import { DateTimeProvider } from '../data/repositories/date-time-provider';
import { MixPanelRepository } from '../data/repositories/mix-panel-repository';
import { SecureStorageRepository } from '../data/repositories/secure-storage-repository';
import { StorageKeys } from '../domain/storage-keys';
import { SessionAnalyticsEventNames } from '../domain/enums';
import type { IUserConfigRepository } from '../domain/irepositories';
import { fetchRidingOutBusy } from '../core/helpers/busy-service';
import type { DeviceServices } from './device-services';
import { lazyRepository } from './lazy-repository';
import { registerFontLicence } from './licence-registry';

/** The objects made before the view tree, handed to `App`. */
export interface StartUpObjects {
  readonly dateTimeRepository: DateTimeProvider;
  readonly authenticationRepository: AuthenticationApiRepository;
  readonly secureStorageRepository: SecureStorageRepository;
  readonly apiClient: OstrellApiClient;
  /** Its code loads with the first call, once a member signs in. */
  readonly userConfigRepository: IUserConfigRepository;
  readonly environmentSettings: EnvironmentSettings;
  readonly analyticsRepository: AnalyticsRepository;
  readonly appDomain: string;
  readonly mixPanelRepository: MixPanelRepository;
  /** The environment file's whole key map, for the device settings read beside `EnvironmentSettings`. */
  readonly environment: Readonly<Record<string, string>>;
  readonly devices: DeviceServices;
}

/** What start-up takes from the platform; tests replace the parts they need. */
export interface StartUpPlatform {
  readonly fetch: FetchLike;
  /** The page's address; the environment file is read from its origin. */
  readonly pageUrl: string;
  readonly createApiClient: (baseApiUrl: string) => OstrellApiClient;
  readonly devices: DeviceServices;
  readonly createAnalyticsSink: (environment: Readonly<Record<string, string>>) => AnalyticsSink;
  readonly createProductAnalyticsClient: (projectToken: string) => ProductAnalyticsClient;
}

export function browserStartUpPlatform(devices: DeviceServices): StartUpPlatform {
  return {
    devices,
    fetch: (input, init) => globalThis.fetch(input, init),
    pageUrl: globalThis.location.href,
    createApiClient: (baseApiUrl) => OstrellApiClient.withHttpDefaults(baseApiUrl),
    createAnalyticsSink: (environment) => createFirebaseAnalyticsSink(firebaseAnalyticsSettingsFromEnvironment(environment)),
    createProductAnalyticsClient: (projectToken) => createMixpanelProductAnalyticsClient(projectToken),
  };
}

/** The app domain: always the configured one, never a link's host. */
export function getAppDomain(settings: EnvironmentSettings): Promise<string> {
  return Promise.resolve(settings.appDomain);
}

/**
 * The start-up sequence, each awaited step after the previous one. The analytics SDKs are only
 * prepared here and load on first use, so they never hold back the first screen. A missing or
 * empty environment file, or a value of a number key that is not a whole number, rejects.
 */
export async function startUp(platform: StartUpPlatform): Promise<StartUpObjects> {
  registerFontLicence();

  // A busy service's refusal (429, 503) is asked again for a few seconds before start-up fails.
  const environment = await loadEnvironmentFile((input, init) => fetchRidingOutBusy(platform.fetch, input, init), platform.pageUrl);
  const environmentSettings = createEnvironmentSettings(environment);

  const apiClient = platform.createApiClient(environmentSettings.baseApiUrl);
  const productAnalyticsClient = platform.createProductAnalyticsClient(environmentSettings.mixPanelProjectKey);
  const appDomain = await getAppDomain(environmentSettings);

  const secureStorageRepository = new SecureStorageRepository(platform.devices.secureStore);
  const accessTokenRepository = new AccessTokenLocalStorageRepository(secureStorageRepository, StorageKeys.accessToken);
  const userConfigRepository = lazyRepository<IUserConfigRepository>(async () =>
    (await import('../data/repositories/user-config-api-repository')).UserConfigApiRepository.fromApiClient(apiClient),
  );
  const analyticsRepository = new AnalyticsRepository(new AnalyticsApi(apiClient), platform.createAnalyticsSink(environment));
  const mixPanelRepository = new MixPanelRepository(productAnalyticsClient);
  void analyticsRepository.setUserProperty(SessionAnalyticsEventNames.Origin, 'member_portal_mobile');
  // The card-payment key travels in `environmentSettings` to the payment step, which loads its SDK.
  const authenticationRepository = new AuthenticationApiRepository(accessTokenRepository, apiClient);

  return Object.freeze({
    dateTimeRepository: new DateTimeProvider(),
    authenticationRepository,
    secureStorageRepository,
    apiClient,
    userConfigRepository,
    environmentSettings,
    analyticsRepository,
    appDomain,
    mixPanelRepository,
    environment: Object.freeze({ ...environment }),
    devices: platform.devices,
  });
}

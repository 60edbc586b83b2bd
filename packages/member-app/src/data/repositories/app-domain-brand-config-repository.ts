/*
 * Looks up the branding for an app domain and works out that domain from a host name. A caller
 * typically passes the host through getDomainName and hands the result to getAppDomainBrandConfig,
 * which reads the record and rebuilds it as the domain model. Errors on that second path come back
 * as failure results from the inherited capture.
 */
import { AppDomainBrandConfigApi, type ApiClient } from '@ostrell/client-sdk';
import { Result } from '../../core';
import type { IAppDomainBrandConfigRepository } from '../../domain/irepositories';
import { createAppDomainBrandConfig, type AppDomainBrandConfig } from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';

/** The app domain used for a host with fewer than two labels. */
export const defaultAppDomain = 'ostrell.com';

/** The sign-in branding of the app's web domain. */
export class AppDomainBrandConfigRepository extends ApiStatusErrorHandler implements IAppDomainBrandConfigRepository {
  private readonly appDomainBrandConfigApi: AppDomainBrandConfigApi;

  constructor(
    apiClient: ApiClient,
    private readonly fallbackAppDomain: string = defaultAppDomain,
  ) {
    // A derived constructor has to call super before it touches this.
    super();
    this.appDomainBrandConfigApi = new AppDomainBrandConfigApi(apiClient);
  }

  getAppDomainBrandConfig(appDomain: string): Promise<Result<AppDomainBrandConfig>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // Both the request and the conversion run inside the capture, so an error thrown by either
      // becomes a failure result.
      const record = await this.appDomainBrandConfigApi.getAppBrandConfigByDomain(appDomain);
      return Result.success(
        createAppDomainBrandConfig({
          id: record.id,
          appDomain: record.appDomain,
          appName: record.appName,
          primaryLogoUri: record.primaryLogoUri,
          primaryColorHex: record.primaryColorHex,
          appleAppStoreLink: record.appleAppStoreLink,
          googleAppStoreLink: record.googleAppStoreLink,
          secondaryColorHex: record.secondaryColorHex,
          loginPageTopMessage: record.loginPageTopMessage,
          loginPageBottomMessage: record.loginPageBottomMessage,
          copyrightText: record.copyrightText,
        }),
      );
    });
  }

  /** The last two dot-separated labels of the host, unchanged; the default domain for fewer labels. */
  getDomainName(host: string): string {
    // split returns at least one label, even for ''. For 'members.portal.example.com' there are
    // four, and the last two give 'example.com'.
    const labels = host.split('.');
    if (labels.length < 2) return this.fallbackAppDomain;
    return labels.slice(-2).join('.');
  }
}

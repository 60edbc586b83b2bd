/*
 * Gets partner sign-on links from two API objects and one further address from the environment.
 * The two API methods give results and turn an empty link into a failure, while the environment
 * method gives a plain promise outside the capture.
 */
import { ApiErrorHandler, Result } from '@ostrell/common';
import type { DoctegrityApi, SsoLinkApi } from '@ostrell/client-sdk';
import { MissingDataException } from '../../core';
import type { ISsoLinkRepository } from '../../domain/irepositories';

/** Reads the environment file afresh and gives its entries. */
export type EnvironmentFileLoader = () => Promise<Readonly<Record<string, string | undefined>>>;

/** Sign-on links of partner services, opened outside the app. */
export class SsoLinkApiRepository extends ApiErrorHandler implements ISsoLinkRepository {
  constructor(
    private readonly doctegrityApi: DoctegrityApi,
    private readonly ssoLinkApi: SsoLinkApi,
    private readonly loadEnvironment: EnvironmentFileLoader,
  ) {
    super();
  }

  getSsoLink(path: string): Promise<Result<string>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const { uri } = await this.ssoLinkApi.getSsoLink(path);
      // The failure names the missing link, so callers can tell an empty answer from a failed
      // call, which gives a DataLoadException for a 500.
      return uri === '' ? Result.failure(new MissingDataException('sso url')) : Result.success(uri);
    });
  }

  getDoctegritySsoLink(userId: number): Promise<Result<string>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const { url } = await this.doctegrityApi.apiV2UserUserIdDoctegritySsoGet(userId);
      return url === '' ? Result.failure(new MissingDataException('doctegrity sso url')) : Result.success(url);
    });
  }

  /** Failures to read the environment file reach the caller. */
  async getIncludedHealthDoctorOnDemandSsoUrl(): Promise<string> {
    const environment = await this.loadEnvironment();
    // A missing entry gives an empty string and no error, so callers have to check for it before
    // they open the address.
    return environment['DR_ON_DEMAND_SSO_URL'] ?? '';
  }
}

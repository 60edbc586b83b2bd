import { ApiErrorHandler, VoidResult } from '@ostrell/common';
import { EobApi, type ApiClient } from '@ostrell/client-sdk';
import type { IEobRepository } from '../../domain/irepositories';

/** Records whether explanations of benefits arrive paperless or on paper; every failure is the kit's. */
export class EobApiRepository extends ApiErrorHandler implements IEobRepository {
  private readonly eobApi: EobApi;

  constructor(apiClient: ApiClient) {
    super();
    this.eobApi = new EobApi(apiClient);
  }

  setPaperlessEobElection(isPaperless: boolean, registrationEmail: string, userId: number): Promise<VoidResult> {
    return this.captureApiErrorsAsVoidResultFailure(async () => {
      await this.eobApi.apiV1PaperlessEOBElection(isPaperless, registrationEmail, userId);
      return VoidResult.success();
    });
  }
}

/*
 * Reads a group's latest terms and records whether a user accepts or rejects them, giving every
 * outcome as a `Result` or `VoidResult`. Both answers go through one private method that differs
 * by a flag, and the inherited capture methods turn API errors into failures.
 */
import { TermsAndConditionsApi, type ApiClient } from '@ostrell/client-sdk';
import { DataLoadException, MissingDataException, Result, VoidResult } from '../../core';
import type { ITermsAndConditionsRepository } from '../../domain/irepositories';
import { createTermsAndConditions, type TermsAndConditions } from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';

/** The group's current terms and the member's answer to them. */
export class TermsAndConditionsRepository extends ApiStatusErrorHandler implements ITermsAndConditionsRepository {
  constructor(private readonly termsApi: TermsAndConditionsApi) {
    super();
  }

  static fromApiClient(apiClient: ApiClient): TermsAndConditionsRepository {
    return new TermsAndConditionsRepository(new TermsAndConditionsApi(apiClient));
  }

  getLatestTermsAndConditionsByGroup(groupId: number): Promise<Result<TermsAndConditions>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const terms = await this.termsApi.apiV2GroupGroupIdTermsAndConditionsGet(groupId);
      // An absent body is no API error, so nothing is thrown for the capture to catch; the failure
      // has to be returned here.
      if (terms === undefined) return Result.failure(new MissingDataException('Latest terms and conditions'));
      return Result.success(createTermsAndConditions({ id: terms.id, htmlText: terms.termsAndConditionsHtml }));
    });
  }

  acceptTermsAndConditions(termsId: number, userId: number): Promise<VoidResult> {
    return this.answer(termsId, userId, true);
  }

  rejectTermsAndConditions(termsId: number, userId: number): Promise<VoidResult> {
    return this.answer(termsId, userId, false);
  }

  /**
   * The API call takes the user id before the terms id, the reverse of this method. Both are
   * numbers, so the compiler would not notice a swap.
   */
  private answer(termsId: number, userId: number, accepted: boolean): Promise<VoidResult> {
    return this.captureApiErrorsAsVoidResultFailure(async () => {
      const recorded = await this.termsApi.apiV2UserUserIdTermsAndConditionsAcceptancePost(userId, termsId, accepted);
      // An answer without a record does not prove that the choice was stored, so it counts as a
      // failure.
      return recorded === undefined ? VoidResult.failure(new DataLoadException()) : VoidResult.success();
    });
  }
}

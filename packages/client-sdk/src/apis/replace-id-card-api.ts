/*
 * Posts the replacement form for one user and passes any failure on to the caller.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { passThrough } from '../failure-conventions';
import {
  writeRequestIdCardReplacementFormModel,
  type RequestIdCardReplacementFormModel,
} from '../json-models/request-id-card-replacement-form-model';
import { VoidParser } from '../json/json-parser';
import { wholeNumber } from '../whole-number';

/** Replacement ID cards sent by post. */
export class ReplaceIdCardApi {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * The form comes first and the user second, the reverse of the path's order. Nothing is returned
   * on success, so callers learn of a failure only by the rejection.
   */
  requestReplacementIdCard(form: RequestIdCardReplacementFormModel, userId: number): Promise<void> {
    return passThrough(() =>
      this.apiClient.invokePost(
        writeRequestIdCardReplacementFormModel(form),
        VoidParser,
        apiPath`/api/v1/harlow/user/${wholeNumber(userId, 'userId')}/idcard/replacement`,
      ),
    );
  }
}

/*
 * Lists documents in two ways: by person and benefit type, or by a set of external ids. Both share
 * one list parser but differ on a 404, which is an empty list for the first and a failure for the
 * second.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundEmpty, passThrough } from '../failure-conventions';
import type { HarlowBenefitDocumentResponseModel } from '../json-models/harlow-benefit-document-response-model';
import { HarlowBenefitDocumentResponseListParser } from '../json-parsers/harlow-benefit-document-response-list-parser';
import { wholeNumber } from '../whole-number';

/** Benefit documents and the member advocacy programme's documents. */
export class HarlowDocumentsApi {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * benefitType is free text, so apiPath encodes it and rejects "." and "..".
   */
  getDocuments(benefitType: string, personId: number): Promise<readonly HarlowBenefitDocumentResponseModel[]> {
    return notFoundEmpty(async () =>
      this.apiClient.invokeGet(
        HarlowBenefitDocumentResponseListParser,
        apiPath`/api/v1/document/${wholeNumber(personId, 'personId')}/${benefitType}`,
      ),
    );
  }

  /** One "externalIds" query key per id, in order. */
  getMAPResourceDocuments(documentIds: readonly string[]): Promise<readonly HarlowBenefitDocumentResponseModel[]> {
    // The query is built inside the callback, so an id that encodeURIComponent cannot encode fails
    // within the wrapper.
    return passThrough(() => {
      // The ids "a b" and "c&d" give externalIds=a%20b&externalIds=c%26d. Duplicates are kept, and
      // an empty list still sends a request, with nothing after the question mark.
      const query = documentIds.map((id) => `externalIds=${encodeURIComponent(id)}`).join('&');
      return this.apiClient.invokeGet(HarlowBenefitDocumentResponseListParser, `/api/v1/documents?${query}`);
    });
  }
}

/*
 * Reads two kinds of documents through the SDK and turns the response models into domain
 * documents. Both reads follow one path: the API call and the mapping run inside the inherited
 * error capture, and the mapped list is wrapped in a successful result. Nothing is sorted or
 * filtered on the way.
 */
import { ApiErrorHandler, Result } from '@ostrell/common';
import { HarlowDocumentsApi, type ApiClient, type HarlowBenefitDocumentResponseModel } from '@ostrell/client-sdk';
import type { HarlowBenefitType } from '../../domain/enums';
import type { IHarlowDocumentsRepository } from '../../domain/irepositories';
import { createHarlowBenefitDocument, type HarlowBenefitDocument } from '../../domain/models';

/**
 * Copies field by field, so a field newly added to the response model reaches the domain only once
 * it is listed here.
 */
function mapToHarlowBenefitDocuments(
  models: readonly HarlowBenefitDocumentResponseModel[],
): HarlowBenefitDocument[] {
  return models.map((model) =>
    createHarlowBenefitDocument({
      id: model.id,
      displayName: model.displayName,
      uri: model.uri,
      benefitType: model.benefitType,
      displayOrder: model.displayOrder,
    }),
  );
}

/** The documents beside a member's benefits and the advocacy programme's documents, in the backend's order. */
export class HarlowDocumentsRepository extends ApiErrorHandler implements IHarlowDocumentsRepository {
  private readonly harlowDocumentsApi: HarlowDocumentsApi;

  constructor(apiClient: ApiClient) {
    super();
    this.harlowDocumentsApi = new HarlowDocumentsApi(apiClient);
  }

  /**
   * A person without documents (404) comes out as an empty list. Both methods here take the same
   * steps, so that difference from the advocacy read arises in the SDK call.
   */
  getBenefitsDocuments(
    benefitType: HarlowBenefitType,
    personId: number,
  ): Promise<Result<readonly HarlowBenefitDocument[]>> {
    // The call and the mapping both sit inside the closure, so an error from either goes through
    // the capture.
    return this.captureApiErrorsAsResultFailure(async () =>
      Result.success(mapToHarlowBenefitDocuments(await this.harlowDocumentsApi.getDocuments(benefitType, personId))),
    );
  }

  /** Each id goes into the query percent-encoded. */
  getMemberAdvocacyProgramDocuments(documentIds: readonly string[]): Promise<Result<readonly HarlowBenefitDocument[]>> {
    return this.captureApiErrorsAsResultFailure(async () =>
      Result.success(mapToHarlowBenefitDocuments(await this.harlowDocumentsApi.getMAPResourceDocuments(documentIds))),
    );
  }
}

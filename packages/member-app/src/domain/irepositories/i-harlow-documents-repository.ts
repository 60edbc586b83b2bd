/*
 * Fetches Harlow documents, either by benefit type and person or by explicit document ids.
 */
import type { Result } from '@ostrell/common';
import type { HarlowBenefitType } from '../enums';
import type { HarlowBenefitDocument } from '../models';

export interface IHarlowDocumentsRepository {
  /** Requests the documents of the benefit type's member name. */
  getBenefitsDocuments(
    benefitType: HarlowBenefitType,
    personId: number,
  ): Promise<Result<readonly HarlowBenefitDocument[]>>;
  /**
   * No person id is passed: the document ids alone make the selection.
   */
  getMemberAdvocacyProgramDocuments(documentIds: readonly string[]): Promise<Result<readonly HarlowBenefitDocument[]>>;
}

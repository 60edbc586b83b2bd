/*
 * Reads and writes the description of one document, building a new object each way. All five
 * members are required, so the writer needs no fallback to null.
 */
import { reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One downloadable benefit or programme document. */
export interface HarlowBenefitDocumentResponseModel {
  readonly id: number;
  readonly displayName: string;
  readonly uri: string;
  readonly benefitType: string;
  /**
   * A whole number giving the document's place. Nothing here sorts by it, so a list keeps the
   * order received until a caller sorts it.
   */
  readonly displayOrder: number;
}

export function readHarlowBenefitDocumentResponseModel(json: JsonObject): HarlowBenefitDocumentResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    displayName: reqString(json.displayName, 'displayName'),
    uri: reqString(json.uri, 'uri'),
    benefitType: reqString(json.benefitType, 'benefitType'),
    displayOrder: reqInt(json.displayOrder, 'displayOrder'),
  };
}

export function writeHarlowBenefitDocumentResponseModel(value: HarlowBenefitDocumentResponseModel): JsonObject {
  return {
    id: value.id,
    displayName: value.displayName,
    uri: value.uri,
    benefitType: value.benefitType,
    displayOrder: value.displayOrder,
  };
}

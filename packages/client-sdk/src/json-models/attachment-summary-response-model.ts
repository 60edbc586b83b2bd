/*
 * Converts the metadata of one attachment between JSON and a typed record, building a new object
 * in each direction so that neither argument is changed.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** An attachment of a message, without its bytes. */
export interface AttachmentSummaryResponseModel {
  readonly id: number;
  readonly fileName: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readAttachmentSummaryResponseModel(json: JsonObject): AttachmentSummaryResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    fileName: reqString(json.fileName, 'fileName'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

/**
 * A member added to the interface but forgotten here still compiles and drops out of the output
 * unnoticed, so reader and writer need changing together.
 */
export function writeAttachmentSummaryResponseModel(value: AttachmentSummaryResponseModel): JsonObject {
  return {
    id: value.id,
    fileName: value.fileName,
    createdAt: writeDateTime(value.createdAt),
    updatedAt: writeDateTime(value.updatedAt),
  };
}

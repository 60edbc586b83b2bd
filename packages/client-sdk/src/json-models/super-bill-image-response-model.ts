/*
 * Maps the metadata of a claim image between JSON and a typed record, turning the two timestamps
 * from text into dates and back.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One image of a submitted claim, without its bytes. */
export interface SuperBillImageResponseModel {
  readonly id: number;
  readonly superBillId: number;
  readonly fileName: string;
  /** The media type that the image download asks for. */
  readonly fileType: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readSuperBillImageResponseModel(json: JsonObject): SuperBillImageResponseModel {
  // A timestamp that is not a string, null included, throws in `reqDateTime`, so no record is
  // returned with a missing date.
  return {
    id: reqInt(json.id, 'id'),
    superBillId: reqInt(json.superBillId, 'superBillId'),
    fileName: reqString(json.fileName, 'fileName'),
    fileType: reqString(json.fileType, 'fileType'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

export function writeSuperBillImageResponseModel(model: SuperBillImageResponseModel): JsonObject {
  // Times are written in UTC, so the text can change while the instant does not:
  // "2024-03-05T10:00:00+02:00" is written back as "2024-03-05T08:00:00.000Z".
  return {
    id: model.id,
    superBillId: model.superBillId,
    fileName: model.fileName,
    fileType: model.fileType,
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
  };
}

/*
 * Converts the description of one bill image between JSON and a typed record, with a new object
 * each way; image is its single member that may be missing.
 */
import { reqDateTime, writeDateTime } from '../json/iso-date-time';
import { optString, reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One image of a balance bill, without its bytes. */
export interface BalanceBillImageResponseModel {
  readonly id: number;
  readonly balanceBillId: number;
  readonly fileName: string;
  /** The media type that the image download asks for. */
  readonly fileType: string;
  /**
   * Undefined stands for a null in the JSON; callers must test for it before using the text.
   */
  readonly image: string | undefined;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function readBalanceBillImageResponseModel(json: JsonObject): BalanceBillImageResponseModel {
  return {
    id: reqInt(json.id, 'id'),
    balanceBillId: reqInt(json.balanceBillId, 'balanceBillId'),
    fileName: reqString(json.fileName, 'fileName'),
    fileType: reqString(json.fileType, 'fileType'),
    image: optString(json.image, 'image'),
    createdAt: reqDateTime(json.createdAt, 'createdAt'),
    updatedAt: reqDateTime(json.updatedAt, 'updatedAt'),
  };
}

export function writeBalanceBillImageResponseModel(model: BalanceBillImageResponseModel): JsonObject {
  // A missing image is written as an explicit null, because JSON.stringify would leave out a key
  // whose value is undefined.
  return {
    id: model.id,
    balanceBillId: model.balanceBillId,
    fileName: model.fileName,
    fileType: model.fileType,
    image: model.image ?? null,
    createdAt: writeDateTime(model.createdAt),
    updatedAt: writeDateTime(model.updatedAt),
  };
}

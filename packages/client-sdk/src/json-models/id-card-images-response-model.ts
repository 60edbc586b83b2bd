import { reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** One side of the member's ID card. */
export interface IdCardImagesResponseModel {
  /** The image's bytes in Base64. */
  readonly image: string;
  /** 0 the front, 1 the back. */
  readonly side: number;
}

export function readIdCardImagesResponseModel(json: JsonObject): IdCardImagesResponseModel {
  return {
    image: reqString(json.image, 'image'),
    side: reqInt(json.side, 'side'),
  };
}

export function writeIdCardImagesResponseModel(model: IdCardImagesResponseModel): JsonObject {
  return {
    image: model.image,
    side: model.side,
  };
}

/*
 * Converts the staff member of a thread between JSON and a typed model.
 */
import { optString, reqInt } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** The staff side of a thread. */
export interface ThreadPartnerResponseModel {
  /**
   * Required here, unlike the userId on the member side; only the name may be absent.
   */
  readonly userId: number;
  readonly userName?: string;
}

export function readThreadPartnerResponseModel(json: JsonObject): ThreadPartnerResponseModel {
  return { userId: reqInt(json.userId, 'userId'), userName: optString(json.userName, 'userName') };
}

export function writeThreadPartnerResponseModel(value: ThreadPartnerResponseModel): JsonObject {
  return { userId: value.userId, userName: value.userName ?? null };
}

import { reqInt, reqString } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** Reply of the registration; the service spells these keys with a capital letter. */
export interface AccountResponseModel {
  readonly UserId: number;
  readonly ProfileId: number;
  readonly Token: string;
}

export function readAccountResponseModel(json: JsonObject): AccountResponseModel {
  return { UserId: reqInt(json.UserId, 'UserId'), ProfileId: reqInt(json.ProfileId, 'ProfileId'), Token: reqString(json.Token, 'Token') };
}

export function writeAccountResponseModel(value: AccountResponseModel): JsonObject {
  return { UserId: value.UserId, ProfileId: value.ProfileId, Token: value.Token };
}

import { reqString, reqStringList } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

/** A frequently used specialty offered as a quick choice, standing for several specialty ids. */
export interface CommonSpecialtyResponseModel {
  readonly ids: readonly string[];
  readonly name: string;
}

export function readCommonSpecialtyResponseModel(json: JsonObject): CommonSpecialtyResponseModel {
  return {
    ids: reqStringList(json.ids, 'ids'),
    name: reqString(json.name, 'name'),
  };
}

import { optBool } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** The custom attributes of a claim. */
export interface ClaimCustomAttributesResponseModel {
  /** Whether the claim has an explanation of benefits. */
  readonly EobFlag: boolean | undefined;
}

export function readClaimCustomAttributesResponseModel(json: JsonObject): ClaimCustomAttributesResponseModel {
  return {
    EobFlag: optBool(json.EobFlag, 'EobFlag'),
  };
}

export function writeClaimCustomAttributesResponseModel(model: ClaimCustomAttributesResponseModel): JsonObject {
  return {
    EobFlag: model.EobFlag ?? null,
  };
}

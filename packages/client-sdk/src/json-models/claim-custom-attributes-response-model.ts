import { optBool, type Writable } from '../json/json-reader';
import type { JsonObject } from '../json/json-value';

/** The custom attributes of a claim. */
export interface ClaimCustomAttributesResponseModel {
  /** Whether the claim has an explanation of benefits. */
  readonly EobFlag: boolean | undefined;
}

/** Reads in place, as the claim that holds it is read: only parsers, which own the parsed value, call it. */
export function readClaimCustomAttributesResponseModel(json: JsonObject): ClaimCustomAttributesResponseModel {
  const record = json as unknown as Writable<ClaimCustomAttributesResponseModel>;
  if (typeof json.EobFlag !== 'boolean') record.EobFlag = optBool(json.EobFlag, 'EobFlag');
  return record;
}

export function writeClaimCustomAttributesResponseModel(model: ClaimCustomAttributesResponseModel): JsonObject {
  return {
    EobFlag: model.EobFlag ?? null,
  };
}

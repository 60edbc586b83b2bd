import { reqString } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

/** A procedure offered by the type-ahead; sent back inside a search body when chosen. */
export interface ProcedureAutoCompleteSuggestionResponseModel {
  /** The procedure code. */
  readonly code: string;
  readonly description: string;
}

export function readProcedureAutoCompleteSuggestionResponseModel(
  json: JsonObject,
): ProcedureAutoCompleteSuggestionResponseModel {
  return {
    code: reqString(json.code, 'code'),
    description: reqString(json.description, 'description'),
  };
}

export function writeProcedureAutoCompleteSuggestionResponseModel(
  model: ProcedureAutoCompleteSuggestionResponseModel,
): JsonObject {
  return { code: model.code, description: model.description };
}

import type { JsonObject } from '../../json/json-value';
import {
  writeProcedureAutoCompleteSuggestionResponseModel,
  type ProcedureAutoCompleteSuggestionResponseModel,
} from './procedure-auto-complete-suggestion-response-model';
import {
  writeProviderAutoCompleteSuggestionResponseModel,
  type ProviderAutoCompleteSuggestionResponseModel,
} from './provider-auto-complete-suggestion-response-model';

/** The chosen type-ahead suggestion: a procedure or a provider, the other member null. */
export interface AutoCompleteSelectionModel {
  readonly procedure: ProcedureAutoCompleteSuggestionResponseModel | undefined;
  readonly provider: ProviderAutoCompleteSuggestionResponseModel | undefined;
}

/** Fill `procedure` for a chosen procedure suggestion or `provider` for a chosen provider suggestion. */
export function createAutoCompleteSelectionModel(
  fields: Partial<AutoCompleteSelectionModel>,
): AutoCompleteSelectionModel {
  return { procedure: fields.procedure, provider: fields.provider };
}

export function writeAutoCompleteSelectionModel(model: AutoCompleteSelectionModel): JsonObject {
  return {
    procedure: model.procedure === undefined ? null : writeProcedureAutoCompleteSuggestionResponseModel(model.procedure),
    provider: model.provider === undefined ? null : writeProviderAutoCompleteSuggestionResponseModel(model.provider),
  };
}

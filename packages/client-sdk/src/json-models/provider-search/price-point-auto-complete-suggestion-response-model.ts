/*
 * Reads the combined type-ahead reply of the map search into one list of procedures and one of
 * providers, passing each element to the reader of its own type.
 */
import { reqList } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';
import {
  readProcedureAutoCompleteSuggestionResponseModel,
  type ProcedureAutoCompleteSuggestionResponseModel,
} from './procedure-auto-complete-suggestion-response-model';
import {
  readProviderAutoCompleteSuggestionResponseModel,
  type ProviderAutoCompleteSuggestionResponseModel,
} from './provider-auto-complete-suggestion-response-model';

/** The reply of both type-ahead requests; both lists are required. */
export interface PricePointAutoCompleteSuggestionResponseModel {
  /**
   * The type has no undefined case, so callers can iterate both lists directly; a kind without
   * matches is an empty list.
   */
  readonly procedures: readonly ProcedureAutoCompleteSuggestionResponseModel[];
  readonly providers: readonly ProviderAutoCompleteSuggestionResponseModel[];
}

export function readPricePointAutoCompleteSuggestionResponseModel(
  json: JsonObject,
): PricePointAutoCompleteSuggestionResponseModel {
  // The element readers are passed as functions, and `reqList` applies them to the items.
  return {
    procedures: reqList(json.procedures, 'procedures', readProcedureAutoCompleteSuggestionResponseModel),
    providers: reqList(json.providers, 'providers', readProviderAutoCompleteSuggestionResponseModel),
  };
}

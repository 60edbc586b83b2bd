import { reqString } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

/** One item of the procedure (price-point) auto-complete. */
export interface PricePointSuggestionResponseModel {
  /** The procedure code. */
  readonly code: string;
  readonly description: string;
}

export function readPricePointSuggestionResponseModel(json: JsonObject): PricePointSuggestionResponseModel {
  return {
    code: reqString(json.code, 'code'),
    description: reqString(json.description, 'description'),
  };
}

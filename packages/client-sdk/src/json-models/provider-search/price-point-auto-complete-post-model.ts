import type { JsonObject } from '../../json/json-value';

/** The body of both type-ahead requests of the map search. */
export interface PricePointAutoCompletePostModel {
  readonly searchTerm: string;
  /** The ZIP code of the search. */
  readonly postalCode: string | undefined;
}

export function createPricePointAutoCompletePostModel(
  searchTerm: string,
  postalCode: string | undefined,
): PricePointAutoCompletePostModel {
  return { searchTerm, postalCode };
}

export function writePricePointAutoCompletePostModel(model: PricePointAutoCompletePostModel): JsonObject {
  return { searchTerm: model.searchTerm, postalCode: model.postalCode ?? null };
}

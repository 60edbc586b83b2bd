import type { JsonObject } from '../../json/json-value';

/** The body of the procedure (price-point) auto-complete. */
export interface PricePointPostModel {
  readonly searchTerm: string;
  /** The cost estimator sends the one tag "caa". */
  readonly tags: readonly string[];
}

export function createPricePointPostModel(fields: PricePointPostModel): PricePointPostModel {
  return { searchTerm: fields.searchTerm, tags: Object.freeze([...fields.tags]) };
}

export function writePricePointPostModel(model: PricePointPostModel): JsonObject {
  return { searchTerm: model.searchTerm, tags: [...model.tags] };
}

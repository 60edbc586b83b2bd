/** The confidence thresholds that every search and auto-complete body of the procedure search carries. */
export interface ProviderConfidenceLevel {
  readonly minConfidence: number;
  readonly minLocationConfidence: number;
}

/** Both thresholds are 1 in every request. */
export const defaultProviderConfidenceLevel: ProviderConfidenceLevel = Object.freeze({
  minConfidence: 1,
  minLocationConfidence: 1,
});

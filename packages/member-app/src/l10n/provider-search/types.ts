/**
 * Contract for the result count sentence, which each language builds from the unformatted number.
 */
export interface ProviderSearchTexts {
  readonly providerSearch_resultsFound: (count: number) => string;
}

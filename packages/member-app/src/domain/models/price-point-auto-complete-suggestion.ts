// completed with the data layer
/** A type-ahead suggestion of the provider search. */
export type PricePointAutoCompleteSuggestion =
  | {
      readonly kind: 'Provider';
      readonly name: string;
      readonly primarySpecialty: string;
      readonly city: string;
      readonly state: string;
    }
  | {
      readonly kind: 'Procedure';
      readonly description: string;
      readonly code: string;
    };

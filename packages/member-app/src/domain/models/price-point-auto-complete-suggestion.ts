/** A provider offered by the provider search's type-ahead. */
export interface PricePointProviderSuggestion {
  /**
   * The tag that tells the two suggestions apart; its text must match the handler key and the
   * `case` label below.
   */
  readonly kind: 'Provider';
  readonly name: string;
  readonly primarySpecialty: string;
  readonly city: string;
  readonly state: string;
}

/** A procedure offered by the provider search's type-ahead. */
export interface PricePointProcedureSuggestion {
  readonly kind: 'Procedure';
  readonly description: string;
  readonly code: string;
}

/** A type-ahead suggestion of the provider search. */
export type PricePointAutoCompleteSuggestion = PricePointProviderSuggestion | PricePointProcedureSuggestion;

/**
 * Leaves the tag out of the factories' input, since each factory sets its own.
 */
type Fields<T> = Omit<T, 'kind'>;

export function createPricePointProviderSuggestion(fields: Fields<PricePointProviderSuggestion>): PricePointProviderSuggestion {
  return Object.freeze({
    kind: 'Provider',
    name: fields.name,
    primarySpecialty: fields.primarySpecialty,
    city: fields.city,
    state: fields.state,
  });
}

export function createPricePointProcedureSuggestion(
  fields: Fields<PricePointProcedureSuggestion>,
): PricePointProcedureSuggestion {
  return Object.freeze({ kind: 'Procedure', description: fields.description, code: fields.code });
}

/**
 * Holds one handler per `kind`. Both are required and share the result type, so a caller cannot
 * leave a case out.
 */
export interface PricePointAutoCompleteSuggestionHandlers<R> {
  readonly Provider: (suggestion: PricePointProviderSuggestion) => R;
  readonly Procedure: (suggestion: PricePointProcedureSuggestion) => R;
}

/**
 * Calls exactly one handler, with the suggestion narrowed to its variant, and returns that
 * handler's result; an exception from the handler passes through.
 */
export function whenPricePointAutoCompleteSuggestion<R>(
  suggestion: PricePointAutoCompleteSuggestion,
  handlers: PricePointAutoCompleteSuggestionHandlers<R>,
): R {
  switch (suggestion.kind) {
    case 'Provider':
      return handlers.Provider(suggestion);
    case 'Procedure':
      return handlers.Procedure(suggestion);
    default: {
      // Compiles only while each variant has a case above, so adding a third one to the union is
      // reported here.
      const unreachable: never = suggestion;
      // Reached only when a value with another `kind` got past the type checks at run time.
      throw new TypeError(`Unknown suggestion ${String(unreachable)}`);
    }
  }
}

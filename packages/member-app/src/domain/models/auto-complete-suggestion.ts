/** A provider offered by the procedure search box. */
export interface ProviderAutoCompleteSuggestion {
  /**
   * The literal tag that tells the variants apart; `whenAutoCompleteSuggestion` switches on it.
   */
  readonly kind: 'Provider';
  readonly name: string;
  readonly primarySpecialty: string;
  readonly city: string;
  readonly state: string;
  readonly facilityId?: string;
  readonly npi?: string;
  readonly providerType?: number;
}

/** A procedure offered by the procedure search box; `procedure` is its code. */
export interface ProcedureAutoCompleteSuggestion {
  readonly kind: 'Procedure';
  readonly description: string;
  readonly procedure: string;
}

/** A facility offered by the procedure search box. */
export interface FacilityAutoCompleteSuggestion {
  readonly kind: 'Facility';
  readonly facilityId: string;
  readonly name: string;
  readonly facilityType: string;
  readonly city: string;
  readonly state: string;
}

/** A type-ahead suggestion of the procedure cost search. */
export type AutoCompleteSuggestion =
  | ProviderAutoCompleteSuggestion
  | ProcedureAutoCompleteSuggestion
  | FacilityAutoCompleteSuggestion;

/**
 * Removes the tag from the input type, because each factory below sets its own.
 */
type Fields<T> = Omit<T, 'kind'>;

export function createProviderAutoCompleteSuggestion(
  fields: Fields<ProviderAutoCompleteSuggestion>,
): ProviderAutoCompleteSuggestion {
  // An optional field that is absent from the input is still present as a key holding undefined.
  return Object.freeze({
    kind: 'Provider',
    name: fields.name,
    primarySpecialty: fields.primarySpecialty,
    city: fields.city,
    state: fields.state,
    facilityId: fields.facilityId,
    npi: fields.npi,
    providerType: fields.providerType,
  });
}

export function createProcedureAutoCompleteSuggestion(
  fields: Fields<ProcedureAutoCompleteSuggestion>,
): ProcedureAutoCompleteSuggestion {
  return Object.freeze({ kind: 'Procedure', description: fields.description, procedure: fields.procedure });
}

export function createFacilityAutoCompleteSuggestion(
  fields: Fields<FacilityAutoCompleteSuggestion>,
): FacilityAutoCompleteSuggestion {
  return Object.freeze({
    kind: 'Facility',
    facilityId: fields.facilityId,
    name: fields.name,
    facilityType: fields.facilityType,
    city: fields.city,
    state: fields.state,
  });
}

/**
 * One handler per variant, under the same name as the variant's `kind`; all of them return the
 * same type R.
 */
export interface AutoCompleteSuggestionHandlers<R> {
  readonly Provider: (suggestion: ProviderAutoCompleteSuggestion) => R;
  readonly Procedure: (suggestion: ProcedureAutoCompleteSuggestion) => R;
  readonly Facility: (suggestion: FacilityAutoCompleteSuggestion) => R;
}

/**
 * Calls exactly one handler, chosen by `kind`, with the suggestion narrowed to that variant, and
 * returns its result unchanged.
 */
export function whenAutoCompleteSuggestion<R>(
  suggestion: AutoCompleteSuggestion,
  handlers: AutoCompleteSuggestionHandlers<R>,
): R {
  switch (suggestion.kind) {
    case 'Provider':
      return handlers.Provider(suggestion);
    case 'Procedure':
      return handlers.Procedure(suggestion);
    case 'Facility':
      return handlers.Facility(suggestion);
    default: {
      // A variant added to the union without a case makes this assignment fail to compile. At run
      // time only a value that got past the type checks arrives here, and it throws instead of
      // yielding undefined.
      const unreachable: never = suggestion;
      throw new TypeError(`Unknown suggestion ${String(unreachable)}`);
    }
  }
}

/** `orElse` answers for the variants without a handler. */
export function maybeWhenAutoCompleteSuggestion<R>(
  suggestion: AutoCompleteSuggestion,
  handlers: Partial<AutoCompleteSuggestionHandlers<R>> & { readonly orElse: () => R },
): R {
  // Fills the gaps so that the full dispatcher can be reused. With only `Provider` and `orElse`
  // given, a facility reaches `orElse`, which takes no argument and ignores the suggestion. A
  // handler explicitly set to undefined falls back in the same way.
  return whenAutoCompleteSuggestion(suggestion, {
    Provider: handlers.Provider ?? handlers.orElse,
    Procedure: handlers.Procedure ?? handlers.orElse,
    Facility: handlers.Facility ?? handlers.orElse,
  });
}

/** What the search box shows: the name, or for a procedure its code, " - " and its description. */
export function autoCompleteSuggestionText(suggestion: AutoCompleteSuggestion): string {
  return whenAutoCompleteSuggestion(suggestion, {
    Provider: (provider) => provider.name,
    // Code "99213" with description "Office visit" gives "99213 - Office visit".
    Procedure: (procedure) => `${procedure.procedure} - ${procedure.description}`,
    Facility: (facility) => facility.name,
  });
}

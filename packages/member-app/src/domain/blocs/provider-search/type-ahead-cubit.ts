/*
 * Turns search text into autocomplete suggestions and records which one was picked. A lookup goes
 * through one DebouncedLatest, which hands `#load` a run; `#load` publishes a loading state,
 * awaits the repository and publishes the answer only while that run is current. Clearing,
 * selecting and signing out cancel the lookup before they emit, so a late answer cannot overwrite
 * their state.
 */
import { Cubit, DebouncedLatest, type LatestRun, type StateSource } from '@ostrell/common';
import type { IProviderSearchRepository } from '../../irepositories';
import type { PricePointAutoCompleteSuggestion } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';

export const TypeAheadStatus = {
  initial: 'initial',
  loadingSuggestions: 'loadingSuggestions',
  suggestionsLoaded: 'suggestionsLoaded',
  suggestionSelected: 'suggestionSelected',
} as const;
export type TypeAheadStatus = (typeof TypeAheadStatus)[keyof typeof TypeAheadStatus];

export interface TypeAheadState {
  readonly status: TypeAheadStatus;
  readonly searchTerm: string;
  readonly suggestions: readonly PricePointAutoCompleteSuggestion[];
  readonly suggestionSelectedText: string;
  readonly autoCompleteSelection?: PricePointAutoCompleteSuggestion;
}

/**
 * Copies the suggestions before freezing them, so the caller's array stays as it was. An omitted
 * field gets its default, not its previous value, which is why callers spread `this.state` to keep
 * the rest.
 */
export function createTypeAheadState(fields: Partial<TypeAheadState> = {}): TypeAheadState {
  return Object.freeze({
    status: fields.status ?? TypeAheadStatus.initial,
    searchTerm: fields.searchTerm ?? '',
    suggestions: Object.freeze([...(fields.suggestions ?? [])]),
    suggestionSelectedText: fields.suggestionSelectedText ?? '',
    autoCompleteSelection: fields.autoCompleteSelection,
  });
}

interface SuggestionRequest {
  readonly procedureSearchEnabled: boolean;
  readonly postalCode: string;
  readonly searchTerm: string;
}

/**
 * The suggestions under the provider search bar; only the newest lookup's answer is shown, and none
 * once the suggestions were cleared or one was chosen. Emptied at sign-out.
 */
export class TypeAheadCubit extends Cubit<TypeAheadState> {
  readonly #lookups = new DebouncedLatest<SuggestionRequest>(0, (request, run) => this.#load(request, run), (error) => this.onError(error));

  constructor(
    authenticationBloc: StateSource<AuthenticationState>,
    private readonly providerSearchRepository: IProviderSearchRepository,
  ) {
    super(createTypeAheadState());
    this.listenTo(authenticationBloc, (state) => this.#clearOnLogout(state));
  }

  loadSuggestions(procedureSearchEnabled: boolean, postalCode: string, searchTerm: string): Promise<void> {
    return this.#lookups.run({ procedureSearchEnabled, postalCode, searchTerm });
  }

  async #load({ procedureSearchEnabled, postalCode, searchTerm }: SuggestionRequest, run: LatestRun): Promise<void> {
    // The earlier suggestions stay in the state while the new ones load.
    this.emit(createTypeAheadState({ ...this.state, status: TypeAheadStatus.loadingSuggestions, searchTerm }));
    const result = procedureSearchEnabled
      ? await this.providerSearchRepository.getPricePointAutoCompleteSuggestions({ searchTerm, postalCode })
      : await this.providerSearchRepository.getProvidersAutoCompleteSuggestions({ searchTerm, postalCode });
    // During the await the cubit may have closed, or a newer lookup, a clear, a selection or a
    // sign-out may have replaced this run.
    if (this.isClosed || !run.isCurrent) return;
    // A failed lookup becomes an empty list, so it ends in the same state as a search without
    // matches.
    const suggestions = result.when({ success: (list) => list, failure: () => [] });
    this.emit(createTypeAheadState({ ...this.state, status: TypeAheadStatus.suggestionsLoaded, suggestions }));
  }

  clearUpSuggestions(): void {
    this.#lookups.cancel();
    // The suggestions and the selection are left out on purpose, so the factory resets them; both
    // texts are carried over.
    this.emit(
      createTypeAheadState({
        status: TypeAheadStatus.initial,
        searchTerm: this.state.searchTerm,
        suggestionSelectedText: this.state.suggestionSelectedText,
      }),
    );
  }

  suggestionSelected(suggestion: PricePointAutoCompleteSuggestion): void {
    this.#lookups.cancel();
    // A provider is displayed by its name and any other kind by its code.
    this.emit(
      createTypeAheadState({
        ...this.state,
        status: TypeAheadStatus.suggestionSelected,
        suggestionSelectedText: suggestion.kind === 'Provider' ? suggestion.name : suggestion.code,
        autoCompleteSelection: suggestion,
      }),
    );
  }

  #clearOnLogout(state: AuthenticationState): void {
    if (state.kind !== 'UnAuthenticated') return;
    this.#lookups.cancel();
    this.emit(createTypeAheadState());
  }
}

/*
 * Looks up procedures for a typed text and remembers the one chosen. Lookups pass through a runner
 * that marks a run as outdated once it is overtaken or cancelled, and each method that leaves the
 * loading flow cancels before it emits. That order matters, because an answer arriving later would
 * otherwise overwrite the new status. Clearing and choosing keep different parts of the state.
 */
import { Cubit, DebouncedLatest, type LatestRun, type StateSource } from '@ostrell/common';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { IProviderProcedureRepository } from '../../irepositories';
import type { ProcedureAutoCompleteSuggestion } from '../../models';

export const ProcedureTypeAheadStatus = {
  initial: 'initial',
  loadingSuggestions: 'loadingSuggestions',
  suggestionsLoaded: 'suggestionsLoaded',
  suggestionSelected: 'suggestionSelected',
  updatingProcedureCost: 'updatingProcedureCost',
  failedToLoad: 'failedToLoad',
} as const;
export type ProcedureTypeAheadStatus = (typeof ProcedureTypeAheadStatus)[keyof typeof ProcedureTypeAheadStatus];

export interface ProcedureTypeAheadState {
  readonly status: ProcedureTypeAheadStatus;
  /** The last text looked up. */
  readonly searchTerm: string;
  readonly suggestions: readonly ProcedureAutoCompleteSuggestion[];
  /** The code of the chosen procedure. */
  readonly suggestionSelectedText: string;
  /**
   * The whole chosen suggestion, while `suggestionSelectedText` holds only its code. Clearing the
   * suggestions drops this object but keeps the code.
   */
  readonly autoCompleteSelection?: ProcedureAutoCompleteSuggestion;
}

export function createProcedureTypeAheadState(fields: Partial<ProcedureTypeAheadState> = {}): ProcedureTypeAheadState {
  return Object.freeze({
    status: fields.status ?? ProcedureTypeAheadStatus.initial,
    searchTerm: fields.searchTerm ?? '',
    suggestions: Object.freeze([...(fields.suggestions ?? [])]),
    suggestionSelectedText: fields.suggestionSelectedText ?? '',
    autoCompleteSelection: fields.autoCompleteSelection,
  });
}

/**
 * The procedure suggestions every procedure input shares; only the newest lookup's answer is shown,
 * and none once the suggestions were cleared or one was chosen. Emptied at sign-out.
 */
export class ProcedureTypeAheadCubit extends Cubit<ProcedureTypeAheadState> {
  /**
   * Field initializers run as soon as `super` returns, so this exists before the constructor
   * registers the sign-out listener that uses it.
   */
  readonly #lookups = new DebouncedLatest<string>(0, (text, run) => this.#load(text, run), (error) => this.onError(error));

  constructor(
    private readonly providerProcedureRepository: IProviderProcedureRepository,
    authenticationBloc?: StateSource<AuthenticationState>,
  ) {
    super(createProcedureTypeAheadState());
    // Without a sign-in source nothing empties this state at sign-out; the owner has to handle
    // that.
    if (authenticationBloc !== undefined) {
      this.listenTo(authenticationBloc, (state) => {
        if (state.kind !== 'UnAuthenticated') return;
        this.#lookups.cancel();
        this.emit(createProcedureTypeAheadState());
      });
    }
  }

  getPricePointSuggestions(text: string): Promise<void> {
    return this.#lookups.run(text);
  }

  async #load(text: string, run: LatestRun): Promise<void> {
    // The old suggestions stay in the state while the new ones load, so a list on screen need not
    // blink.
    this.emit(createProcedureTypeAheadState({ ...this.state, status: ProcedureTypeAheadStatus.loadingSuggestions, searchTerm: text }));
    const result = await this.providerProcedureRepository.pricePointAutoComplete(text, ['caa']);
    // Covers both outcomes: an outdated failure must not empty the list either.
    if (!run.isCurrent) return;
    result.when({
      // The answer can mix kinds, and only procedures are kept. Of three entries with two of kind
      // "Procedure", two are stored, and the type guard narrows the array's type to match.
      success: (suggestions) =>
        this.emit(
          createProcedureTypeAheadState({
            ...this.state,
            status: ProcedureTypeAheadStatus.suggestionsLoaded,
            suggestions: suggestions.filter((s): s is ProcedureAutoCompleteSuggestion => s.kind === 'Procedure'),
          }),
        ),
      // A failure empties the list, so suggestions for an older text are not offered under the new
      // term.
      failure: () =>
        this.emit(createProcedureTypeAheadState({ ...this.state, status: ProcedureTypeAheadStatus.failedToLoad, suggestions: [] })),
    });
  }

  /**
   * Built without spreading the current state: only the typed term and the chosen code are carried
   * over, and the other fields fall back to their defaults.
   */
  clearUpSuggestions(): void {
    this.#lookups.cancel();
    this.emit(
      createProcedureTypeAheadState({
        status: ProcedureTypeAheadStatus.initial,
        searchTerm: this.state.searchTerm,
        suggestionSelectedText: this.state.suggestionSelectedText,
      }),
    );
  }

  /**
   * The suggestions stay in the state, as only the status and the two selection fields change.
   */
  suggestionSelected(suggestion: ProcedureAutoCompleteSuggestion): void {
    this.#lookups.cancel();
    this.emit(
      createProcedureTypeAheadState({
        ...this.state,
        status: ProcedureTypeAheadStatus.suggestionSelected,
        suggestionSelectedText: suggestion.procedure,
        autoCompleteSelection: suggestion,
      }),
    );
  }
}

/*
 * Runs the provider search: a request kind goes in through add, and a frozen state telling how the
 * search stands comes out. The kind carries no criteria; these are read from the criteria holder,
 * and the person from the user configuration, when the event is handled. Missing input ends in a
 * state of its own before the repository is asked. Results pass through sortProviders on their way
 * into the loaded state, while a failure becomes an error text.
 */
import { Cubit, DebouncedLatest, type LatestRun, type StateSource } from '@ostrell/common';
import type { IProviderSearchRepository } from '../../irepositories';
import { createSearchCriteriaState, type Provider, type SearchCriteriaState } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import { UserConfigStatus, type UserConfigState } from '../user-config/user-config-state';
import { personIdOf } from './search-criteria-cubit';
import { failureText } from '../../../core';

export type ProviderSearchEvent =
  | { readonly kind: 'searchCriteriaChanged' }
  | { readonly kind: 'searchCriteriaByArea' }
  | { readonly kind: 'reset' };

const event = (kind: ProviderSearchEvent['kind']): ProviderSearchEvent =>
  Object.freeze({ kind, toString: () => `ProviderSearchEvent.${kind}()` });

export const ProviderSearchEvent = Object.freeze({
  searchCriteriaChanged: () => event('searchCriteriaChanged'),
  searchCriteriaByArea: () => event('searchCriteriaByArea'),
  reset: () => event('reset'),
});

export type ProviderSearchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly results: readonly Provider[]; readonly keepCurrentZoomAndLocation: boolean }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly errorMessage: string }
  | { readonly kind: 'invalidSearchCriteria' };

export const ProviderSearchState = Object.freeze({
  initial: (): ProviderSearchState => Object.freeze({ kind: 'initial' }),
  loading: (): ProviderSearchState => Object.freeze({ kind: 'loading' }),
  // The list is copied before it is frozen, so the caller's own array stays writable and later
  // changes to it do not reach the state.
  loaded: (results: readonly Provider[], keepCurrentZoomAndLocation: boolean): ProviderSearchState =>
    Object.freeze({ kind: 'loaded', results: Object.freeze([...results]), keepCurrentZoomAndLocation }),
  empty: (): ProviderSearchState => Object.freeze({ kind: 'empty' }),
  error: (errorMessage: string): ProviderSearchState => Object.freeze({ kind: 'error', errorMessage }),
  invalidSearchCriteria: (): ProviderSearchState => Object.freeze({ kind: 'invalidSearchCriteria' }),
});

/** In-network providers first, each group in the order received. */
export function sortProviders(providers: readonly Provider[]): readonly Provider[] {
  return [...providers.filter((p) => p.inNetwork), ...providers.filter((p) => !p.inNetwork)];
}

export const searchDebounceMs = 300;

/**
 * Turns search requests into result states: events are debounced, then handled switch-to-latest,
 * reading the criteria when handling starts. A sign-out drops the running search and resets.
 */
export class ProviderSearchBloc extends Cubit<ProviderSearchState> {
  #userId: number | undefined;
  /**
   * Starting with a text search gives retry something to repeat even when no search was added
   * before it.
   */
  #lastSearch: ProviderSearchEvent = ProviderSearchEvent.searchCriteriaChanged();
  readonly #events: DebouncedLatest<ProviderSearchEvent>;

  constructor(
    private readonly providerSearchRepository: IProviderSearchRepository,
    private readonly searchCriteriaCubit: StateSource<SearchCriteriaState>,
    private readonly userConfigCubit: StateSource<UserConfigState>,
    authenticationBloc: StateSource<AuthenticationState>,
  ) {
    super(ProviderSearchState.initial());
    this.#events = new DebouncedLatest(searchDebounceMs, (e, run) => this.#handle(e, run), (error) => this.onError(error));
    this.#keepUserId(userConfigCubit.state);
    this.listenTo(userConfigCubit, (state) => this.#keepUserId(state));
    this.listenTo(authenticationBloc, (state) => {
      if (state.kind !== 'UnAuthenticated') return;
      // Cancelling comes before the emit, so that neither a waiting event nor a running search can
      // overwrite the initial state afterwards.
      this.#events.cancel();
      this.emit(ProviderSearchState.initial());
    });
  }

  /** The user id of the last loaded configuration. */
  get userId(): number | undefined {
    return this.#userId;
  }

  add(searchEvent: ProviderSearchEvent): void {
    if (this.isClosed) throw new Error('Cannot add new events after calling close (ProviderSearchBloc)');
    // A reset is not remembered, so a retry after search, reset repeats the search and not the
    // reset.
    if (searchEvent.kind !== 'reset') this.#lastSearch = searchEvent;
    this.#events.push(searchEvent);
  }

  /** Asks again as the last search did (by the criteria or by the map's area). */
  retry(): void {
    this.add(this.#lastSearch);
  }

  override close(): Promise<void> {
    // Events still waiting out the debounce are dropped before the cubit closes.
    this.#events.cancel();
    return super.close();
  }

  #keepUserId(state: UserConfigState): void {
    // In any other status the previous id stays. A loaded state without a configuration sets it to
    // undefined.
    if (state.status === UserConfigStatus.loaded || state.status === UserConfigStatus.updated) {
      this.#userId = state.userConfig?.user.userId;
    }
  }

  async #handle(searchEvent: ProviderSearchEvent, run: LatestRun): Promise<void> {
    // Every state of this run goes through this check, since a newer event, a sign-out or a close
    // can come while the repository is being awaited.
    const emit = (state: ProviderSearchState): void => {
      if (run.isCurrent && !this.isClosed) this.emit(state);
    };
    if (searchEvent.kind === 'reset') {
      emit(ProviderSearchState.initial());
      return;
    }
    const byArea = searchEvent.kind === 'searchCriteriaByArea';
    // Read after the debounce, so edits made during the 300 ms count. The request below is a
    // separate object: blanking the postal code or the area there leaves the member's criteria as
    // they were.
    const criteria = this.searchCriteriaCubit.state;
    // The person is the one signed in now, whatever the criteria were made with.
    const request = createSearchCriteriaState({
      ...criteria,
      personId: personIdOf(this.userConfigCubit.state),
      ...(byArea ? { postalCode: '' } : { viewableMapArea: undefined }),
    });
    // The term is checked before the ZIP code, so a search lacking both ends as empty, not as
    // invalid.
    if (request.searchTerm === undefined || request.searchTerm === '') {
      emit(ProviderSearchState.empty());
      return;
    }
    // Exactly five characters are needed: "1234" and "78701-1234" are both refused. An area search
    // skips this, as its postal code was just blanked.
    if (!byArea && request.postalCode.length !== 5) {
      emit(ProviderSearchState.invalidSearchCriteria());
      return;
    }
    emit(ProviderSearchState.loading());
    const result = await this.providerSearchRepository.searchProviders(request);
    emit(
      result.when({
        // byArea becomes keepCurrentZoomAndLocation, true only for results of a search by the
        // map's area.
        success: (providers) => ProviderSearchState.loaded(sortProviders(providers), byArea),
        failure: (error) => ProviderSearchState.error(failureText(error)),
      }),
    );
  }
}

import { Cubit, type StateSource } from '@ostrell/common';
import type { Gender } from '../../enums';
import { createSearchCriteriaState, viewableMapAreaOfBounds, type SearchCriteriaState } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';
import { TypeAheadStatus, type TypeAheadState } from './type-ahead-cubit';
import type { MapControllerCompleter } from './provider-search-map-controller';

export function personIdOf(userConfigState: UserConfigState): number {
  return userConfigState.userConfig?.coverageConfig?.personId ?? 0;
}

/**
 * What the member searches for with the map-first provider search; back to the start at sign-out.
 * A ZIP code the member chose stays until then; the default location's only fills in for it.
 */
export class SearchCriteriaCubit extends Cubit<SearchCriteriaState> {
  #postalCodeChosen = false;

  constructor(
    typeAheadCubit: StateSource<TypeAheadState>,
    private readonly userConfigCubit: StateSource<UserConfigState>,
    authenticationBloc: StateSource<AuthenticationState>,
  ) {
    super(createSearchCriteriaState({ personId: personIdOf(userConfigCubit.state) }));
    this.listenTo(typeAheadCubit, (state) => this.#typeAheadSuggestionChanged(state));
    this.listenTo(authenticationBloc, (state) => {
      if (state.kind === 'UnAuthenticated') {
        this.#postalCodeChosen = false;
        this.emit(createSearchCriteriaState({ personId: personIdOf(this.userConfigCubit.state) }));
      }
    });
  }

  #update(changes: Partial<SearchCriteriaState>): void {
    this.emit(createSearchCriteriaState({ ...this.state, ...changes, size: 50, from: 0, languageIds: [] }));
  }

  updateQuery(searchTerm: string): void {
    this.#update({ searchTerm });
  }

  updateTypeAheadInput(autocompleteInput: string): void {
    this.#update({ autocompleteInput });
  }

  clearTypeAhead(): void {
    this.#update({ autocompleteInput: undefined, autocompleteSelection: undefined });
  }

  /** The member's choice. */
  updatePostalCode(postalCode: string): void {
    this.#postalCodeChosen = true;
    this.#update({ postalCode });
  }

  /** The ZIP code of the default location, taken while the member has chosen none. */
  updateDefaultPostalCode(postalCode: string): void {
    if (!this.#postalCodeChosen) this.#update({ postalCode });
  }

  updateRadius(radius: number): void {
    this.#update({ radius });
  }

  updateInNetwork(inNetworkOnly: boolean): void {
    this.#update({ inNetworkOnly });
  }

  updateGender(gender: Gender): void {
    this.#update({ gender });
  }

  /** Stores the map's visible rectangle once the map exists; nothing when it has no region yet. */
  async updateViewableMapArea(mapController: MapControllerCompleter): Promise<void> {
    const region = (await mapController.future).visibleRegion();
    if (region === undefined || this.isClosed) return;
    this.#update({ viewableMapArea: viewableMapAreaOfBounds(region.northEast, region.southWest) });
  }

  #typeAheadSuggestionChanged(state: TypeAheadState): void {
    if (state.status !== TypeAheadStatus.suggestionSelected) return;
    this.#update({ searchTerm: state.suggestionSelectedText, autocompleteSelection: state.autoCompleteSelection });
  }
}

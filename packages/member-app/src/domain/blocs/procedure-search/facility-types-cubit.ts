/*
 * Holds the list of facility types and the part of it that matches a typed text. The full list
 * comes from the repository and is sorted once on arrival; filtering then works on the held list
 * without another request. Typing and loading may overlap, so the end of a load looks at the
 * current status and text to decide whether suggestions are due. Each change is merged over the
 * current state and emitted as a new frozen one.
 */
import { Cubit } from '@ostrell/common';
import type { IFacilitiesRepository } from '../../irepositories';
import type { FacilityType } from '../../models';
import { byCodeUnits } from './name-order';

export const FacilityStatus = {
  initial: 'initial',
  loadingAllFacilities: 'loadingAllFacilities',
  allFacilitiesLoaded: 'allFacilitiesLoaded',
  failedToLoadAllFacilities: 'failedToLoadAllFacilities',
  loadingSuggestions: 'loadingSuggestions',
  suggestionsLoaded: 'suggestionsLoaded',
  invalidSearchTerm: 'invalidSearchTerm',
} as const;
export type FacilityStatus = (typeof FacilityStatus)[keyof typeof FacilityStatus];

export interface FacilityTypesState {
  readonly status: FacilityStatus;
  /** Every facility type, sorted by name. */
  readonly facilityTypes: readonly FacilityType[];
  /** The types whose name holds `searchTerm`, in name order. */
  readonly filteredFacilityTypes: readonly FacilityType[];
  readonly searchTerm: string;
}

/**
 * The arrays are copied before freezing, so the caller's own arrays stay changeable and later
 * changes to them do not reach the state.
 */
export function createFacilityTypesState(fields: Partial<FacilityTypesState> = {}): FacilityTypesState {
  return Object.freeze({
    status: fields.status ?? FacilityStatus.initial,
    facilityTypes: Object.freeze([...(fields.facilityTypes ?? [])]),
    filteredFacilityTypes: Object.freeze([...(fields.filteredFacilityTypes ?? [])]),
    searchTerm: fields.searchTerm ?? '',
  });
}

/**
 * Ignores case and keeps the order of the input, so a sorted list gives sorted matches. An empty
 * term matches every type.
 */
const matching = (types: readonly FacilityType[], term: string): FacilityType[] => {
  const needle = term.toLowerCase();
  return types.filter((type) => type.facilityType.toLowerCase().includes(needle));
};

/** Every facility type (loaded once), filtered on the device for a typed text. */
export class FacilityTypesCubit extends Cubit<FacilityTypesState> {
  constructor(private readonly facilitiesRepository: IFacilitiesRepository) {
    super(createFacilityTypesState());
  }

  async getFacilitiesType(): Promise<void> {
    this.#update({ status: FacilityStatus.loadingAllFacilities });
    const result = await this.facilitiesRepository.getFacilityTypes();
    result.when({
      success: (types) => {
        // Sorts a copy, because `sort` would reorder the repository's array in place.
        const facilityTypes = [...types].sort((a, b) => byCodeUnits(a.facilityType, b.facilityType));
        // A text typed while the types were loading gets its suggestions now.
        const { status, searchTerm } = this.state;
        // The status is checked as well as the text, because `setInitialStatus` leaves the old
        // text in the state. If "cl" is typed during the load, the status is `suggestionsLoaded`
        // with no matches yet, and the arriving list is filtered by "cl".
        const typed = status === FacilityStatus.loadingSuggestions || status === FacilityStatus.suggestionsLoaded ? searchTerm : '';
        this.#update(
          typed === ''
            ? { status: FacilityStatus.allFacilitiesLoaded, facilityTypes }
            : { status: FacilityStatus.suggestionsLoaded, facilityTypes, filteredFacilityTypes: matching(facilityTypes, typed) },
        );
      },
      // Only the status changes, so types from an earlier load remain available.
      failure: () => this.#update({ status: FacilityStatus.failedToLoadAllFacilities }),
    });
  }

  /**
   * Before the types have loaded this yields an empty list; the text is kept in the state so that
   * the load can filter by it when it ends.
   */
  facilityTypeAutoComplete(term: string): void {
    this.#update({ status: FacilityStatus.loadingSuggestions, searchTerm: term });
    this.#update({ status: FacilityStatus.suggestionsLoaded, filteredFacilityTypes: matching(this.state.facilityTypes, term) });
  }

  /**
   * Clears the text too, so a load that ends later does not bring back suggestions for it.
   */
  setInvalidSearchTerm(): void {
    this.#update({ status: FacilityStatus.invalidSearchTerm, filteredFacilityTypes: [], searchTerm: '' });
  }

  setInitialStatus(): void {
    this.#update({ status: FacilityStatus.initial, filteredFacilityTypes: [] });
  }

  #update(changes: Partial<FacilityTypesState>): void {
    this.emit(createFacilityTypesState({ ...this.state, ...changes }));
  }
}

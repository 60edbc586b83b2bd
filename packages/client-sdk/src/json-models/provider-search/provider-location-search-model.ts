import type { JsonObject } from '../../json/json-value';
import { writeAutoCompleteSelectionModel, type AutoCompleteSelectionModel } from './auto-complete-selection-model';
import {
  writeProviderSearchViewableMapAreaModel,
  type ProviderSearchViewableMapAreaModel,
} from './provider-search-viewable-map-area-model';

/**
 * The body of the map provider search; every key is always written, an absent value as null.
 * A search of the map area has `viewableMapArea` and leaves the ZIP code, radius and type-ahead
 * members absent; a text search is the other way round.
 */
export interface ProviderLocationSearchModel {
  /** Sent as null when absent. */
  readonly searchTerm: string | undefined;
  readonly viewableMapArea: ProviderSearchViewableMapAreaModel | undefined;
  readonly personId: number;
  readonly size: number;
  readonly from: number;
  readonly inNetworkOnly: boolean;
  /** "M", "F", or absent for any gender. */
  readonly gender: string | undefined;
  readonly languageIds: readonly number[];
  /** The five-digit ZIP code of a text search. */
  readonly postalCode: string | undefined;
  /** Miles around `postalCode`. */
  readonly radius: number | undefined;
  readonly autocompleteInput: string | undefined;
  readonly autocompleteSelection: AutoCompleteSelectionModel | undefined;
}

type OptionalKey =
  | 'viewableMapArea'
  | 'gender'
  | 'languageIds'
  | 'postalCode'
  | 'radius'
  | 'autocompleteInput'
  | 'autocompleteSelection';

export type ProviderLocationSearchFields = Omit<ProviderLocationSearchModel, OptionalKey> &
  Partial<Pick<ProviderLocationSearchModel, OptionalKey>>;

/** Members not given stay absent; `languageIds` is empty unless given. */
export function createProviderLocationSearchModel(fields: ProviderLocationSearchFields): ProviderLocationSearchModel {
  return {
    searchTerm: fields.searchTerm,
    viewableMapArea: fields.viewableMapArea,
    personId: fields.personId,
    size: fields.size,
    from: fields.from,
    inNetworkOnly: fields.inNetworkOnly,
    gender: fields.gender,
    languageIds: Object.freeze([...(fields.languageIds ?? [])]),
    postalCode: fields.postalCode,
    radius: fields.radius,
    autocompleteInput: fields.autocompleteInput,
    autocompleteSelection: fields.autocompleteSelection,
  };
}

export function writeProviderLocationSearchModel(model: ProviderLocationSearchModel): JsonObject {
  return {
    searchTerm: model.searchTerm ?? null,
    viewableMapArea:
      model.viewableMapArea === undefined ? null : writeProviderSearchViewableMapAreaModel(model.viewableMapArea),
    personId: model.personId,
    size: model.size,
    from: model.from,
    inNetworkOnly: model.inNetworkOnly,
    gender: model.gender ?? null,
    languageIds: [...model.languageIds],
    postalCode: model.postalCode ?? null,
    radius: model.radius ?? null,
    autocompleteInput: model.autocompleteInput ?? null,
    autocompleteSelection:
      model.autocompleteSelection === undefined ? null : writeAutoCompleteSelectionModel(model.autocompleteSelection),
  };
}

// completed with the data layer
/** The provider-search criteria. */
export interface SearchCriteriaState {
  readonly searchText?: string;
  readonly personId?: number;
  /** 50 by default. */
  readonly pageSize: number;
  readonly offset: number;
  readonly inNetwork?: boolean;
  readonly gender?: string;
  readonly languages?: readonly string[];
  readonly postalCode?: string;
  readonly radius?: number;
}

/** The texts of the procedure cost search's find-a-provider, results and detail pages; they load with the pages. */
export interface ProcedureSearchPagesTexts {
  readonly procedureSearch_findProviderTitle: string;
  readonly procedureSearch_findBestOffers: string;
  readonly procedureSearch_searchFor: string;
  readonly procedureSearch_providerOption: string;
  readonly procedureSearch_procedureOption: string;
  readonly procedureSearch_facilityOption: string;
  /** "Find a " and the kind of the search type's index. */
  readonly procedureSearch_findA: (searchTypeIndex: number) => string;
  readonly procedureSearch_search: string;
  readonly procedureSearch_lookingNear: string;
  readonly procedureSearch_lookingFor: string;
  /** The kind word after "Looking for " (empty in English). */
  readonly procedureSearch_lookingForKind: (searchTypeIndex: number) => string;
  readonly procedureSearch_providersNear: string;
  readonly procedureSearch_facilitiesNear: string;
  readonly procedureSearch_proceduresNear: string;
  readonly procedureSearch_goBack: (searchTypeIndex: number) => string;
  readonly procedureSearch_radius: string;
  readonly procedureSearch_providerNameNotAvailable: string;
  readonly procedureSearch_estimatedCost: string;
  readonly procedureSearch_seeMore: string;
  readonly procedureSearch_noResultsInNetwork: string;
  readonly procedureSearch_noResultsAssistance: string;
  readonly procedureSearch_noResultsClickHere: string;
  readonly procedureSearch_resultsMap: string;
  readonly procedureSearch_mapUnavailable: string;
  readonly procedureSearch_resultSheet: string;
  readonly procedureSearch_changeLocation: string;
  readonly procedureSearch_backToSearch: string;
  readonly procedureSearch_clear: string;
  readonly procedureSearch_loading: string;
  /** "What kind of " + the kind word + " are you looking for?"; kinds "doctor" and "facility". */
  readonly procedureSearch_whatKindOf: (kind: string) => string;
  readonly procedureSearch_specialtiesExplanation: string;
  /** "Filter by " + specialty (0) or facility type (1) + "...". */
  readonly procedureSearch_filterBy: (index: number) => string;
  readonly procedureSearch_commonSpecialties: string;
  readonly procedureSearch_facilitiesExplanation: string;
  readonly procedureSearch_facilityTypes: string;
  /** The name input's hint for provider (0), facility (1) and procedure (2). */
  readonly procedureSearch_nameInputHint: (searchTypeIndex: number) => string;
  readonly procedureSearch_procedureHint: string;
  readonly procedureSearch_planTiersFailed: string;
  readonly procedureSearch_planTier: string;
  readonly procedureSearch_unknownPlanTier: string;
  /** The field's name and " is required."; the keys Procedure, PlanTier, PlaceOfService, Physician. */
  readonly procedureSearch_requiredField: (fieldKey: string) => string;
  readonly procedureSearch_facilityError: string;
  readonly procedureSearch_detailsTitle: string;
  readonly procedureSearch_providerDetailsNameNotAvailable: string;
  readonly procedureSearch_contact: string;
  readonly procedureSearch_education: string;
  readonly procedureSearch_languages: string;
  readonly procedureSearch_estimateProcedureCosts: string;
  readonly procedureSearch_starRating: (value: number) => string;
}

/** The user location page's and the cost estimator's texts. */
export interface ProcedureCostSearchTexts {
  readonly userLocation_subtitle: string;
  readonly userLocation_title: string;
  readonly userLocation_inputLabel: string;
  readonly userLocation_inputError: string;
  readonly userLocation_lookupFailed: string;
  readonly userLocation_useCurrentLocation: string;
  readonly userLocation_gettingLocation: string;
  readonly userLocation_findingCurrentLocation: string;
  readonly userLocation_changeLocation: string;
  readonly userLocation_locationUnavailable: string;
  readonly userLocation_cancel: string;
  readonly costEstimator_title: string;
  readonly costEstimator_procedure: string;
  readonly costEstimator_procedureHint: string;
  readonly costEstimator_loadingSuggestions: string;
  readonly costEstimator_costsNotAvailable: string;
  /** The required-field message for a field key: Procedure, PlaceOfService, Physician or any other. */
  readonly costEstimator_requiredField: (fieldKey: string) => string;
  readonly costEstimator_placeOfService: string;
  /** The item text of a place of service by its code. */
  readonly costEstimator_placeOfServiceItem: (code: number) => string;
  readonly costEstimator_physicianType: string;
  /** The item text of a physician type by its index. */
  readonly costEstimator_physicianTypeItem: (index: number) => string;
  readonly costEstimator_cancel: string;
  readonly costEstimator_calculate: string;
  readonly costEstimator_startOver: string;
  readonly costEstimator_close: string;
  readonly costEstimator_procedureCode: string;
  readonly costEstimator_estimatedCostTitle: string;
  readonly costEstimator_totalProcedureCost: string;
  readonly costEstimator_planResponsibility: string;
  readonly costEstimator_yourResponsibility: string;
  readonly costEstimator_remainingDeductible: string;
  readonly costEstimator_remainingOutOfPocketMax: string;
  readonly costEstimator_priorAuthorizationRequired: string;
  readonly costEstimator_disclaimer: string;
  readonly costEstimator_viewFullDisclaimer: string;
  /** "CPT Code" for zero, "CPT Code(s)" otherwise. */
  readonly costEstimator_cptCode: (count: number) => string;
}

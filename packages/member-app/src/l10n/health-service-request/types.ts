/**
 * The shape both language objects must fill, and what useHealthServiceRequestTexts adds to the
 * app's texts. Members that depend on a value are functions and the rest are ready strings, so
 * changing one kind into the other affects both languages and each place that reads it.
 */
export interface HealthServiceRequestTexts {
  /** The field's name followed by " is required"; an unknown field key gives " is required". */
  readonly healthServiceRequestForm_validationError_requiredField: (fieldKey: string) => string;
  /**
   * Takes the same field keys as the required-field message and draws on the same table, so a
   * field named for one is named for both.
   */
  readonly healthServiceRequestForm_validationError_invalidField: (fieldKey: string) => string;
  /** "No " + the group's term + " Data Found" (the same in both languages). */
  readonly hsr_noDataFound: (term: string) => string;
  readonly hsr_subscriber: string;
  readonly hsr_patient: string;
  readonly hsr_provider: string;
  readonly hsr_procedureInformation: string;
  readonly hsr_questionnaire: string;
  readonly hsr_name: string;
  readonly hsr_address: string;
  readonly hsr_npi: string;
  readonly hsr_tin: string;
  readonly hsr_procedure: string;
  readonly hsr_estimatedCost: string;
  readonly hsr_dateOfService: string;
  readonly hsr_addRequest: string;
  readonly hsrForm_submitTitle: string;
  readonly hsrForm_whoFor: string;
  readonly hsrForm_patient: string;
  readonly hsrForm_whichProvider: string;
  readonly hsrForm_providerName: string;
  readonly hsrForm_address: string;
  readonly hsrForm_city: string;
  readonly hsrForm_state: string;
  readonly hsrForm_postalCode: string;
  readonly hsrForm_estimatedCharge: string;
  readonly hsrForm_cptCode: string;
  readonly hsrForm_procedureInfo: string;
  readonly hsrForm_estimatedDateOfService: string;
  /**
   * Takes the provider's display name, not a key: it is inserted without a lookup.
   */
  readonly hsrForm_selectProcedure: (providerName: string) => string;
  readonly hsrForm_thankYou: string;
  readonly hsrForm_submitted: string;
  readonly hsrForm_cancel: string;
  readonly hsrForm_back: string;
  readonly hsrForm_submit: string;
  readonly hsrForm_continue: string;
  readonly hsrForm_invalidEstimatedDate: string;
  readonly hsrForm_missingSubscriber: string;
}

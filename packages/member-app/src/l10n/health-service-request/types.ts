export interface HealthServiceRequestTexts {
  /** The field's name followed by " is required"; an unknown field key gives " is required". */
  readonly healthServiceRequestForm_validationError_requiredField: (fieldKey: string) => string;
  readonly healthServiceRequestForm_title: string;
  readonly healthServiceRequestForm_provider: string;
  readonly healthServiceRequestForm_procedure: string;
  readonly healthServiceRequestForm_taxId: string;
  readonly healthServiceRequestForm_cptCodes: string;
  readonly healthServiceRequestForm_price: string;
  readonly healthServiceRequestForm_pending: string;
}

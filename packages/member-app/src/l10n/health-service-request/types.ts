export interface HealthServiceRequestTexts {
  /** The field's name followed by " is required"; an unknown field key gives " is required". */
  readonly healthServiceRequestForm_validationError_requiredField: (fieldKey: string) => string;
}

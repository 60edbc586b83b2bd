// completed with the data layer
/** One result of a procedure cost search. */
export interface RibbonProvider {
  readonly npi?: string;
  readonly name?: string;
  readonly facilityId?: string;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
}

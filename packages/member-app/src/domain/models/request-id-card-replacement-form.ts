// completed with the data layer
/** A replacement ID card request. */
export interface RequestIdCardReplacementForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly address1: string;
  readonly address2?: string;
  readonly city: string;
  readonly state: string;
  readonly zipCode: string;
}

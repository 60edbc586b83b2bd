/** What a member enters to order a replacement ID card by mail. */
export interface RequestIdCardReplacementForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly address1: string;
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly zipCode: string;
  /** The four-digit ZIP extension. */
  readonly plus4: string;
}

export function createRequestIdCardReplacementForm(fields: RequestIdCardReplacementForm): RequestIdCardReplacementForm {
  return Object.freeze({
    firstName: fields.firstName,
    lastName: fields.lastName,
    address1: fields.address1,
    address2: fields.address2,
    city: fields.city,
    state: fields.state,
    zipCode: fields.zipCode,
    plus4: fields.plus4,
  });
}

/*
 * Builds the body of a replacement-card request from name and address fields and writes it to JSON
 * under the same key names.
 */
import type { JsonObject } from '../json/json-value';

/** The body of a replacement-card request. */
export interface RequestIdCardReplacementFormModel {
  readonly firstName: string;
  readonly lastName: string;
  readonly address1: string;
  /**
   * A required string like the other members, so an address without a second line needs an empty
   * string rather than undefined.
   */
  readonly address2: string;
  readonly city: string;
  readonly state: string;
  readonly zipCode: string;
  /** The ZIP+4 extension. */
  readonly plus4: string;
}

export function createRequestIdCardReplacementFormModel(
  fields: RequestIdCardReplacementFormModel,
): RequestIdCardReplacementFormModel {
  // Values are copied as given, without trimming or format checks, so any validation has to happen
  // before this call.
  return {
    firstName: fields.firstName,
    lastName: fields.lastName,
    address1: fields.address1,
    address2: fields.address2,
    city: fields.city,
    state: fields.state,
    zipCode: fields.zipCode,
    plus4: fields.plus4,
  };
}

export function writeRequestIdCardReplacementFormModel(model: RequestIdCardReplacementFormModel): JsonObject {
  return {
    firstName: model.firstName,
    lastName: model.lastName,
    address1: model.address1,
    address2: model.address2,
    city: model.city,
    state: model.state,
    zipCode: model.zipCode,
    plus4: model.plus4,
  };
}

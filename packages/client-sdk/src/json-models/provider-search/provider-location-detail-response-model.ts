/*
 * Reads the detail of one provider location from JSON, using string-list readers for the first
 * three members and plain string or boolean readers for the rest.
 */
import { optBool, optString, optStringList } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

/** The detail of one provider location; every member is optional. */
export interface ProviderLocationDetailResponseModel {
  /**
   * Undefined means no list was read, while an empty array is a list without entries; a caller
   * that only displays the entries can treat both alike.
   */
  readonly education: readonly string[] | undefined;
  readonly languages: readonly string[] | undefined;
  readonly specialties: readonly string[] | undefined;
  readonly npi: string | undefined;
  readonly gender: string | undefined;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  /**
   * Has three states: true, false and undefined. A plain truthiness test merges the last two.
   */
  readonly rbpFriendly: boolean | undefined;
}

export function readProviderLocationDetailResponseModel(json: JsonObject): ProviderLocationDetailResponseModel {
  return {
    education: optStringList(json.education, 'education'),
    languages: optStringList(json.languages, 'languages'),
    specialties: optStringList(json.specialties, 'specialties'),
    npi: optString(json.npi, 'npi'),
    gender: optString(json.gender, 'gender'),
    phone: optString(json.phone, 'phone'),
    email: optString(json.email, 'email'),
    rbpFriendly: optBool(json.rbpFriendly, 'rbpFriendly'),
  };
}

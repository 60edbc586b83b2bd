/*
 * Turns the JSON detail of one facility into a typed record; there is no writer. Since no member
 * is required, even the id and the name have to be checked before use.
 */
import { optNum, optString, optStringList } from '../../json/json-reader';
import type { JsonObject } from '../../json/json-value';

/** The detail of one facility; every member is optional. */
export interface FacilityDetailResponseModel {
  readonly facilityId: string | undefined;
  readonly name: string | undefined;
  /**
   * A list, whereas a facility suggestion carries a single `facilityType` text.
   */
  readonly facilityTypes: readonly string[] | undefined;
  readonly addressLine1: string | undefined;
  readonly addressLine2: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly zip: string | undefined;
  readonly phone: string | undefined;
  /**
   * Latitude and longitude are optional separately, so check both before placing the facility on a
   * map. Compare with undefined, because 0 is a valid coordinate that a truth test would reject.
   */
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly distance: number | undefined;
  readonly npi: string | undefined;
}

export function readFacilityDetailResponseModel(json: JsonObject): FacilityDetailResponseModel {
  return {
    facilityId: optString(json.facilityId, 'facilityId'),
    name: optString(json.name, 'name'),
    facilityTypes: optStringList(json.facilityTypes, 'facilityTypes'),
    addressLine1: optString(json.addressLine1, 'addressLine1'),
    addressLine2: optString(json.addressLine2, 'addressLine2'),
    city: optString(json.city, 'city'),
    state: optString(json.state, 'state'),
    zip: optString(json.zip, 'zip'),
    phone: optString(json.phone, 'phone'),
    latitude: optNum(json.latitude, 'latitude'),
    longitude: optNum(json.longitude, 'longitude'),
    distance: optNum(json.distance, 'distance'),
    npi: optString(json.npi, 'npi'),
  };
}

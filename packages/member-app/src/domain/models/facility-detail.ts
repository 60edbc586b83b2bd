/*
 * Holds a facility as a frozen value and turns it into a map pin. The marker function checks the
 * coordinates, then hands id, position, colour and size to `buildMapMarker`, which draws the icon
 * and brings the position into range.
 */
import { buildMapMarker, MapPinIcon, type MapMarker } from './map-marker';

/** The detail of one facility. */
export interface FacilityDetail {
  readonly facilityId?: string;
  readonly name?: string;
  readonly facilityTypes?: readonly string[];
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zip?: string;
  readonly phone?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly distance?: number;
  readonly npi?: string;
}

export function createFacilityDetail(fields: FacilityDetail): FacilityDetail {
  return Object.freeze({
    facilityId: fields.facilityId,
    name: fields.name,
    facilityTypes: fields.facilityTypes === undefined ? undefined : Object.freeze([...fields.facilityTypes]),
    addressLine1: fields.addressLine1,
    addressLine2: fields.addressLine2,
    city: fields.city,
    state: fields.state,
    zip: fields.zip,
    phone: fields.phone,
    latitude: fields.latitude,
    longitude: fields.longitude,
    distance: fields.distance,
    npi: fields.npi,
  });
}

/** A business pin; a facility without both coordinates has no marker and fails. */
export function facilityDetailToMarker(facility: FacilityDetail, color: string, iconSize: number): Promise<MapMarker> {
  const { latitude, longitude } = facility;
  // Compared with undefined rather than tested for truthiness, because 0 is a valid coordinate:
  // latitude 0 with longitude 0 still gives a marker.
  if (latitude === undefined || longitude === undefined) {
    return Promise.reject(new TypeError('A facility marker needs a latitude and a longitude'));
  }
  // An absent `facilityId` becomes the marker id "null", so two facilities without an id share
  // one.
  return buildMapMarker(facility.facilityId, latitude, longitude, color, MapPinIcon.business, iconSize);
}

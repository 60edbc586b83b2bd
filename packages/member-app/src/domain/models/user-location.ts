/** The place a procedure search runs around. */
export interface UserLocation {
  /** The geocoder's formatted address. */
  readonly location: string;
  readonly lat: number;
  readonly long: number;
  /** Absent for the device's current location. */
  readonly placeId?: string;
  /** The typed text, or for the current location the long name of the result's first address component. */
  readonly query: string;
}

export function createUserLocation(fields: UserLocation): UserLocation {
  return Object.freeze({
    location: fields.location,
    lat: fields.lat,
    long: fields.long,
    placeId: fields.placeId,
    query: fields.query,
  });
}

/** A point on the procedure-search map. */
export interface MapCoords {
  readonly latitude: number;
  readonly longitude: number;
}

/** A point given by latitude and longitude. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

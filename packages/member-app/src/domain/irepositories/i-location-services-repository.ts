/*
 * Geocodes in both directions, reads the device position, and checks or requests the permission
 * and the location service, which are separate conditions.
 */
import type { LocationPermission } from '../enums';
import type { DevicePosition, GeoPoint, GeocodingResponse } from '../models';

export interface ILocationServicesRepository {
  geocoding(place: string): Promise<GeocodingResponse | undefined>;
  getReverseGeocoding(point: GeoPoint): Promise<GeocodingResponse | undefined>;
  /**
   * The type has no value for a missing position, so failure can only show as a rejected promise.
   */
  getLocation(): Promise<DevicePosition>;
  hasPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Whether the service is on after asking. */
  requestLocationService(): Promise<boolean>;
}

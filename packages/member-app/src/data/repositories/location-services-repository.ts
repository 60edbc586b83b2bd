import type { LocationPermission } from '../../domain/enums';
import type { ILocationServicesRepository } from '../../domain/irepositories';
import type { DevicePosition, GeocodingResponse, GeoPoint } from '../../domain/models';
import { GoogleGeocodingClient, type GoogleGeocodingClientOptions } from '../device/google-geocoding-client';
import type { LocationDevice } from '../device/location-device';

export interface LocationServicesRepositoryOptions extends GoogleGeocodingClientOptions {
  readonly locationDevice: LocationDevice;
}

/** The device's location service and Google's geocoding; every failure reaches the caller. */
export class LocationServicesRepository implements ILocationServicesRepository {
  private readonly locationDevice: LocationDevice;
  readonly googleGeocoding: GoogleGeocodingClient;

  constructor(mapsKey: string, options: LocationServicesRepositoryOptions) {
    this.locationDevice = options.locationDevice;
    this.googleGeocoding = new GoogleGeocodingClient(mapsKey, options);
  }

  hasPermission(): Promise<LocationPermission> {
    return this.locationDevice.checkPermission();
  }

  requestPermission(): Promise<LocationPermission> {
    return this.locationDevice.requestPermission();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.locationDevice.isServiceEnabled();
  }

  requestLocationService(): Promise<boolean> {
    return this.locationDevice.requestService();
  }

  getLocation(): Promise<DevicePosition> {
    return this.locationDevice.currentPosition();
  }

  /** Restricted to the United States, answered in English. */
  geocoding(place: string): Promise<GeocodingResponse | undefined> {
    return this.googleGeocoding.search(place, { components: [{ type: 'country', value: 'US' }], language: 'en' });
  }

  getReverseGeocoding(point: GeoPoint): Promise<GeocodingResponse | undefined> {
    return this.googleGeocoding.reverse(point);
  }
}

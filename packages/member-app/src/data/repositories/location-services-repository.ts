import { Exception } from '@ostrell/client-sdk';
import type { LocationPermission } from '../../domain/enums';
import type { ILocationServicesRepository } from '../../domain/irepositories';
import type { DevicePosition, GeocodingResponse, GeoPoint } from '../../domain/models';
import { GoogleGeocodingClient, type GoogleGeocodingClientOptions } from '../device/google-geocoding-client';
import type { LocationDevice } from '../../domain/devices/location-device';

/** How long the device may take to answer one call (a permission prompt included). */
export const locationDeviceTimeoutMs = 15_000;

/** The device's location service did not answer in time. */
export class LocationTimeoutException extends Exception {
  override name = 'LocationTimeoutException';
}

export interface LocationServicesRepositoryOptions extends GoogleGeocodingClientOptions {
  readonly locationDevice: LocationDevice;
  /** `locationDeviceTimeoutMs` unless a test gives another. */
  readonly deviceTimeoutMs?: number;
}

/**
 * The device's location service and Google's geocoding; every failure reaches the caller. A device
 * call that does not answer within the time-out fails with `LocationTimeoutException`.
 */
export class LocationServicesRepository implements ILocationServicesRepository {
  private readonly locationDevice: LocationDevice;
  private readonly deviceTimeoutMs: number;
  readonly googleGeocoding: GoogleGeocodingClient;

  constructor(mapsKey: string, options: LocationServicesRepositoryOptions) {
    this.locationDevice = options.locationDevice;
    this.deviceTimeoutMs = options.deviceTimeoutMs ?? locationDeviceTimeoutMs;
    this.googleGeocoding = new GoogleGeocodingClient(mapsKey, options);
  }

  hasPermission(): Promise<LocationPermission> {
    return this.withinTime('checkPermission', () => this.locationDevice.checkPermission());
  }

  requestPermission(): Promise<LocationPermission> {
    return this.withinTime('requestPermission', () => this.locationDevice.requestPermission());
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.withinTime('isServiceEnabled', () => this.locationDevice.isServiceEnabled());
  }

  requestLocationService(): Promise<boolean> {
    return this.withinTime('requestService', () => this.locationDevice.requestService());
  }

  getLocation(): Promise<DevicePosition> {
    return this.withinTime('currentPosition', () => this.locationDevice.currentPosition());
  }

  /** Restricted to the United States, answered in English. */
  geocoding(place: string): Promise<GeocodingResponse | undefined> {
    return this.googleGeocoding.search(place, { components: [{ type: 'country', value: 'US' }], language: 'en' });
  }

  getReverseGeocoding(point: GeoPoint): Promise<GeocodingResponse | undefined> {
    return this.googleGeocoding.reverse(point);
  }

  /** The device's answer, or a `LocationTimeoutException` when it has none in time; a late answer is dropped. */
  private async withinTime<T>(call: string, ask: () => Promise<T>): Promise<T> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new LocationTimeoutException(`${call} did not answer`)), this.deviceTimeoutMs);
    });
    try {
      return await Promise.race([ask(), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/*
 * Adapts the browser's geolocation and Permissions APIs to the app's location device interface.
 * The permission is read through the Permissions API where it answers; the browser has no separate
 * call to ask for it, so asking means requesting a position and then reading the state again.
 * Browser failures are rewrapped as exceptions that keep the numeric code, because the request
 * path tells a refusal by that code. Nothing is cached between calls.
 */
import { Exception } from '@ostrell/client-sdk';
import { LocationPermission } from '../../domain/enums';
import type { DevicePosition } from '../../domain/models';
import type { LocationDevice } from '../../domain/devices/location-device';

/** The parts of `navigator` the browser location service uses. */
export interface BrowserLocationNavigator {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

const permissionDeniedCode = 1;

/** A failure of the browser's location service. */
export class BrowserLocationException extends Exception {
  override name = 'BrowserLocationException';

  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
  }
}

function fromPermissionState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return LocationPermission.granted;
    // The member has not decided yet, so this is the plain denial that can still be asked about,
    // unlike `deniedForever` below.
    case 'prompt':
      return LocationPermission.denied;
    case 'denied':
      return LocationPermission.deniedForever;
    default: {
      // The assignment to `never` stops the build if the union gains a value without a case; the
      // throw handles an unlisted value at run time.
      const unknown: never = state;
      throw new TypeError(`Unknown permission state ${String(unknown)}`);
    }
  }
}

/**
 * `navigator.geolocation` with the Permissions API. A browser cannot switch its location service on,
 * and a permission it has refused is not asked again, so it counts as denied forever.
 */
export class BrowserLocationDevice implements LocationDevice {
  constructor(private readonly browser: BrowserLocationNavigator = globalThis.navigator ?? {}) {}

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.browser.geolocation !== undefined);
  }

  requestService(): Promise<boolean> {
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    return state === undefined ? LocationPermission.denied : fromPermissionState(state);
  }

  async requestPermission(): Promise<LocationPermission> {
    let outcome: LocationPermission;
    try {
      await this.currentPosition();
      outcome = LocationPermission.granted;
    } catch (thrown) {
      if (!(thrown instanceof BrowserLocationException)) throw thrown;
      // Code 1 is a refusal. Another code, such as 3 for a timeout, does not mean that the member
      // refused, so it does not count against the permission.
      outcome = thrown.code === permissionDeniedCode ? LocationPermission.deniedForever : LocationPermission.granted;
    }
    // A reported state wins over the outcome derived above. A prompt closed without a choice can
    // fail with code 1 while the state is still `prompt`, which gives `denied` and not
    // `deniedForever`.
    const state = await this.permissionState();
    return state === undefined ? outcome : fromPermissionState(state);
  }

  currentPosition(): Promise<DevicePosition> {
    const geolocation = this.browser.geolocation;
    if (geolocation === undefined) return Promise.reject(new BrowserLocationException('No location service', 2));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) =>
          resolve(
            Object.freeze({
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
              timestamp: new Date(position.timestamp),
            }),
          ),
        (error) => reject(new BrowserLocationException(error.message, error.code)),
        { enableHighAccuracy: true },
      );
    });
  }

  /** Undefined where the browser has no Permissions API for location. */
  private async permissionState(): Promise<PermissionState | undefined> {
    if (this.browser.permissions === undefined) return undefined;
    // A browser can have the API and still reject a query for this name; that counts as no answer,
    // the same as having no API.
    try {
      return (await this.browser.permissions.query({ name: 'geolocation' })).state;
    } catch {
      return undefined;
    }
  }
}

/*
 * Answers location questions by translating the Capacitor geolocation plugin's permission states,
 * positions and errors into the app's own types. Each method first awaits the plugin promise from
 * geolocation() and then makes its call. Permission results go through fromStatus, which falls
 * back to fromState, while isServiceEnabled reads one particular error code of a failed permission
 * check as "service off".
 */
import type { PermissionState } from '@capacitor/core';
import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import { LocationPermission } from '../../domain/enums';
import type { DevicePosition } from '../../domain/models';
import type { LocationDevice } from '../../domain/devices/location-device';

const servicesDisabledCode = 'OS-PLUG-GLOC-0007';

function errorCode(thrown: unknown): unknown {
  return typeof thrown === 'object' && thrown !== null ? (thrown as { code?: unknown }).code : undefined;
}

function fromStatus(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return LocationPermission.granted;
  // Must come before fromState: with the precise location denied and the coarse one granted, the
  // fallback would give deniedForever instead of grantedLimited.
  if (status.coarseLocation === 'granted') return LocationPermission.grantedLimited;
  return fromState(status.location);
}

function fromState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return LocationPermission.granted;
    case 'prompt':
    case 'prompt-with-rationale':
      return LocationPermission.denied;
    case 'denied':
      return LocationPermission.deniedForever;
    default: {
      // The never assignment turns a newly added plugin state into a compile error here; at run
      // time an unlisted value throws.
      const unknown: never = state;
      throw new TypeError(`Unknown permission state ${String(unknown)}`);
    }
  }
}

export type GeolocationPluginLoader = () => Promise<
  Pick<GeolocationPlugin, 'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'>
>;

const loadPlugin: GeolocationPluginLoader = () => import('@capacitor/geolocation').then((module) => module.Geolocation);

/**
 * The phone's location service through the Capacitor geolocation plugin, loaded on first use. The
 * plugin reports a switched-off location service as an error of its permission check.
 */
export class CapacitorLocationDevice implements LocationDevice {
  private plugin: ReturnType<GeolocationPluginLoader> | undefined;

  constructor(private readonly load: GeolocationPluginLoader = loadPlugin) {}

  async isServiceEnabled(): Promise<boolean> {
    try {
      // The permission result is ignored, since only a thrown error counts: a denied permission
      // still gives true. Errors with another code are passed on to the caller.
      await (await this.geolocation()).checkPermissions();
      return true;
    } catch (thrown) {
      if (errorCode(thrown) === servicesDisabledCode) return false;
      throw thrown;
    }
  }

  /** On Android a position request offers the system dialog that switches the service on. */
  async requestService(): Promise<boolean> {
    if (await this.isServiceEnabled()) return true;
    try {
      // The position is discarded. Whether the request succeeds or throws, the second service
      // check decides the result.
      await (await this.geolocation()).getCurrentPosition({ enableHighAccuracy: false });
    } catch {
      // declined or unavailable: the check below answers
    }
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromStatus(await (await this.geolocation()).checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return fromStatus(await (await this.geolocation()).requestPermissions());
  }

  async currentPosition(): Promise<DevicePosition> {
    const position = await (await this.geolocation()).getCurrentPosition({ enableHighAccuracy: true });
    return Object.freeze({
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
      timestamp: new Date(position.timestamp),
    });
  }

  private geolocation(): ReturnType<GeolocationPluginLoader> {
    // The promise is stored rather than the plugin, so calls that overlap the first load share it.
    this.plugin ??= this.load();
    return this.plugin;
  }
}

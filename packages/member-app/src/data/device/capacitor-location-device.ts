import type { PermissionState } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { LocationPermission } from '../../domain/enums';
import type { DevicePosition } from '../../domain/models';
import type { LocationDevice } from './location-device';

const servicesDisabledCode = 'OS-PLUG-GLOC-0007';

function errorCode(thrown: unknown): unknown {
  return typeof thrown === 'object' && thrown !== null ? (thrown as { code?: unknown }).code : undefined;
}

function fromStatus(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return LocationPermission.granted;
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
      const unknown: never = state;
      throw new TypeError(`Unknown permission state ${String(unknown)}`);
    }
  }
}

/** The phone's location service through the Capacitor geolocation plugin. */
export class CapacitorLocationDevice implements LocationDevice {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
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
      await Geolocation.getCurrentPosition({ enableHighAccuracy: false });
    } catch {
      // declined or unavailable: the check below answers
    }
    return this.isServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromStatus(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return fromStatus(await Geolocation.requestPermissions());
  }

  async currentPosition(): Promise<DevicePosition> {
    const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return Object.freeze({
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
      accuracy: position.coords.accuracy,
      timestamp: new Date(position.timestamp),
    });
  }
}

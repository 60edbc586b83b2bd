/*
 * Simulates the location service with one mutable state object. Requests can change that state,
 * and later checks read the result, so a test can follow a whole question-and-answer flow and
 * compare the order in `calls`.
 */
import { LocationPermission } from '../../src/domain/enums';
import type { DevicePosition } from '../../src/domain/models';
import type { LocationDevice } from '../../src/domain/devices/location-device';

export interface FakeLocationDeviceState {
  serviceEnabled: boolean;
  /** Whether the member switches the service on when asked. */
  acceptsServiceRequest: boolean;
  permission: LocationPermission;
  /** The permission after the member is asked. */
  permissionAfterRequest: LocationPermission;
  position: DevicePosition;
}

/** An in-memory location service for tests; records what the member was asked. */
export class FakeLocationDevice implements LocationDevice {
  readonly state: FakeLocationDeviceState;
  readonly calls: string[] = [];

  constructor(state: Partial<FakeLocationDeviceState> = {}) {
    // The given state is spread last and overrides the defaults one field at a time.
    this.state = {
      serviceEnabled: true,
      acceptsServiceRequest: false,
      permission: LocationPermission.granted,
      permissionAfterRequest: LocationPermission.granted,
      position: { latitude: 30.2672, longitude: -97.7431 },
      ...state,
    };
  }

  isServiceEnabled(): Promise<boolean> {
    this.calls.push('isServiceEnabled');
    return Promise.resolve(this.state.serviceEnabled);
  }

  requestService(): Promise<boolean> {
    this.calls.push('requestService');
    // Acceptance can only switch the service on. With the service off and acceptance false the
    // answer is `false`; a service that was already on answers `true` either way.
    if (this.state.acceptsServiceRequest) this.state.serviceEnabled = true;
    return Promise.resolve(this.state.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return Promise.resolve(this.state.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    // Stored before answering, so a later `checkPermission` reports the new value.
    this.state.permission = this.state.permissionAfterRequest;
    return Promise.resolve(this.state.permission);
  }

  currentPosition(): Promise<DevicePosition> {
    // Neither permission nor service state is consulted; the position resolves even when both
    // would refuse.
    this.calls.push('currentPosition');
    return Promise.resolve(this.state.position);
  }
}

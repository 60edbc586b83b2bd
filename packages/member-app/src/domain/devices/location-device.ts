import type { LocationPermission } from '../enums';
import type { DevicePosition } from '../models';

/** The device's location service. */
export interface LocationDevice {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the member to switch the service on where the platform can; whether it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the member; the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<DevicePosition>;
}

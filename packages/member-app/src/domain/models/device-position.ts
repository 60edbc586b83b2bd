/** A reading of the device's location service. */
export interface DevicePosition {
  readonly latitude?: number;
  readonly longitude?: number;
  /** Accuracy in metres, when the device reports it. */
  readonly accuracy?: number;
  readonly timestamp?: Date;
}

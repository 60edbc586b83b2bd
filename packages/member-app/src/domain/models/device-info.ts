/** The device description that every procedure search sends. */
export interface DeviceInfo {
  readonly os: string;
  readonly device: string;
  readonly browser: string;
}

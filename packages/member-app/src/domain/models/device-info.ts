/** The device description that every procedure search sends. */
export interface DeviceInfo {
  /** "Android " and the SDK level. */
  readonly os: string;
  readonly device: string;
  /** Always "". */
  readonly browser: string;
}

export function createDeviceInfo(fields: DeviceInfo): DeviceInfo {
  return Object.freeze({ os: fields.os, device: fields.device, browser: fields.browser });
}

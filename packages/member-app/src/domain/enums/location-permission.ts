/** The device's location permission; `denied` may be asked again. */
export const LocationPermission = {
  granted: 'granted',
  grantedLimited: 'grantedLimited',
  denied: 'denied',
  deniedForever: 'deniedForever',
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

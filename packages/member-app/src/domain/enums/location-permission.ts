/** The device's location permission; `denied` may be asked again. */
export const LocationPermission = {
  granted: 'granted',
  grantedLimited: 'grantedLimited',
  denied: 'denied',
  deniedForever: 'deniedForever',
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

export const locationPermissionValues: readonly LocationPermission[] = Object.freeze([
  LocationPermission.granted,
  LocationPermission.grantedLimited,
  LocationPermission.denied,
  LocationPermission.deniedForever,
]);

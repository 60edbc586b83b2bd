/** Where the app runs: inside the iOS or Android shell, or in a browser. */
export const DevicePlatform = { ios: 'ios', android: 'android', web: 'web' } as const;
export type DevicePlatform = (typeof DevicePlatform)[keyof typeof DevicePlatform];

interface CapacitorGlobal {
  readonly isNativePlatform?: () => boolean;
  readonly getPlatform?: () => string;
}

/** The shell injects its runtime before the page runs; a browser has none. */
export function currentDevicePlatform(runtime: object = globalThis): DevicePlatform {
  const capacitor = (runtime as { readonly Capacitor?: CapacitorGlobal }).Capacitor;
  if (capacitor?.isNativePlatform?.() !== true) return DevicePlatform.web;
  const platform = capacitor.getPlatform?.();
  return platform === DevicePlatform.ios || platform === DevicePlatform.android ? platform : DevicePlatform.web;
}

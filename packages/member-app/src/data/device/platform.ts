interface CapacitorGlobal {
  readonly isNativePlatform?: () => boolean;
}

/** True inside the phone app's native shell, which injects its runtime before the page runs. */
export function isNativePlatform(): boolean {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

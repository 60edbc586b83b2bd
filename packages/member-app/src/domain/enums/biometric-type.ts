/** Kinds of biometric a device can enrol. */
export const BiometricType = {
  face: 'face',
  fingerprint: 'fingerprint',
  iris: 'iris',
  strong: 'strong',
  weak: 'weak',
} as const;
export type BiometricType = (typeof BiometricType)[keyof typeof BiometricType];

export const biometricTypeValues: readonly BiometricType[] = Object.freeze([
  BiometricType.face,
  BiometricType.fingerprint,
  BiometricType.iris,
  BiometricType.strong,
  BiometricType.weak,
]);

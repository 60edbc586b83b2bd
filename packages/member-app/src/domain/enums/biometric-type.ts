/** Kinds of biometric a device can enrol. */
export const BiometricType = {
  face: 'face',
  fingerprint: 'fingerprint',
  iris: 'iris',
  strong: 'strong',
  weak: 'weak',
} as const;
export type BiometricType = (typeof BiometricType)[keyof typeof BiometricType];

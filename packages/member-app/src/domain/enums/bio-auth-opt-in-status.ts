/** Stored biometric opt-in; `Unknown` when nothing is stored. */
export const BioAuthOptInStatus = {
  OptedIn: 'OptedIn',
  OptedOut: 'OptedOut',
  Unknown: 'Unknown',
} as const;
export type BioAuthOptInStatus = (typeof BioAuthOptInStatus)[keyof typeof BioAuthOptInStatus];

// completed with the data layer
/** A consent update to save. */
export interface UserConsentSelectionsPut {
  readonly grantorPersonId: number;
  readonly consentGrants: readonly unknown[];
}

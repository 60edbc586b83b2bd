/** One grant: whether the person may see the member's claims information. */
export interface UserConsentSelectionsPerson {
  readonly personId: number;
  readonly isGranted: boolean;
}

/** A consent update to save: every grant, in the name of the granting member's person. */
export interface UserConsentSelectionsPut {
  readonly grantorPersonId: number;
  readonly consentGrants: readonly UserConsentSelectionsPerson[];
}

export function createUserConsentSelectionsPerson(fields: UserConsentSelectionsPerson): UserConsentSelectionsPerson {
  return Object.freeze({ personId: fields.personId, isGranted: fields.isGranted });
}

export function createUserConsentSelectionsPut(fields: UserConsentSelectionsPut): UserConsentSelectionsPut {
  return Object.freeze({
    grantorPersonId: fields.grantorPersonId,
    consentGrants: Object.freeze([...fields.consentGrants]),
  });
}

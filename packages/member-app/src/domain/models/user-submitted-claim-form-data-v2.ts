import type { UserSubmittedItemImage } from './user-submitted-item-image';

/** What the member enters to submit a new claim. */
export interface UserSubmittedClaimFormDataV2 {
  /** The submitting member's person id; the path key of the submission. */
  readonly personId: number;
  /** The policy of the patient the claim is for. */
  readonly patientPolicyId: number;
  readonly memberContactEmail: string;
  readonly memberContactPhone: string;
  readonly superBillImages: readonly UserSubmittedItemImage[];
}

export function createUserSubmittedClaimFormDataV2(fields: UserSubmittedClaimFormDataV2): UserSubmittedClaimFormDataV2 {
  return Object.freeze({
    personId: fields.personId,
    patientPolicyId: fields.patientPolicyId,
    memberContactEmail: fields.memberContactEmail,
    memberContactPhone: fields.memberContactPhone,
    superBillImages: Object.freeze([...fields.superBillImages]),
  });
}

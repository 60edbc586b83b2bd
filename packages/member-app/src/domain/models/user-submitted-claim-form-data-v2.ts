import type { UserSubmittedItemImage } from './user-submitted-item-image';

// completed with the data layer
/** The data of a new member claim to submit. */
export interface UserSubmittedClaimFormDataV2 {
  readonly personId: number;
  readonly patientPolicyId: number;
  readonly memberContactEmail: string;
  readonly memberContactPhone: string;
  readonly superBillImages: readonly UserSubmittedItemImage[];
}

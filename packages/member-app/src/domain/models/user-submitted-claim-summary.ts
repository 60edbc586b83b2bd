import type { UserSubmittedItemStatus } from '../enums/user-submitted-item-status';
import type { Name } from './name';

/** The list entry of a member-submitted claim. */
export interface UserSubmittedClaimSummary {
  readonly id: number;
  readonly currentStatus: UserSubmittedItemStatus;
  readonly memberFirstName?: string;
  readonly memberLastName?: string;
  readonly memberContactEmail?: string;
  readonly memberContactPhone?: string;
  readonly patientName?: Name;
  /** Absent in entries read from the list; set in entries made from a claim's details. */
  readonly patientPersonId?: number;
  /** Same rule as `patientPersonId`. */
  readonly patientPolicyId?: number;
  readonly createdAt: Date;
}

export function createUserSubmittedClaimSummary(fields: UserSubmittedClaimSummary): UserSubmittedClaimSummary {
  return Object.freeze({
    id: fields.id,
    currentStatus: fields.currentStatus,
    memberFirstName: fields.memberFirstName,
    memberLastName: fields.memberLastName,
    memberContactEmail: fields.memberContactEmail,
    memberContactPhone: fields.memberContactPhone,
    patientName: fields.patientName,
    patientPersonId: fields.patientPersonId,
    patientPolicyId: fields.patientPolicyId,
    createdAt: fields.createdAt,
  });
}

/*
 * Shape of a claim read together with its details, and the factory that turns such a set of fields
 * into a read-only value. The factory copies the listed fields one by one, so properties outside
 * the interface do not carry over, and it freezes the object along with its two lists.
 */
import type { UserSubmittedItemStatus } from '../enums/user-submitted-item-status';
import type { Name } from './name';
import type { UserSubmittedItemImage } from './user-submitted-item-image';
import type { UserSubmittedItemStatusChange } from './user-submitted-item-status-change';

/** A member-submitted claim with its details. */
export interface UserSubmittedClaim {
  readonly id: number;
  /** The status of the latest status change. */
  readonly currentStatus: UserSubmittedItemStatus;
  readonly currentStatusNote?: string;
  /** Creation time of the latest status change. */
  readonly currentStatusDate: Date;
  readonly memberFirstName?: string;
  readonly memberLastName?: string;
  readonly memberContactEmail?: string;
  readonly memberContactPhone?: string;
  readonly patientName?: Name;
  readonly patientPersonId?: number;
  readonly patientPolicyId?: number;
  readonly createdAt: Date;
  /** In the backend's order. */
  readonly statusChanges: readonly UserSubmittedItemStatusChange[];
  /** Empty right after a submission. */
  readonly images: readonly UserSubmittedItemImage[];
}

export function createUserSubmittedClaim(fields: UserSubmittedClaim): UserSubmittedClaim {
  // Freezing is shallow. The two arrays are copied first, so the caller's own arrays stay unfrozen
  // and later pushes to them do not show up here, while the list entries and `Date` values are
  // still shared with `fields`.
  return Object.freeze({
    id: fields.id,
    currentStatus: fields.currentStatus,
    currentStatusNote: fields.currentStatusNote,
    currentStatusDate: fields.currentStatusDate,
    memberFirstName: fields.memberFirstName,
    memberLastName: fields.memberLastName,
    memberContactEmail: fields.memberContactEmail,
    memberContactPhone: fields.memberContactPhone,
    patientName: fields.patientName,
    patientPersonId: fields.patientPersonId,
    patientPolicyId: fields.patientPolicyId,
    createdAt: fields.createdAt,
    statusChanges: Object.freeze([...fields.statusChanges]),
    images: Object.freeze([...fields.images]),
  });
}

import type { UserSubmittedItemStatus } from '../enums/user-submitted-item-status';
import type { Name } from './name';
import type { UserSubmittedItemImage } from './user-submitted-item-image';
import type { UserSubmittedItemStatusChange } from './user-submitted-item-status-change';

/** A balance bill that the member handed in, as a list entry or with its details. */
export interface UserSubmittedBill {
  readonly id: number;
  readonly currentStatus: UserSubmittedItemStatus;
  /** Absent in list entries. */
  readonly currentStatusNote?: string;
  /** Creation time of the latest status change; absent in list entries. */
  readonly currentStatusDate?: Date;
  readonly memberName?: Name;
  readonly memberContactEmail?: string;
  readonly memberContactPhone?: string;
  readonly patientName?: Name;
  readonly createdAt: Date;
  /** In the backend's order; empty in list entries. */
  readonly statusChanges: readonly UserSubmittedItemStatusChange[];
  /** Empty in list entries. */
  readonly images: readonly UserSubmittedItemImage[];
}

export function createUserSubmittedBill(fields: UserSubmittedBill): UserSubmittedBill {
  return Object.freeze({
    id: fields.id,
    currentStatus: fields.currentStatus,
    currentStatusNote: fields.currentStatusNote,
    currentStatusDate: fields.currentStatusDate,
    memberName: fields.memberName,
    memberContactEmail: fields.memberContactEmail,
    memberContactPhone: fields.memberContactPhone,
    patientName: fields.patientName,
    createdAt: fields.createdAt,
    statusChanges: Object.freeze([...fields.statusChanges]),
    images: Object.freeze([...fields.images]),
  });
}

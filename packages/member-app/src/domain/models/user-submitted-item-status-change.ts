import type { UserSubmittedItemStatus } from '../enums/user-submitted-item-status';

/** One entry of the status history of a member-submitted bill or claim. */
export interface UserSubmittedItemStatusChange {
  readonly id: number;
  readonly billStatus: UserSubmittedItemStatus;
  readonly note?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export function createUserSubmittedItemStatusChange(fields: UserSubmittedItemStatusChange): UserSubmittedItemStatusChange {
  return Object.freeze({
    id: fields.id,
    billStatus: fields.billStatus,
    note: fields.note,
    createdAt: fields.createdAt,
    updatedAt: fields.updatedAt,
  });
}

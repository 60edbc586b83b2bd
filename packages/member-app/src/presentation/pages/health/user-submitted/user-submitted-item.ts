import { capitalize } from '@ostrell/common';
import type { Name, UserSubmittedBill, UserSubmittedClaimSummary } from '../../../../domain/models';
import { shortDateText } from '../service-date-text';

/** One row of a member-submitted claim or balance bill. */
export interface UserSubmittedItem {
  readonly id: number;
  readonly patientName?: Name;
  readonly createdAt: Date;
  /** The status member name with its first letter in capitals ("InProgress"). */
  readonly status: string;
}

function createUserSubmittedItem(fields: UserSubmittedItem): UserSubmittedItem {
  return Object.freeze({ ...fields });
}

export const UserSubmittedItem = Object.freeze({
  bill: (bill: UserSubmittedBill): UserSubmittedItem =>
    createUserSubmittedItem({ id: bill.id, patientName: bill.patientName, createdAt: bill.createdAt, status: capitalize(bill.currentStatus) }),
  claim: (summary: UserSubmittedClaimSummary): UserSubmittedItem =>
    createUserSubmittedItem({
      id: summary.id,
      patientName: summary.patientName,
      createdAt: summary.createdAt,
      status: capitalize(summary.currentStatus),
    }),
});

/**
 * The rows, in their order, whose patient's full name, raw status text or creation date
 * ("MMM d, y") contains the text in any letter case; the empty text keeps every row.
 */
export function searchUserSubmittedItems(items: readonly UserSubmittedItem[], text: string): readonly UserSubmittedItem[] {
  const query = text.toLowerCase();
  return items.filter((item) =>
    [item.patientName?.toFullName() ?? '', item.status, shortDateText(item.createdAt)].some((value) =>
      value.toLowerCase().includes(query),
    ),
  );
}

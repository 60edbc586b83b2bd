import { UserSubmittedItemStatus, toUserSubmittedItemStatus } from '../../domain/enums';
import {
  createName,
  createUserSubmittedItemImage,
  createUserSubmittedItemStatusChange,
  type Name,
  type UserSubmittedItemImage,
  type UserSubmittedItemStatusChange,
} from '../../domain/models';
import { requireValue } from './require-value';

interface ImageRecord {
  readonly id: number;
  readonly fileName: string;
  readonly fileType: string;
}

/**
 * Downloads every file at once. Each download that gives bytes adds an image when it completes (so the
 * list is in the order of completion); after all have ended, the first failure, if any, is thrown.
 */
export async function downloadImages(
  records: readonly ImageRecord[],
  download: (record: ImageRecord) => Promise<Uint8Array | undefined>,
): Promise<UserSubmittedItemImage[]> {
  const images: UserSubmittedItemImage[] = [];
  let failure: { readonly thrown: unknown } | undefined;
  await Promise.all(
    records.map(async (record) => {
      try {
        const file = await download(record);
        if (file === undefined) return;
        images.push(
          createUserSubmittedItemImage({ id: record.id, fileName: record.fileName, fileType: record.fileType, file }),
        );
      } catch (thrown) {
        failure ??= { thrown };
      }
    }),
  );
  if (failure !== undefined) throw failure.thrown;
  return images;
}

interface StatusRecord {
  readonly id: number;
  readonly status: Parameters<typeof toUserSubmittedItemStatus>[0];
  readonly note: string | undefined;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** A record's status history, times as received. */
export function toStatusChanges(records: readonly StatusRecord[]): UserSubmittedItemStatusChange[] {
  return records.map((status) =>
    createUserSubmittedItemStatusChange({
      id: status.id,
      billStatus: toUserSubmittedItemStatus(status.status),
      note: status.note,
      createdAt: status.createdAt,
      updatedAt: status.updatedAt,
    }),
  );
}

/** The change updated last; an empty history has none, which is a fault of the record. */
export function latestStatusChange(changes: readonly UserSubmittedItemStatusChange[]): UserSubmittedItemStatusChange {
  const latestFirst = [...changes].sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
  return requireValue(latestFirst[0], 'latest status change');
}

export interface CurrentStatus {
  readonly status: UserSubmittedItemStatus;
  readonly note: string | undefined;
  /** Creation time of the latest change. */
  readonly date: Date;
}

/**
 * Status, note and date of the latest change. For an item just accepted by the backend (`acceptedAt`, its
 * creation time), an empty history means a new item rather than a fault: it is stored, so it must not
 * look like a failed submission.
 */
export function currentStatus(changes: readonly UserSubmittedItemStatusChange[], acceptedAt?: Date): CurrentStatus {
  if (changes.length === 0 && acceptedAt !== undefined) {
    return { status: UserSubmittedItemStatus.New, note: undefined, date: acceptedAt };
  }
  const latest = latestStatusChange(changes);
  return { status: latest.billStatus, note: latest.note, date: latest.createdAt };
}

/** A name of the two parts, absent when both are absent. */
export function optionalName(firstName: string | undefined, lastName: string | undefined): Name | undefined {
  return firstName === undefined && lastName === undefined ? undefined : createName({ firstName, lastName });
}

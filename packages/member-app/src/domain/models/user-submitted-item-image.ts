/** One file of a member-submitted bill or claim, or one picked for a new one. */
export interface UserSubmittedItemImage {
  /** 0 for a file just picked and not yet submitted. */
  readonly id: number;
  readonly fileName: string;
  /** The media type the backend records (sent as "Accept" when downloading); absent for new files. */
  readonly fileType?: string;
  /** Absent when only the image list was read. */
  readonly file?: Uint8Array;
}

export function createUserSubmittedItemImage(fields: UserSubmittedItemImage): UserSubmittedItemImage {
  return Object.freeze({ id: fields.id, fileName: fields.fileName, fileType: fields.fileType, file: fields.file });
}

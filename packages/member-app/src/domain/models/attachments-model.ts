/** One message attachment: from the server only `id` and `fileName`; a picked file also has its bytes. */
export interface AttachmentsModel {
  /** 0 for a file picked for a reply. */
  readonly id: number;
  readonly fileName: string;
  /** The extension of a file picked from the device's files; absent for photos. */
  readonly fileType?: string;
  readonly file?: Uint8Array;
}

export function createAttachmentsModel(fields: AttachmentsModel): AttachmentsModel {
  return Object.freeze({ id: fields.id, fileName: fields.fileName, fileType: fields.fileType, file: fields.file });
}

/** One attachment of a message reply; only the bytes and the file name are sent. */
export interface AttachmentsPostModel {
  readonly id: number;
  readonly file?: Uint8Array;
  readonly fileName: string;
}

export function createAttachmentsPostModel(fields: AttachmentsPostModel): AttachmentsPostModel {
  return { id: fields.id, file: fields.file, fileName: fields.fileName };
}

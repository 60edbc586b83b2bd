/** The extensions a claim form's pages may have, in any letter case. */
export const acceptedClaimFormExtensions: readonly string[] = Object.freeze(['jpg', 'pdf', 'png', 'jpeg', 'tif', 'tiff']);

/** A picked file, ready for the claim-form upload. */
export interface FileModel {
  readonly fileName: string;
  /** The main media type: "image" or "application". */
  readonly fileType: string;
  /** The file's extension, used as the media subtype. */
  readonly subType: string;
  readonly file: Uint8Array;
  /** Size in megabytes (bytes / 1,000,000, not rounded). */
  readonly fileSize: number;
}

export function createFileModel(fields: FileModel): FileModel {
  return Object.freeze({
    fileName: fields.fileName,
    fileType: fields.fileType,
    subType: fields.subType,
    file: fields.file,
    fileSize: fields.fileSize,
  });
}

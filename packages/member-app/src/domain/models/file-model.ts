/** A picked file. */
export interface FileModel {
  readonly fileName: string;
  /** The main media type: "image" or "application". */
  readonly fileType: string;
  /** The file's extension, used as the media subtype. */
  readonly subType: string;
  readonly file: Uint8Array;
  /** Size in megabytes (bytes / 1,000,000). */
  readonly fileSize: number;
}

/** One file of a claim-form upload, read whole. */
export interface FilePostModel {
  readonly fileName: string;
  /** The media type's first half, such as "image" or "application". */
  readonly type: string;
  /** The file's extension, such as "png" or "pdf". */
  readonly subtype: string;
  readonly file: Uint8Array;
}

export function createFilePostModel(fields: FilePostModel): FilePostModel {
  return { fileName: fields.fileName, type: fields.type, subtype: fields.subtype, file: fields.file };
}

const subtypeAliases: Readonly<Record<string, string>> = { jpg: 'jpeg', tif: 'tiff' };

/** The part's media type: type and subtype lower-cased, "jpg" sent as "jpeg" and "tif" as "tiff". */
export function filePostModelMediaType(model: FilePostModel): string {
  const subtype = model.subtype.toLowerCase();
  return `${model.type.toLowerCase()}/${subtypeAliases[subtype] ?? subtype}`;
}

/** A file or image chosen with a device picker. */
export interface PickedFile {
  readonly name: string;
  /** Where the device keeps the file, when it tells ("/…/IMG_1.png"). */
  readonly path?: string;
  readonly bytes: Uint8Array;
  /** Size in bytes. */
  readonly size: number;
}

export function createPickedFile(fields: PickedFile): PickedFile {
  return Object.freeze({ name: fields.name, path: fields.path, bytes: fields.bytes, size: fields.size });
}

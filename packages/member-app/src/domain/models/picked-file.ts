/** A file or image chosen with a device picker. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
  /** Size in bytes. */
  readonly size: number;
}

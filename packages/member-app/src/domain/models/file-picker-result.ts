import type { PickedFile } from './picked-file';

/** The files chosen in the system file picker. */
export interface FilePickerResult {
  readonly files: readonly PickedFile[];
}

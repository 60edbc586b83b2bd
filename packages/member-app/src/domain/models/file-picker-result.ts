import type { PickedFile } from './picked-file';

/** The files chosen in the system file picker, in the picker's order. */
export interface FilePickerResult {
  readonly files: readonly PickedFile[];
}

export function createFilePickerResult(files: readonly PickedFile[]): FilePickerResult {
  return Object.freeze({ files: Object.freeze([...files]) });
}

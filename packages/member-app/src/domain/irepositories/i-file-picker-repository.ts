import type { Result as KitResult } from '@ostrell/common';
import type { FilePickerResult, PickedFile } from '../models';

export interface IFilePickerRepository {
  /** Absent when the member cancels. */
  getImageFromCamera(): Promise<KitResult<PickedFile | undefined>>;
  /** Absent when the member cancels. */
  getFilesFromFileSystem(allowedExtensions: readonly string[]): Promise<KitResult<FilePickerResult | undefined>>;
  /** Empty when the member cancels. */
  getFilesFromGallery(): Promise<KitResult<readonly PickedFile[]>>;
}

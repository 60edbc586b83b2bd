import type { Result } from '@ostrell/common';
import type { FilePickerResult, PickedFile } from '../models';

export interface IFilePickerRepository {
  /** Absent when the member cancels. */
  getImageFromCamera(): Promise<Result<PickedFile | undefined>>;
  /** Absent when the member cancels. */
  getFilesFromFileSystem(allowedExtensions: readonly string[]): Promise<Result<FilePickerResult | undefined>>;
  /** Empty when the member cancels. */
  getFilesFromGallery(): Promise<Result<readonly PickedFile[]>>;
}

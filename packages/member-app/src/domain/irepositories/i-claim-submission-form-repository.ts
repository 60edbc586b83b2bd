import type { Result as KitResult, VoidResult as KitVoidResult } from '@ostrell/common';
import type { FileModel } from '../models';

export interface IClaimSubmissionFormRepository {
  selectFilesFromCamera(): Promise<KitResult<readonly FileModel[]>>;
  selectFilesFromFileSystem(): Promise<KitResult<readonly FileModel[]>>;
  selectFilesFromGallery(): Promise<KitResult<readonly FileModel[]>>;
  submitClaimFormImages(files: readonly FileModel[], userId: number): Promise<KitVoidResult>;
}

/*
 * Collects files from camera, file system or gallery and submits them for a user; each picker's
 * list fits the submission directly.
 */
import type { Result, VoidResult } from '@ostrell/common';
import type { FileModel } from '../models';

export interface IClaimSubmissionFormRepository {
  selectFilesFromCamera(): Promise<Result<readonly FileModel[]>>;
  selectFilesFromFileSystem(): Promise<Result<readonly FileModel[]>>;
  selectFilesFromGallery(): Promise<Result<readonly FileModel[]>>;
  submitClaimFormImages(files: readonly FileModel[], userId: number): Promise<VoidResult>;
}

import { ApiErrorHandler, Result, VoidResult } from '@ostrell/common';
import { ClaimSubmissionFormApi, Exception, createFilePostModel, type ApiClient } from '@ostrell/client-sdk';
import type { IClaimSubmissionFormRepository, IFilePickerRepository } from '../../domain/irepositories';
import { acceptedClaimFormExtensions, createFileModel, type FileModel } from '../../domain/models';

const imageExtensions: ReadonlySet<string> = new Set(acceptedClaimFormExtensions.filter((extension) => extension !== 'pdf'));

/** The part after the last "." (the whole name without one), case kept. */
export function fileExtension(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function fileModel(fileName: string, fileType: string, file: Uint8Array, sizeInBytes: number): FileModel {
  return createFileModel({ fileName, fileType, subType: fileExtension(fileName), file, fileSize: sizeInBytes / 1_000_000 });
}

/** Picks the pages of a filled claim form and uploads them for the user. */
export class ClaimSubmissionFormRepository extends ApiErrorHandler implements IClaimSubmissionFormRepository {
  private readonly claimSubmissionFormApi: ClaimSubmissionFormApi;

  constructor(
    apiClient: ApiClient,
    private readonly filePicker: IFilePickerRepository,
  ) {
    super();
    this.claimSubmissionFormApi = new ClaimSubmissionFormApi(apiClient);
  }

  /** A cancelled camera is the failure "Empty file". */
  async selectFilesFromCamera(): Promise<Result<readonly FileModel[]>> {
    const result = await this.filePicker.getImageFromCamera();
    if (result.kind === 'failure') return Result.failure(result.error);
    const photo = result.data;
    if (photo === undefined) return Result.failure(new Exception('Empty file'));
    return Result.success([fileModel(photo.name, 'image', photo.bytes, photo.bytes.length)]);
  }

  /** The image extensions, in any letter case, count as images ("JPG" is one); the rest ("pdf") as "application". */
  async selectFilesFromFileSystem(): Promise<Result<readonly FileModel[]>> {
    const result = await this.filePicker.getFilesFromFileSystem(acceptedClaimFormExtensions);
    if (result.kind === 'failure') return Result.failure(result.error);
    const picked = result.data?.files ?? [];
    return Result.success(
      picked.map((file) =>
        fileModel(file.name, imageExtensions.has(fileExtension(file.name).toLowerCase()) ? 'image' : 'application', file.bytes, file.size),
      ),
    );
  }

  async selectFilesFromGallery(): Promise<Result<readonly FileModel[]>> {
    const result = await this.filePicker.getFilesFromGallery();
    if (result.kind === 'failure') return Result.failure(result.error);
    return Result.success(
      result.data.map((image) =>
        fileModel(image.path === undefined ? image.name : lastPathSegment(image.path), 'image', image.bytes, image.bytes.length),
      ),
    );
  }

  /** Sends the files in order, under the names they have (the caller gives them their upload names). */
  submitClaimFormImages(files: readonly FileModel[], userId: number): Promise<VoidResult> {
    return this.captureApiErrorsAsVoidResultFailure(async () => {
      const uploads = files.map((file) =>
        createFilePostModel({ fileName: file.fileName, type: file.fileType, subtype: file.subType, file: file.file }),
      );
      await this.claimSubmissionFormApi.submitFormImages(uploads, userId);
      return VoidResult.success();
    });
  }
}

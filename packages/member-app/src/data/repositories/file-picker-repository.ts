import { Result } from '@ostrell/common';
import { Exception } from '@ostrell/client-sdk';
import { CodeLoadException } from '../../core';
import type { IFilePickerRepository } from '../../domain/irepositories';
import { createFilePickerResult, type FilePickerResult, type PickedFile } from '../../domain/models';
import type { FilePickerDevice } from '../device/file-picker-device';

const cameraQuality = 50;

/** A picker failure as the plain exception holding the thrown object's text (its code not loaded, as it is); other values are rethrown. */
function pickerFailure(thrown: unknown): Error {
  if (thrown instanceof CodeLoadException) return thrown;
  if (thrown instanceof Error) return new Exception(String(thrown));
  throw thrown;
}

/**
 * The device's camera, gallery and file pickers. Each call reaches the device before its first wait, so a
 * browser picker opens inside the member's gesture.
 */
export class FilePickerRepository implements IFilePickerRepository {
  constructor(private readonly device: FilePickerDevice) {}

  async getImageFromCamera(): Promise<Result<PickedFile | undefined>> {
    try {
      return Result.success(await this.device.takePhoto({ quality: cameraQuality }));
    } catch (thrown) {
      return Result.failure(pickerFailure(thrown));
    }
  }

  async getFilesFromFileSystem(allowedExtensions: readonly string[]): Promise<Result<FilePickerResult | undefined>> {
    try {
      const files = await this.device.pickFiles(allowedExtensions);
      return Result.success(files === undefined ? undefined : createFilePickerResult(files));
    } catch (thrown) {
      return Result.failure(pickerFailure(thrown));
    }
  }

  async getFilesFromGallery(): Promise<Result<readonly PickedFile[]>> {
    try {
      return Result.success(Object.freeze([...(await this.device.pickImages())]));
    } catch (thrown) {
      return Result.failure(pickerFailure(thrown));
    }
  }
}

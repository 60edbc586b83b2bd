import type { FileViewerDevice } from '../device/file-viewer-device';
import type { IFileViewerRepository } from '../../domain/irepositories';
import { createInMemoryImage, type InMemoryImage, type ScreenSize } from '../../domain/models';

/** Opens images, prints PDF documents and shares files through the device. */
export class FileViewerRepository implements IFileViewerRepository {
  constructor(private readonly device: FileViewerDevice) {}

  openImage(bytes: Uint8Array): InMemoryImage {
    return createInMemoryImage(bytes);
  }

  /** Does not wait for the dialog; its failures are not reported. */
  printPDF(bytes: Uint8Array): void {
    this.device.printPdf(bytes, 'Document').catch(() => undefined);
  }

  releaseDocuments(): void {
    this.device.releaseDocuments();
  }

  /** The sheet is anchored to the upper half of the screen. */
  shareFileThroughSharingOsOptions(bytes: Uint8Array, fileName: string, screenSize: ScreenSize): Promise<void> {
    return this.device.shareFile(bytes, fileName, {
      x: 0,
      y: 0,
      width: screenSize.width,
      height: screenSize.height / 2,
    });
  }
}

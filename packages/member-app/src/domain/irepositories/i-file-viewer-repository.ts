import type { InMemoryImage, ScreenSize } from '../models';

export interface IFileViewerRepository {
  openImage(bytes: Uint8Array): InMemoryImage;
  /** Starts the platform's print dialog and returns at once. */
  printPDF(bytes: Uint8Array): void;
  /** `screenSize` is the size of the view that anchors the share sheet. */
  shareFileThroughSharingOsOptions(bytes: Uint8Array, fileName: string, screenSize: ScreenSize): Promise<void>;
  /** Lets go of the documents made for the member (at sign-out). */
  releaseDocuments(): void;
}

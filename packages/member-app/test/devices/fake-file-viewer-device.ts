import type { FileViewerDevice, ShareAnchor } from '../../src/data/device/file-viewer-device';

/** What a `FakeFileViewerDevice` was asked to do. */
export type FileViewerDeviceCall =
  | { readonly kind: 'print'; readonly bytes: Uint8Array; readonly documentName: string }
  | { readonly kind: 'share'; readonly bytes: Uint8Array; readonly fileName: string; readonly anchor: ShareAnchor };

/** In-memory device for tests: records each call; `shareFailure` makes sharing fail. */
export class FakeFileViewerDevice implements FileViewerDevice {
  readonly calls: FileViewerDeviceCall[] = [];
  /** The shared files by name; sharing a name again replaces the earlier file. */
  readonly sharedFiles = new Map<string, Uint8Array>();
  shareFailure: Error | undefined;

  async printPdf(bytes: Uint8Array, documentName: string): Promise<void> {
    this.calls.push({ kind: 'print', bytes, documentName });
  }

  async shareFile(bytes: Uint8Array, fileName: string, anchor: ShareAnchor): Promise<void> {
    this.calls.push({ kind: 'share', bytes, fileName, anchor });
    if (this.shareFailure !== undefined) throw this.shareFailure;
    this.sharedFiles.set(fileName, bytes);
  }

  releaseDocuments(): void {
    this.sharedFiles.clear();
  }
}

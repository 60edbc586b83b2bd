/** Where a share sheet is anchored on screens that anchor it (tablets). */
export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The device's print and share services. */
export interface FileViewerDevice {
  /** Opens the print dialog for a PDF document; settles once the dialog has been asked for. */
  printPdf(bytes: Uint8Array, documentName: string): Promise<void>;
  /** Shows the share sheet for one file; settles when the sheet call returns. */
  shareFile(bytes: Uint8Array, fileName: string, anchor: ShareAnchor): Promise<void>;
  /** Lets go of every document printed or shared so far (at sign-out). */
  releaseDocuments(): void;
}

/**
 * The browser's print and share (`BrowserFileViewer`), whose code loads on the first print or share;
 * before that there is nothing to release.
 */
export class BrowserFileViewerDevice implements FileViewerDevice {
  private viewer: Promise<FileViewerDevice> | undefined;
  private loaded: FileViewerDevice | undefined;

  constructor(private readonly window: Window = globalThis.window) {}

  async printPdf(bytes: Uint8Array, documentName: string): Promise<void> {
    return (await this.load()).printPdf(bytes, documentName);
  }

  async shareFile(bytes: Uint8Array, fileName: string, anchor: ShareAnchor): Promise<void> {
    return (await this.load()).shareFile(bytes, fileName, anchor);
  }

  releaseDocuments(): void {
    this.loaded?.releaseDocuments();
  }

  private load(): Promise<FileViewerDevice> {
    this.viewer ??= import('./browser-file-viewer').then(({ BrowserFileViewer }) => {
      this.loaded = new BrowserFileViewer(this.window);
      return this.loaded;
    });
    return this.viewer;
  }
}

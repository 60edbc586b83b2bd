/*
 * Hands document bytes to the browser for printing, sharing or downloading, in the first and last
 * case through object URLs. Such a URL keeps its data in memory until it is revoked, so the class
 * remembers the current print frame and the open downloads. releaseDocuments frees both at once.
 */
import type { FileViewerDevice, ShareAnchor } from './file-viewer-device';

const mediaTypes: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  txt: 'text/plain',
});

function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  // The text after the last dot decides, in any case: "scan.PDF" gives application/pdf. No dot or
  // an unlisted ending gives the general binary type.
  return (dot < 0 ? undefined : mediaTypes[fileName.slice(dot + 1).toLowerCase()]) ?? 'application/octet-stream';
}

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Browser print and share: printing through a hidden frame holding the PDF, sharing through the Web Share
 * API where it takes files, else as a download. A dismissed share sheet is no failure.
 */
export class BrowserFileViewer implements FileViewerDevice {
  /**
   * Frame and URL are kept together because they must be released together.
   */
  private printFrame: { readonly frame: HTMLIFrameElement; readonly url: string } | undefined;
  /**
   * Object URLs of downloads that are not yet revoked.
   */
  private readonly downloads = new Set<string>();

  constructor(private readonly window: Window = globalThis.window) {}

  printPdf(bytes: Uint8Array, documentName: string): Promise<void> {
    const { document } = this.window;
    this.removePrintFrame();
    const url = URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }),
    );
    const frame = document.createElement('iframe');
    frame.title = documentName;
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
    // Stored before loading starts, so the frame can be removed even if it never loads.
    this.printFrame = { frame, url };
    return new Promise((resolve, reject) => {
      frame.addEventListener('load', () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          // Settles once the print call has returned; it does not tell whether anything was
          // printed.
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      frame.src = url;
      document.body.appendChild(frame);
    });
  }

  async shareFile(bytes: Uint8Array, fileName: string, _anchor: ShareAnchor): Promise<void> {
    const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type: mediaTypeOf(fileName) });
    const navigator = this.window.navigator;
    // Support for sharing does not imply support for files, so the actual file is asked about.
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (error) {
        // Closing the share sheet rejects with AbortError, which counts as a normal end; other
        // errors reach the caller.
        if (!isAbort(error)) throw error;
      }
      // A dismissed share must not fall through to a download.
      return;
    }
    this.download(file);
  }

  private download(file: File): void {
    const { document } = this.window;
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    this.downloads.add(url);
    // The browser may still be reading the URL after the click, so it stays valid for a minute.
    this.window.setTimeout(() => this.revokeDownload(url), 60_000);
  }

  releaseDocuments(): void {
    this.removePrintFrame();
    for (const url of [...this.downloads]) this.revokeDownload(url);
  }

  private revokeDownload(url: string): void {
    // The timer can fire after releaseDocuments has already revoked the URL; delete then returns
    // false and nothing more happens.
    if (!this.downloads.delete(url)) return;
    URL.revokeObjectURL(url);
  }

  /** The previous document's frame stays until the next print, so its dialog is not cut short. */
  private removePrintFrame(): void {
    if (this.printFrame === undefined) return;
    this.printFrame.frame.remove();
    URL.revokeObjectURL(this.printFrame.url);
    this.printFrame = undefined;
  }
}

import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import type { PrinterPlugin } from '@capgo/capacitor-printer';
import { Exception } from '@ostrell/client-sdk';
import type { FileViewerDevice, ShareAnchor } from './file-viewer-device';

export interface FileViewerPlugins {
  readonly filesystem: Pick<FilesystemPlugin, 'writeFile' | 'deleteFile'>;
  readonly share: Pick<SharePlugin, 'share'>;
  readonly printer: Pick<PrinterPlugin, 'printBase64'>;
  /** The plugin's name of the temporary (cache) directory. */
  readonly cacheDirectory: string;
}

const loadPlugins = async (): Promise<FileViewerPlugins> => {
  const [filesystem, share, printer] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
    import('@capgo/capacitor-printer'),
  ]);
  return {
    filesystem: filesystem.Filesystem,
    share: share.Share,
    printer: printer.Printer,
    cacheDirectory: filesystem.Directory.Cache,
  };
};

// The share plugin rejects with this message when the member dismisses the sheet.
const shareCancelled = 'Share canceled';

export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** A file name that stays inside the temporary directory. */
function checkedFileName(fileName: string): string {
  if (fileName === '' || fileName === '.' || fileName === '..' || /[/\\\0]/.test(fileName)) {
    throw new Exception(`"${fileName}" is not a file name`);
  }
  return fileName;
}

/**
 * The phone's share sheet and print service: a shared file is first written to the temporary
 * directory (replacing one of the same name, and left there); a PDF goes to the print dialog as is.
 */
export class CapacitorFileViewerDevice implements FileViewerDevice {
  private plugins: Promise<FileViewerPlugins> | undefined;
  private readonly written = new Set<string>();

  constructor(private readonly load: () => Promise<FileViewerPlugins> = loadPlugins) {}

  async printPdf(bytes: Uint8Array, documentName: string): Promise<void> {
    const { printer } = await this.handle();
    await printer.printBase64({ name: documentName, data: base64Of(bytes), mimeType: 'application/pdf' });
  }

  /** The native sheets anchor themselves; the anchor is the browser's concern only. */
  async shareFile(bytes: Uint8Array, fileName: string, _anchor: ShareAnchor): Promise<void> {
    const path = checkedFileName(fileName);
    const { filesystem, share, cacheDirectory } = await this.handle();
    const { uri } = await filesystem.writeFile({
      path,
      data: base64Of(bytes),
      directory: cacheDirectory as Parameters<FilesystemPlugin['writeFile']>[0]['directory'],
    });
    this.written.add(path);
    try {
      await share.share({ files: [uri] });
    } catch (error) {
      if (!(error instanceof Error && error.message === shareCancelled)) throw error;
    }
  }

  /** Deletes the files written for sharing; a file that is gone already is no failure. */
  releaseDocuments(): void {
    const paths = [...this.written];
    this.written.clear();
    if (paths.length === 0) return;
    void this.handle().then(({ filesystem, cacheDirectory }) =>
      Promise.all(
        paths.map((path) =>
          filesystem
            .deleteFile({ path, directory: cacheDirectory as Parameters<FilesystemPlugin['deleteFile']>[0]['directory'] })
            .catch(() => undefined),
        ),
      ),
    );
  }

  private handle(): Promise<FileViewerPlugins> {
    this.plugins ??= this.load();
    return this.plugins;
  }
}

/*
 * Takes photos and picks gallery images or documents through two Capacitor plugins, returning
 * picked files with their bytes in memory. Photos and images come back from the plugin as web
 * addresses, which are fetched and named after their path; documents arrive as base64 and are
 * decoded. A dismissed picker is recognised by the plugin's rejection message and becomes an empty
 * answer, while other errors are rethrown.
 */
import type * as CameraModule from '@capacitor/camera';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { createPickedFile, type PickedFile } from '../../domain/models';
import type { FilePickerDevice } from './file-picker-device';

// The rejection messages of the two plugins when the member dismisses the picker.
const cameraCancelled = 'User cancelled photos app';
const filesCancelled = 'pickFiles canceled.';

const mediaTypes: Readonly<Record<string, string>> = Object.freeze({
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  pdf: 'application/pdf',
});

/**
 * The whole message must match, so a cancellation that the plugin words differently is passed on
 * as a failure.
 */
function isCancel(error: unknown, message: string): boolean {
  return error instanceof Error && error.message === message;
}

/**
 * `/a/IMG_1.png` gives `IMG_1.png`. Without a slash `lastIndexOf` gives -1, so the slice starts at
 * 0 and keeps the whole string.
 */
function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * `atob` returns a string with one character per byte, so the codes, 0 to 255, are copied as they
 * are. Encoding that string as UTF-8 would turn each code above 127 into two bytes and corrupt the
 * file.
 */
function base64Bytes(data: string): Uint8Array {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

type Fetch = (input: string) => Promise<Pick<Response, 'arrayBuffer'>>;

async function readWebPath(fetch: Fetch, webPath: string, path: string | undefined): Promise<PickedFile> {
  const response = await fetch(webPath);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // The plugin may give no path; the web address then serves as the location and as the source of
  // the name.
  const location = path ?? webPath;
  return createPickedFile({ name: lastSegment(location), path: location, bytes, size: bytes.length });
}

/** The phone's camera, gallery and document pickers through their Capacitor plugins, loaded on first use. */
export interface FilePickerPlugins {
  readonly camera: () => Promise<Pick<typeof CameraModule, 'Camera' | 'CameraSource' | 'CameraDirection' | 'CameraResultType'>>;
  readonly filePicker: () => Promise<Pick<FilePickerPlugin, 'pickFiles'>>;
  /** Reads a picked photo's web address. */
  readonly fetch: Fetch;
}

const defaultPlugins: FilePickerPlugins = {
  camera: () => import('@capacitor/camera'),
  filePicker: () => import('@capawesome/capacitor-file-picker').then((module) => module.FilePicker),
  fetch: (input) => globalThis.fetch(input),
};

export class CapacitorFilePickerDevice implements FilePickerDevice {
  private camera: ReturnType<FilePickerPlugins['camera']> | undefined;
  private filePicker: ReturnType<FilePickerPlugins['filePicker']> | undefined;

  constructor(private readonly plugins: FilePickerPlugins = defaultPlugins) {}

  async takePhoto(options: { readonly quality: number }): Promise<PickedFile | undefined> {
    const module = await this.loadCamera();
    try {
      const photo = await module.Camera.getPhoto({
        source: module.CameraSource.Camera,
        direction: module.CameraDirection.Rear,
        resultType: module.CameraResultType.Uri,
        quality: options.quality,
      });
      // Without a web address there is nothing to read, so the caller gets the same answer as for
      // a dismissed camera.
      if (photo.webPath === undefined) return undefined;
      return await readWebPath(this.plugins.fetch, photo.webPath, photo.path);
    } catch (error) {
      if (isCancel(error, cameraCancelled)) return undefined;
      throw error;
    }
  }

  async pickImages(): Promise<readonly PickedFile[]> {
    const module = await this.loadCamera();
    try {
      const { photos } = await module.Camera.pickImages({ limit: 0 });
      const picked: PickedFile[] = [];
      // Reading one image at a time keeps the order of picking and has a single fetch in flight.
      // One failed read rejects the whole pick, including the images already read.
      for (const photo of photos) picked.push(await readWebPath(this.plugins.fetch, photo.webPath, photo.path));
      return picked;
    } catch (error) {
      if (isCancel(error, cameraCancelled)) return [];
      throw error;
    }
  }

  async pickFiles(extensions: readonly string[]): Promise<readonly PickedFile[] | undefined> {
    const plugin = await this.loadFilePicker();
    // Upper case is accepted, extensions without a known type are dropped and repeats are merged:
    // `['JPG', 'jpeg', 'doc']` gives `['image/jpeg']`.
    const types = [...new Set(extensions.map((extension) => mediaTypes[extension.toLowerCase()]).filter((t) => t !== undefined))];
    try {
      const { files } = await plugin.pickFiles({ types, limit: 0, readData: true });
      return files.map((file) =>
        createPickedFile({ name: file.name, path: file.path, bytes: base64Bytes(file.data ?? ''), size: file.size }),
      );
    } catch (error) {
      if (isCancel(error, filesCancelled)) return undefined;
      throw error;
    }
  }

  private loadCamera(): ReturnType<FilePickerPlugins['camera']> {
    // Keeps the promise and not the loaded module, so a second call made during loading does not
    // start another load.
    this.camera ??= this.plugins.camera();
    return this.camera;
  }

  private loadFilePicker(): ReturnType<FilePickerPlugins['filePicker']> {
    this.filePicker ??= this.plugins.filePicker();
    return this.filePicker;
  }
}

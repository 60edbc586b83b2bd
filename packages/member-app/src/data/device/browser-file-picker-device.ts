import { createPickedFile, type PickedFile } from '../../domain/models';
import type { FilePickerDevice } from './file-picker-device';

interface InputOptions {
  readonly accept: string;
  readonly multiple: boolean;
  readonly capture: boolean;
}

/**
 * Browser pickers over a hidden `<input type="file">` made for each pick and removed afterwards. The input is
 * clicked synchronously, inside the member's gesture; a dismissed dialog fires "cancel". Browsers take photos
 * as the camera gives them, so a photo is re-encoded at the asked quality afterwards.
 */
export class BrowserFilePickerDevice implements FilePickerDevice {
  constructor(private readonly document: Document = globalThis.document) {}

  /** The photo re-encoded as JPEG at `quality` through a canvas; as taken when the browser cannot decode it. */
  async takePhoto(options: { readonly quality: number }): Promise<PickedFile | undefined> {
    const files = await this.pick({ accept: 'image/*', multiple: false, capture: true });
    const photo = files?.[0];
    return photo === undefined ? undefined : this.reencode(photo, options.quality);
  }

  private async reencode(photo: PickedFile, quality: number): Promise<PickedFile> {
    if (typeof createImageBitmap !== 'function') return photo;
    try {
      const bitmap = await createImageBitmap(new Blob([photo.bytes as Uint8Array<ArrayBuffer>]));
      const canvas = this.document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (context === null) return photo;
      context.drawImage(bitmap, 0, 0);
      bitmap.close();
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
      if (blob === null) return photo;
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return createPickedFile({ name: photo.name.replace(/(\.[^./]*)?$/, '.jpg'), bytes, size: bytes.length });
    } catch {
      return photo;
    }
  }

  async pickImages(): Promise<readonly PickedFile[]> {
    return (await this.pick({ accept: 'image/*', multiple: true, capture: false })) ?? [];
  }

  pickFiles(extensions: readonly string[]): Promise<readonly PickedFile[] | undefined> {
    return this.pick({ accept: extensions.map((extension) => `.${extension}`).join(','), multiple: true, capture: false });
  }

  /** The chosen files in the dialog's order, or nothing when the dialog was dismissed. */
  private pick(options: InputOptions): Promise<readonly PickedFile[] | undefined> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.setAttribute('aria-hidden', 'true');
    input.tabIndex = -1;
    const chosen = new Promise<readonly File[] | undefined>((resolve) => {
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])];
        resolve(files.length === 0 ? undefined : files);
      });
      input.addEventListener('cancel', () => resolve(undefined));
    });
    this.document.body.appendChild(input);
    input.click();
    return chosen
      .then((files) => (files === undefined ? undefined : Promise.all(files.map(readPickedFile))))
      .finally(() => input.remove());
  }
}

async function readPickedFile(file: File): Promise<PickedFile> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  return createPickedFile({ name: file.name, bytes, size: file.size });
}

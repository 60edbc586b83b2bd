/*
 * Plays the camera, gallery and file pickers from fields that a test sets beforehand. Each picker
 * first logs the request, then throws the set failure, and otherwise returns its field.
 */
import type { PickedFile } from '../../src/domain/models';
import type { FilePickerDevice } from '../../src/data/device/file-picker-device';

/** What a `FakeFilePickerDevice` was asked for. */
export type FilePickerDeviceCall =
  | { readonly kind: 'camera'; readonly quality: number }
  | { readonly kind: 'gallery' }
  | { readonly kind: 'files'; readonly extensions: readonly string[] };

/** In-memory pickers for tests: answers with the set picks (nothing means cancelled) or throws `failure`. */
export class FakeFilePickerDevice implements FilePickerDevice {
  readonly calls: FilePickerDeviceCall[] = [];
  photo: PickedFile | undefined;
  images: readonly PickedFile[] = [];
  /**
   * Unlike `images`, which starts as an empty list, this starts `undefined`.
   */
  files: readonly PickedFile[] | undefined;
  failure: unknown;

  async takePhoto(options: { readonly quality: number }): Promise<PickedFile | undefined> {
    this.calls.push({ kind: 'camera', quality: options.quality });
    // Runs after the push, so a failed request still appears in `calls`.
    this.failIfSet();
    return this.photo;
  }

  async pickImages(): Promise<readonly PickedFile[]> {
    this.calls.push({ kind: 'gallery' });
    this.failIfSet();
    return this.images;
  }

  async pickFiles(extensions: readonly string[]): Promise<readonly PickedFile[] | undefined> {
    // Copies the list, so a later change to the caller's array cannot alter the record.
    this.calls.push({ kind: 'files', extensions: [...extensions] });
    this.failIfSet();
    return this.files;
  }

  private failIfSet(): void {
    // Compares with `undefined` instead of testing truthiness, so even `null` or an empty string
    // would be thrown.
    if (this.failure !== undefined) throw this.failure;
  }
}

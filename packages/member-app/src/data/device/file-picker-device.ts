import type { PickedFile } from '../../domain/models';

/** The device's camera, gallery and file pickers. Each resolves with nothing (or nothing picked) on cancel. */
export interface FilePickerDevice {
  /** One photo from the rear camera; `quality` 0 to 100 where the device can apply it. */
  takePhoto(options: { readonly quality: number }): Promise<PickedFile | undefined>;
  /** Several images from the gallery, without size or quality limits. */
  pickImages(): Promise<readonly PickedFile[]>;
  /** Several files from the file system whose extension is one of `extensions`, with their contents. */
  pickFiles(extensions: readonly string[]): Promise<readonly PickedFile[] | undefined>;
}

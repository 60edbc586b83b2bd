import { filePart, type FilePart } from '../multipart-form';

/** Bill and claim images as "application/octet-stream" file parts; images without bytes are left out. */
export function imageFileParts(
  images: readonly { readonly fileName: string; readonly file: Uint8Array | undefined }[],
): readonly FilePart[] {
  const parts: FilePart[] = [];
  for (const image of images) {
    if (image.file !== undefined) parts.push(filePart(image.file, image.fileName));
  }
  return parts;
}

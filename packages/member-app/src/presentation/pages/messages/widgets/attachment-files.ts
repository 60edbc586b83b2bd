import { uploadLimits } from '@ostrell/client-sdk';
import { createAttachmentsModel, type AttachmentsModel, type PickedFile } from '../../../../domain/models';

/** The types offered by the file picker, which the service takes as attachments. */
export const attachmentFileTypes = Object.freeze(['jpg', 'pdf', 'png', 'jpeg', 'tiff']);

/** A picked file is refused above 5,000,000 bytes (its size / 1000 above 5000). */
export function isOverFileSizeLimit(sizeInBytes: number): boolean {
  return sizeInBytes / 1000 > 5000;
}

const startsWith = (bytes: Uint8Array, ...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);

/** The media type that a file's first bytes show, when they are one of the kinds the app knows. */
export function sniffedMediaType(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, 0x25, 0x50, 0x44, 0x46)) return 'application/pdf';
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (startsWith(bytes, 0x49, 0x49, 0x2a, 0x00) || startsWith(bytes, 0x4d, 0x4d, 0x00, 0x2a)) return 'image/tiff';
  if (startsWith(bytes, 0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (startsWith(bytes, 0x42, 0x4d)) return 'image/bmp';
  if (startsWith(bytes, 0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') return 'image/webp';
  return undefined;
}

/** The text after a file name's last dot, trimmed and in lower case; empty without a dot. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).trim().toLowerCase();
}

const acceptedMediaTypes: ReadonlySet<string> = new Set(['image/jpeg', 'image/png', 'application/pdf', 'image/tiff']);

/** Whether the service takes the file: its bytes show a JPEG, PNG, PDF or TIFF file, whatever its name says. */
export function isAcceptedAttachment(file: Pick<PickedFile, 'bytes'>): boolean {
  const mediaType = sniffedMediaType(file.bytes);
  return mediaType !== undefined && acceptedMediaTypes.has(mediaType);
}

/** A picked file as a new attachment; only files from the file picker carry their extension as type. */
export function getAttachmentsModel(file: PickedFile, fromFilePicker: boolean): AttachmentsModel {
  const dot = file.name.lastIndexOf('.');
  const extension = fromFilePicker && dot >= 0 ? file.name.slice(dot + 1) : undefined;
  return createAttachmentsModel({ id: 0, fileName: file.name, fileType: extension, file: file.bytes });
}

/** Why picked files were left out. */
export type AttachmentRefusal = 'type' | 'size' | 'reply';

export interface AcceptedFiles {
  readonly accepted: readonly AttachmentsModel[];
  readonly refused: ReadonlySet<AttachmentRefusal>;
}

/**
 * The files of one pick that can go with the reply, in the pick's order: a type the service takes, at
 * most 5,000,000 bytes a file from the file picker, and within what the service takes in one reply
 * (its file count and sizes) together with the attachments already chosen.
 */
export function acceptPickedFiles(
  files: readonly PickedFile[],
  { fromFilePicker, chosen = [] }: { readonly fromFilePicker: boolean; readonly chosen?: readonly AttachmentsModel[] },
): AcceptedFiles {
  const refused = new Set<AttachmentRefusal>();
  const accepted: AttachmentsModel[] = [];
  let count = chosen.length;
  let total = chosen.reduce((sum, attachment) => sum + (attachment.file?.length ?? 0), 0);
  for (const file of files) {
    if (!isAcceptedAttachment(file)) {
      refused.add('type');
    } else if (fromFilePicker && isOverFileSizeLimit(file.size)) {
      refused.add('size');
    } else if (count + 1 > uploadLimits.maxFiles || file.size > uploadLimits.maxFileBytes || total + file.size > uploadLimits.maxTotalBytes) {
      refused.add('reply');
    } else {
      accepted.push(getAttachmentsModel(file, fromFilePicker));
      count += 1;
      total += file.size;
    }
  }
  return { accepted, refused };
}

/** How a received attachment opens: in the PDF or image viewer, or handed over as a file. */
export type AttachmentOpening = 'pdf' | 'image' | 'file';

const viewableImages = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp']);

/**
 * The viewer for a downloaded attachment: its bytes decide (so "SCAN.PDF" is a PDF and a text file
 * is no image); bytes of no known kind open as a PDF only when the name says so (in any case).
 * Everything else, TIFF images included, which browsers cannot show, is handed over as a file.
 */
export function attachmentOpening(fileName: string, bytes: Uint8Array): AttachmentOpening {
  const mediaType = sniffedMediaType(bytes);
  if (mediaType === 'application/pdf') return 'pdf';
  if (mediaType !== undefined) return viewableImages.has(mediaType) ? 'image' : 'file';
  return extensionOf(fileName) === 'pdf' ? 'pdf' : 'file';
}

import { uploadLimits } from '@ostrell/client-sdk';
import type { SubmissionTexts } from '../../../l10n/submission-forms';

/** A file about to be sent: its name, its size in bytes and, where they are at hand, its contents. */
export interface UploadFile {
  readonly name: string;
  readonly bytes: number;
  readonly contents?: Uint8Array;
}

/** Why files cannot be sent together. */
export type UploadRefusal =
  | { readonly kind: 'tooManyFiles'; readonly limit: number }
  | { readonly kind: 'fileTooLarge'; readonly fileName: string; readonly limitBytes: number }
  | { readonly kind: 'tooLargeTogether'; readonly limitBytes: number }
  | { readonly kind: 'fileType'; readonly fileName: string }
  | { readonly kind: 'contentMismatch'; readonly fileName: string };

/** The images the member service takes in a bill or claim submission. */
export const submissionImageExtensions: readonly string[] = Object.freeze(['jpg', 'jpeg', 'png', 'heic', 'tif', 'tiff']);

const startsWith = (contents: Uint8Array, ...signature: number[]): boolean => signature.every((byte, at) => contents[at] === byte);

/** Whether the contents are of an image kind the service takes (PNG, JPEG, TIFF or HEIC), read from their first bytes. */
export function isImageContent(contents: Uint8Array): boolean {
  if (startsWith(contents, 0x89, 0x50, 0x4e, 0x47) || startsWith(contents, 0xff, 0xd8, 0xff)) return true;
  if (startsWith(contents, 0x49, 0x49, 0x2a, 0x00) || startsWith(contents, 0x4d, 0x4d, 0x00, 0x2a)) return true;
  const box = String.fromCharCode(...contents.subarray(4, 12));
  return box.startsWith('ftyp') && ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'].includes(box.slice(4));
}

const isPdfContent = (contents: Uint8Array): boolean => startsWith(contents, 0x25, 0x50, 0x44, 0x46);
const isJpegContent = (contents: Uint8Array): boolean => startsWith(contents, 0xff, 0xd8, 0xff);
const isPngContent = (contents: Uint8Array): boolean => startsWith(contents, 0x89, 0x50, 0x4e, 0x47);
const isTiffContent = (contents: Uint8Array): boolean => startsWith(contents, 0x49, 0x49, 0x2a, 0x00) || startsWith(contents, 0x4d, 0x4d, 0x00, 0x2a);

const contentChecks: Readonly<Record<string, (contents: Uint8Array) => boolean>> = {
  pdf: isPdfContent,
  jpg: isJpegContent,
  jpeg: isJpegContent,
  png: isPngContent,
  tif: isTiffContent,
  tiff: isTiffContent,
};

/** Whether the first bytes are of the kind the name's extension says (PDF, JPEG, PNG or TIFF); names of other kinds pass. */
export function contentMatchesExtension(fileName: string, contents: Uint8Array): boolean {
  const check = contentChecks[extensionOf(fileName)];
  return check === undefined || check(contents);
}

/** The extension of a file name in lower case, without the point; "" without one. */
export function extensionOf(fileName: string): string {
  const point = fileName.lastIndexOf('.');
  return point < 0 ? '' : fileName.slice(point + 1).toLowerCase();
}

/** Whether the name's extension is one of `accepted` (lower case), in any letter case: "SCAN.PDF" is a PDF. */
export function hasExtension(fileName: string, accepted: readonly string[]): boolean {
  return accepted.includes(extensionOf(fileName));
}

/**
 * The first reason the service would refuse these files in one request: a file of a type it does not
 * take (when `accepted` images are asked for: by its extension, and by its contents where they are at
 * hand), more files than it takes, a file over its size limit, or more bytes together than a request may
 * carry. None when they can be sent.
 */
export function uploadRefusal(files: readonly UploadFile[], accepted?: readonly string[]): UploadRefusal | undefined {
  const isWrongType = (file: UploadFile): boolean =>
    !hasExtension(file.name, accepted ?? []) || (file.contents !== undefined && !isImageContent(file.contents));
  const wrongType = accepted === undefined ? undefined : files.find(isWrongType);
  if (wrongType !== undefined) return { kind: 'fileType', fileName: wrongType.name };
  if (files.length > uploadLimits.maxFiles) return { kind: 'tooManyFiles', limit: uploadLimits.maxFiles };
  const large = files.find((file) => file.bytes > uploadLimits.maxFileBytes);
  if (large !== undefined) return { kind: 'fileTooLarge', fileName: large.name, limitBytes: uploadLimits.maxFileBytes };
  const total = files.reduce((sum, file) => sum + file.bytes, 0);
  if (total > uploadLimits.maxTotalBytes) return { kind: 'tooLargeTogether', limitBytes: uploadLimits.maxTotalBytes };
  return undefined;
}

const megabytes = (bytes: number): number => bytes / 1_000_000;

/** What the member reads about a refusal, naming the limit. */
export function uploadRefusalText(refusal: UploadRefusal, texts: SubmissionTexts): string {
  switch (refusal.kind) {
    case 'tooManyFiles':
      return texts.submissionForm_tooManyFiles(refusal.limit);
    case 'fileTooLarge':
      return texts.submissionForm_fileTooLarge(refusal.fileName, megabytes(refusal.limitBytes));
    case 'tooLargeTogether':
      return texts.submissionForm_filesTooLarge(megabytes(refusal.limitBytes));
    case 'fileType':
      return texts.submissionForm_notAnImage(refusal.fileName);
    case 'contentMismatch':
      return texts.submissionForm_contentMismatch(refusal.fileName);
    default: {
      const unknown: never = refusal;
      throw new Error(`Unknown refusal ${String(unknown)}`);
    }
  }
}

import { uploadLimits } from '@ostrell/client-sdk';
import type { SubmissionTexts } from '../../../l10n/submission-forms';

/** A file about to be sent: its name and its size in bytes. */
export interface UploadFile {
  readonly name: string;
  readonly bytes: number;
}

/** Why files cannot be sent together. */
export type UploadRefusal =
  | { readonly kind: 'tooManyFiles'; readonly limit: number }
  | { readonly kind: 'fileTooLarge'; readonly fileName: string; readonly limitBytes: number }
  | { readonly kind: 'tooLargeTogether'; readonly limitBytes: number }
  | { readonly kind: 'fileType'; readonly fileName: string };

/** The images the member service takes in a bill or claim submission. */
export const submissionImageExtensions: readonly string[] = Object.freeze(['jpg', 'jpeg', 'png', 'heic', 'tif', 'tiff']);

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
 * take (when `accepted` is given), more files than it takes, a file over its size limit, or more bytes
 * together than a request may carry. None when they can be sent.
 */
export function uploadRefusal(files: readonly UploadFile[], accepted?: readonly string[]): UploadRefusal | undefined {
  const wrongType = accepted === undefined ? undefined : files.find((file) => !hasExtension(file.name, accepted));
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
    default: {
      const unknown: never = refusal;
      throw new Error(`Unknown refusal ${String(unknown)}`);
    }
  }
}

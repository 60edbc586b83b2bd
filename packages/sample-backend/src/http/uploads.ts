import type { FastifyReply, FastifyRequest } from 'fastify';
import { uploadLimits } from '@ostrell/client-sdk';
import type { StoredFile } from '../data/coverage/submissions';
import type { BackendContext } from './context';
import { sendProblem } from './problem';

export type UploadLimits = typeof uploadLimits;

export interface UploadedFile {
  readonly field: string;
  readonly fileName: string;
  /** Taken from the file's first bytes; undefined when they are none of the kinds the service takes. */
  readonly mediaType: DetectedType | undefined;
  readonly bytes: Buffer;
}

export interface Upload {
  readonly texts: ReadonlyMap<string, string>;
  readonly files: readonly UploadedFile[];
  /** Keeps the files' bytes counted against the member's upload quota; call it once they are stored. Until then, and when the request ends without it, they are given back. */
  keep(): void;
}

/** Room for the form's text parts and boundaries on top of the files themselves. */
const FORM_OVERHEAD_BYTES = 1_000_000;
const TEXT_PART_BYTES = 1_000_000;
const MAX_TEXT_PARTS = 20;

const megabytes = (bytes: number) => `${Math.round(bytes / 100_000) / 10} MB`;

/** Per member: bytes of files kept, and bytes of uploads under way reserved as they are read. */
const ledgers = new WeakMap<BackendContext, Map<number, number>>();

function ledgerOf(ctx: BackendContext): Map<number, number> {
  let ledger = ledgers.get(ctx);
  if (!ledger) ledgers.set(ctx, (ledger = new Map()));
  return ledger;
}

/** Bytes of uploaded files the service keeps for the member, with those of uploads still being read. */
export function keptUploadBytes(ctx: BackendContext, userId: number): number {
  return ledgerOf(ctx).get(userId) ?? 0;
}

/** How long the rest of a refused request is read (and dropped) before its connection closes. */
const LINGER_MS = 1000;

/**
 * Nothing more of a refused request is kept. What is still on its way is read and dropped for a moment,
 * so that the client receives the answer (closing at once would reset the connection under it), and
 * then the connection closes.
 */
function closeAfterAnswer(request: FastifyRequest, reply: FastifyReply): void {
  const raw = request.raw;
  reply.raw.once('finish', () => {
    if (raw.complete) return;
    raw.resume();
    // Injected test requests have a stand-in socket without destroy().
    const timer = setTimeout(() => (typeof raw.socket?.destroy === 'function' ? raw.socket.destroy() : undefined), LINGER_MS);
    timer.unref();
    raw.once('end', () => clearTimeout(timer));
  });
}

class Refusal {
  constructor(
    readonly status: number,
    readonly title: string,
    readonly errors?: Record<string, readonly string[]>,
  ) {}
}

/**
 * Reads the signed-in member's multipart request as it arrives and stops at the first limit it
 * crosses: the number of files, the size of one file, the size of the request, the member's quota
 * and the size of a text part. A request announced larger than allowed is refused before any of it
 * is read. Answers 400, 401 or 413 in the problem shape and returns undefined when it refuses.
 */
export async function readUpload(
  ctx: BackendContext,
  request: FastifyRequest,
  reply: FastifyReply,
  limits: Partial<UploadLimits> = {},
): Promise<Upload | undefined> {
  const { maxFiles, maxFileBytes, maxTotalBytes } = { ...uploadLimits, ...limits };
  const refuse = (refusal: Refusal) => {
    closeAfterAnswer(request, reply);
    sendProblem(reply, refusal.status, refusal.title, refusal.errors);
    return undefined;
  };
  const userId = request.subject?.userId;
  if (userId === undefined) {
    sendProblem(reply, 401);
    return undefined;
  }
  if (!request.isMultipart()) {
    sendProblem(reply, 400, 'A multipart form is expected.');
    return undefined;
  }
  const quota = ctx.settings.uploadQuotaBytes;
  const ledger = ledgerOf(ctx);
  // Bytes are reserved as they are read, so parallel uploads never keep more than the quota together.
  let reserved = 0;
  let kept = false;
  const giveBack = () => {
    if (kept || reserved === 0) return;
    const left = (ledger.get(userId) ?? 0) - reserved;
    if (left > 0) ledger.set(userId, left);
    else ledger.delete(userId);
    reserved = 0;
  };
  reply.raw.once('finish', giveBack);
  reply.raw.once('close', giveBack);
  const reserve = (bytes: number): boolean => {
    const used = ledger.get(userId) ?? 0;
    if (used + bytes > quota) return false;
    ledger.set(userId, used + bytes);
    reserved += bytes;
    return true;
  };
  const tooLarge = new Refusal(413, `The files of one upload may be ${megabytes(maxTotalBytes)} at most.`, {
    files: [`The files of one upload may be ${megabytes(maxTotalBytes)} at most.`],
  });
  const overQuota = () => {
    giveBack();
    const text = `These files would take your stored uploads past their limit of ${megabytes(quota)} (${megabytes(Math.max(0, quota - keptUploadBytes(ctx, userId)))} left).`;
    return new Refusal(413, text, { files: [text] });
  };
  const announced = Number(request.headers['content-length']);
  if (announced > maxTotalBytes + FORM_OVERHEAD_BYTES) return refuse(tooLarge);

  const texts = new Map<string, string>();
  const files: UploadedFile[] = [];
  let total = 0;
  try {
    const parts = request.parts({
      // One byte over the limit still reaches the loop below, which stops there instead of reading the part to its end.
      limits: { files: maxFiles, fileSize: maxFileBytes + 1, fields: MAX_TEXT_PARTS, fieldSize: TEXT_PART_BYTES, parts: maxFiles + MAX_TEXT_PARTS },
    });
    for await (const part of parts) {
      if (part.type === 'file') {
        const chunks: Buffer[] = [];
        let size = 0;
        for await (const chunk of part.file as AsyncIterable<Buffer>) {
          size += chunk.length;
          total += chunk.length;
          if (size > maxFileBytes) return refuse(fileTooLarge(maxFileBytes));
          if (total > maxTotalBytes) return refuse(tooLarge);
          if (!reserve(chunk.length)) return refuse(overQuota());
          chunks.push(chunk);
        }
        const bytes = Buffer.concat(chunks, size);
        files.push({ field: part.fieldname, fileName: cleanFileName(part.filename), mediaType: detectFileType(bytes), bytes });
      } else {
        if (part.valueTruncated) return refuse(new Refusal(413, `The ${part.fieldname} part is too large.`));
        if (typeof part.value === 'string') texts.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    return refuse(refusalOf(error, maxFiles, maxFileBytes));
  }
  return {
    texts,
    files,
    keep: () => {
      kept = true;
    },
  };
}

const fileTooLarge = (maxFileBytes: number) =>
  new Refusal(413, `A file may be ${megabytes(maxFileBytes)} at most.`, { files: [`A file may be ${megabytes(maxFileBytes)} at most.`] });

function refusalOf(error: unknown, maxFiles: number, maxFileBytes: number): Refusal {
  switch ((error as { code?: unknown }).code) {
    case 'FST_FILES_LIMIT':
      return new Refusal(400, `At most ${maxFiles} files may be sent.`, { files: [`At most ${maxFiles} files may be sent.`] });
    case 'FST_REQ_FILE_TOO_LARGE':
      return fileTooLarge(maxFileBytes);
    case 'FST_PARTS_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return new Refusal(413, 'The form has too many parts.');
    default:
      return new Refusal(400, 'The form could not be read.');
  }
}

/** The kinds of file the service takes, told by their first bytes only. */
export type DetectedType = 'image/png' | 'image/jpeg' | 'image/heic' | 'image/tiff' | 'application/pdf';

const HEIC_BRANDS: ReadonlySet<string> = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);

export function detectFileType(bytes: Uint8Array): DetectedType | undefined {
  const starts = (...values: number[]) => values.every((value, i) => bytes[i] === value);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x25, 0x50, 0x44, 0x46)) return 'application/pdf';
  if (starts(0x49, 0x49, 0x2a, 0x00) || starts(0x4d, 0x4d, 0x00, 0x2a)) return 'image/tiff';
  if (bytes.length >= 12 && Buffer.from(bytes.subarray(4, 8)).toString('latin1') === 'ftyp') {
    if (HEIC_BRANDS.has(Buffer.from(bytes.subarray(8, 12)).toString('latin1'))) return 'image/heic';
  }
  return undefined;
}

/** A file name as kept: no folders, no control or direction characters, at most 200 characters. */
export function cleanFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  return base.replace(/[\p{Cc}\u202A-\u202E\u2066-\u2069]/gu, '').trim().slice(0, 200);
}

/** Uploaded images and PDF files of the form's "files" field, with the type their bytes show. */
export function imageFiles(
  upload: Upload,
  errors: { add(field: string, message: string): void },
): Array<Pick<StoredFile, 'fileName' | 'fileType' | 'bytes'>> {
  const files = upload.files.filter((f) => f.field === 'files');
  if (files.some((f) => f.mediaType === undefined)) errors.add('files', 'Only images and PDF files can be sent.');
  return files.map((f) => ({ fileName: f.fileName, fileType: f.mediaType ?? 'application/octet-stream', bytes: f.bytes }));
}

/** The `Content-Disposition` of a download: a plain fallback name and the exact one in UTF-8. */
export function attachmentDisposition(fileName: string): string {
  const plain = fileName.normalize('NFKD').replace(/[^\x20-\x7e]/g, '').replace(/["\\%]/g, '_').trim() || 'download';
  const exact = encodeURIComponent(fileName || 'download').replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `attachment; filename="${plain}"; filename*=UTF-8''${exact}`;
}

/** Sends a stored file as a download, with the type its bytes show and no sniffing by the browser. */
export function sendDownload(reply: FastifyReply, file: { readonly fileName: string; readonly bytes: Buffer }): FastifyReply {
  return reply
    .type(detectFileType(file.bytes) ?? 'application/octet-stream')
    .header('x-content-type-options', 'nosniff')
    .header('content-disposition', attachmentDisposition(file.fileName))
    .header('cache-control', 'private, no-store')
    .send(file.bytes);
}

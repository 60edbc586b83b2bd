import type { FastifyReply, FastifyRequest } from 'fastify';
import { sniffMediaType, type StoredFile } from '../data/coverage/submissions';
import { sendProblem } from './problem';

const MAX_FILES = 10;

export interface Upload {
  readonly texts: ReadonlyMap<string, string>;
  readonly files: ReadonlyArray<{ readonly field: string; readonly fileName: string; readonly mediaType: string; readonly bytes: Buffer }>;
}

/** Reads a multipart request whole; answers 400 or 413 and returns undefined when it cannot. */
export async function readUpload(request: FastifyRequest, reply: FastifyReply): Promise<Upload | undefined> {
  if (!request.isMultipart()) {
    sendProblem(reply, 400, 'A multipart form is expected.');
    return undefined;
  }
  const texts = new Map<string, string>();
  const files: Array<Upload['files'][number]> = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        files.push({ field: part.fieldname, fileName: part.filename, mediaType: part.mimetype, bytes });
      } else if (typeof part.value === 'string') {
        texts.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    const code = (error as { statusCode?: number }).statusCode;
    sendProblem(reply, code === 413 ? 413 : 400, code === 413 ? 'A file is too large.' : 'The form could not be read.');
    return undefined;
  }
  if (files.length > MAX_FILES) {
    sendProblem(reply, 400, undefined, { files: [`At most ${MAX_FILES} files may be sent.`] });
    return undefined;
  }
  return { texts, files };
}

/** Uploaded images and PDF files; their media type is taken from their bytes, as they arrive as octet streams. */
export function imageFiles(
  upload: Upload,
  errors: { add(field: string, message: string): void },
): Array<Pick<StoredFile, 'fileName' | 'fileType' | 'bytes'>> {
  const files = upload.files.filter((f) => f.field === 'files');
  const out = files.map((f) => ({ fileName: f.fileName.slice(0, 200), fileType: sniffMediaType(f.bytes, f.fileName), bytes: f.bytes }));
  if (out.some((f) => f.fileType === 'application/octet-stream' || f.bytes.length === 0)) {
    errors.add('files', 'Only images and PDF files can be sent.');
  }
  return out;
}


/*
 * Sends multipart uploads to the backend and checks limits, quota, file type detection and
 * download headers. `form` builds the body, `upload` wraps it for `inject`, and `sendLarge` writes
 * over a real socket where it matters how much the server reads before it answers. Most tests
 * share one backend and one member, set up in `beforeAll`, so files stored by one test count
 * towards the quota met by a later one: their order matters. The parallel quota test and the
 * dropped connection use backends of their own, so their counts start at zero.
 */
import { connect } from 'node:net';
import { Readable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { InjectOptions } from 'fastify';
import { readSettings } from '../src/config';
import { attachmentDisposition, detectFileType, keptUploadBytes } from '../src/http/uploads';
import { buildSampleBackend, type SampleBackend } from '../src/server';

let backend: SampleBackend;
let baseUrl: string;
let authorization: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The quota of 60 MB is low enough to be reached with a
  // few uploads.
  backend = buildSampleBackend(
    readSettings({ PORT: '0', SAMPLE_BACKEND_JWT_SECRET: 'upload-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent', SAMPLE_BACKEND_UPLOAD_QUOTA_BYTES: '60000000' }),
  );
  // `inject` needs no open port, but the raw connections of `sendLarge` do; `listen` returns the
  // address with the port that was picked.
  baseUrl = await backend.listen();
  const signIn = await backend.app.inject({ method: 'POST', url: '/api/v2/token', payload: { username: 'alex.rivera@example.com', password: 'Demo1234!' } });
  authorization = `Bearer ${signIn.json<{ token: string }>().token}`;
});

afterAll(() => backend.close());

const boundary = 'upload-boundary';
const BILL_URL = '/api/v2/user/1001/balanceBillAndImages';
const billPart = JSON.stringify({
  vendor: 1,
  memberFirstName: 'Alex',
  memberLastName: 'Rivera',
  memberContactEmail: 'alex.rivera@example.com',
  patientFirstName: 'Alex',
  patientLastName: 'Rivera',
});
/**
 * Enough for the type detection, which goes by the first bytes; the rest of a file need not be a
 * readable PDF.
 */
const PDF = Buffer.from('%PDF-1.7\n');

interface FilePart {
  readonly name: string;
  readonly bytes: Buffer;
}

/**
 * Pads with spaces to exactly `size` bytes, so a test can sit right on a limit. The size must be
 * at least the 9 bytes of the PDF start, or `Buffer.alloc` gets a negative length and throws.
 */
const pdfOf = (size: number, name = 'scan.pdf'): FilePart => ({ name, bytes: Buffer.concat([PDF, Buffer.alloc(size - PDF.length, 0x20)]) });

/**
 * Writes the text parts first, then the files, then the closing boundary. The default text part is
 * a valid bill, so a test that passes only files is refused for its files alone.
 */
function form(files: readonly FilePart[], texts: Record<string, string> = { balanceBill: billPart }): Buffer {
  const pieces: Buffer[] = [];
  for (const [name, value] of Object.entries(texts)) {
    pieces.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const file of files) {
    // Each file is declared as plain bytes, so an accepted file owes its type to its content and
    // not to this header.
    pieces.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${file.name}"\r\nContent-Type: application/octet-stream\r\n\r\n`));
    pieces.push(file.bytes, Buffer.from('\r\n'));
  }
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(pieces);
}

/**
 * Reads `authorization` when it is called, so it works only once `beforeAll` has signed in.
 */
const upload = (payload: Buffer, url = BILL_URL): InjectOptions => ({
  method: 'POST',
  url,
  headers: { authorization, 'content-type': `multipart/form-data; boundary=${boundary}` },
  payload,
});

/**
 * Sends a request of about `size` bytes over a raw connection, as fast as the server reads it, until the
 * server answers; resolves with the answer's status, its body and how much was sent by then.
 */
function sendLarge(size: number, { announce }: { announce: boolean }): Promise<{ status: number; body: string; sent: number }> {
  return new Promise((resolve, reject) => {
    const url = new URL(BILL_URL, baseUrl);
    const socket = connect(Number(url.port), url.hostname);
    // With `announce` the size stands in the header and the server can refuse at once; without it
    // the body goes in chunks and the server has to count what arrives.
    const head =
      `POST ${url.pathname} HTTP/1.1\r\nHost: ${url.host}\r\nAuthorization: ${authorization}\r\n` +
      `Content-Type: multipart/form-data; boundary=${boundary}\r\n` +
      (announce ? `Content-Length: ${size}\r\n` : 'Transfer-Encoding: chunked\r\n') +
      '\r\n';
    // Leaves the file part open: the filler that follows is the content of huge.pdf, and no
    // closing boundary is sent.
    const formStart = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="balanceBill"\r\n\r\n${billPart}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="huge.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.7\n`,
    );
    const filler = Buffer.alloc(64 * 1024, 0x20);
    // A chunk is its length in hexadecimal, the bytes and a line break: 65536 bytes of filler go
    // out behind `10000`. With an announced length the bytes go out as they are.
    const framed = (piece: Buffer) => (announce ? piece : Buffer.concat([Buffer.from(`${piece.length.toString(16)}\r\n`), piece, Buffer.from('\r\n')]));
    let sent = 0;
    let received = '';
    let done = false;
    // Runs after each piece of the answer and again on error and close, so it must do nothing
    // until the answer is complete and nothing after it has resolved.
    const finish = () => {
      if (done) return;
      // `[^]` matches line breaks too; the shortest match up to the first blank line separates the
      // headers from the body.
      const match = /^HTTP\/1\.1 (\d{3})[^]*?\r\n\r\n([^]*)$/.exec(received);
      if (!match) return;
      const body = match[2]!;
      const length = /content-length: (\d+)/i.exec(received)?.[1];
      // The body may arrive in several pieces; resolving early would leave the caller with JSON
      // cut in half.
      if (length !== undefined && Buffer.byteLength(body) < Number(length)) return;
      done = true;
      socket.destroy();
      resolve({ status: Number(match[1]), body, sent });
    };
    // Writes until the socket's buffer is full and goes on at `drain`. So `sent` stays close to
    // what the server has taken, which the tests use to show that it stopped reading. It counts
    // the form's bytes without the chunk framing.
    const pump = () => {
      while (!done && sent < size) {
        const piece = sent === 0 ? formStart : filler;
        sent += piece.length;
        if (!socket.write(framed(piece))) return void socket.once('drain', pump);
      }
    };
    socket.on('data', (data: Buffer) => {
      received += data.toString('latin1');
      finish();
    });
    // Writing on after the server closed the connection fails; the answer has arrived by then.
    socket.on('error', () => finish());
    // The last chance for an answer that came just before the end. Without a complete one the
    // promise rejects, so the test fails with the bytes received rather than by running out of
    // time.
    socket.on('close', () => {
      finish();
      if (!done) reject(new Error(`no answer after ${sent} bytes: ${received.slice(0, 200)}`));
    });
    socket.write(head);
    pump();
  });
}

describe('an upload', () => {
  it('announced larger than a request may be is refused before it is read', async () => {
    const answer = await sendLarge(280_000_000, { announce: true });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toMatchObject({ status: 413, title: 'The files of one upload may be 25 MB at most.' });
    // The first pieces only: the server answered without waiting for the rest.
    expect(answer.sent).toBeLessThan(5_000_000);
  });

  it('sent without a length is cut off once it passes the limit', async () => {
    const answer = await sendLarge(280_000_000, { announce: false });
    expect(answer.status).toBe(413);
    // The server can stop only after passing the 25 MB limit; the room up to 40 MB is for bytes
    // already under way in buffers.
    expect(answer.sent).toBeLessThan(40_000_000);
  });

  // Each case breaks one limit and keeps the others: eleven files of 1000 bytes are small,
  // 15,000,001 bytes is one over the limit for a file, and two files of 14 MB fit singly but make
  // 28 MB together. MB means 1,000,000 bytes here.
  it.each([
    ['eleven files', Array.from({ length: 11 }, (_, i) => pdfOf(1000, `page-${i}.pdf`)), 400, 'At most 10 files may be sent.'],
    ['a file over 15 MB', [pdfOf(15_000_001)], 413, 'A file may be 15 MB at most.'],
    ['two files of 14 MB, together over 25 MB', [pdfOf(14_000_000, 'a.pdf'), pdfOf(14_000_000, 'b.pdf')], 413, 'The files of one upload may be 25 MB at most.'],
  ])('with %s is refused in the problem shape', async (_case, files, status, message) => {
    const response = await backend.app.inject(upload(form(files)));
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toContain('application/problem+json');
    expect(response.json()).toMatchObject({ status, errors: { files: [message] } });
  });

  it('sent without a length is cut off once its files together pass 25 MB', async () => {
    // A stream gives `inject` no length to announce, so the limit is met only while the files are
    // read. It replaces the empty payload of `upload`, whose address and headers stay.
    const payload = Readable.from([form([pdfOf(14_000_000, 'a.pdf'), pdfOf(14_000_000, 'b.pdf')])]);
    const response = await backend.app.inject({ ...upload(Buffer.alloc(0)), payload });
    expect(response.statusCode).toBe(413);
    expect(response.json()).toMatchObject({ status: 413, errors: { files: ['The files of one upload may be 25 MB at most.'] } });
  });

  it('at the limits is taken: ten files of 2.4 MB', async () => {
    // Ten files is the highest number allowed, and 24 MB stays just below the 25 MB for one
    // upload. These files remain stored and enter the sum of the quota test below.
    const response = await backend.app.inject(upload(form(Array.from({ length: 10 }, (_, i) => pdfOf(2_400_000, `page-${i}.pdf`)))));
    expect(response.statusCode).toBe(200);
  });

  it('with a text part over 1 MB is refused', async () => {
    // `replace` changes the first `Alex` only, which makes one field 1.1 MB long and keeps the
    // part valid JSON, so its size is the reason for the refusal.
    const response = await backend.app.inject(upload(form([pdfOf(100)], { balanceBill: billPart.replace('Alex', 'A'.repeat(1_100_000)) })));
    expect(response.statusCode).toBe(413);
    expect(response.json()).toMatchObject({ status: 413, title: 'The balanceBill part is too large.' });
  });

  it("stops at the member's quota of stored files", async () => {
    // The quota is 60 MB; the test above stored 24 MB.
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push(await backend.app.inject(upload(form([pdfOf(14_000_000)]))));
    // 24 MB are stored already; two uploads of 14 MB make 52, and a third would make 66, past the
    // 60. That leaves the 8 MB named in the message. Another test storing files before this one
    // would change these numbers.
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 413]);
    expect(answers[2]!.json()).toMatchObject({
      status: 413,
      title: 'These files would take your stored uploads past their limit of 60 MB (8 MB left).',
      errors: { files: ['These files would take your stored uploads past their limit of 60 MB (8 MB left).'] },
    });
    // What is left still takes a small file.
    expect((await backend.app.inject(upload(form([pdfOf(1000)])))).statusCode).toBe(200);
  });
});

describe('the upload quota', () => {
  const QUOTA = 1_000_000;
  let small: SampleBackend;
  let auth = '';
  beforeAll(async () => {
    small = buildSampleBackend(
      readSettings({ PORT: '0', SAMPLE_BACKEND_JWT_SECRET: 'quota-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent', SAMPLE_BACKEND_UPLOAD_QUOTA_BYTES: String(QUOTA) }),
    );
    const signIn = await small.app.inject({ method: 'POST', url: '/api/v2/token', payload: { username: 'alex.rivera@example.com', password: 'Demo1234!' } });
    auth = `Bearer ${signIn.json<{ token: string }>().token}`;
  });
  afterAll(() => small.close());

  // Takes the address and body from `upload` but replaces the headers, because the token must come
  // from this backend and not from the shared one.
  const send = (payload: Buffer, url = BILL_URL) => small.app.inject({ ...upload(payload, url), headers: { authorization: auth, 'content-type': `multipart/form-data; boundary=${boundary}` } });
  const reply = (files: readonly FilePart[]) =>
    send(form(files, { message: JSON.stringify({ Body: '<p>Thanks</p>', SenderUserId: 1001 }) }), '/api/v2/thread/7002/message');

  it('holds for uploads sent in parallel, twice the quota together, and then still takes a reply without files', async () => {
    // An upload refused for its other parts gives its bytes back.
    expect((await send(form([pdfOf(QUOTA / 2)], { balanceBill: '{}' }))).statusCode).toBe(400);
    // The refused half quota must be gone before the parallel uploads start, or fewer than four of
    // them would fit.
    expect(keptUploadBytes(small.context, 1001)).toBe(0);
    // Eight uploads of 250,000 bytes ask for 2,000,000 against a quota of 1,000,000. Each has to
    // claim its bytes while the others are being read; a check against stored files alone would
    // let all eight pass.
    const answers = await Promise.all(Array.from({ length: 8 }, (_, i) => send(form([pdfOf(QUOTA / 4, `part-${i}.pdf`)]))));
    const taken = answers.filter((a) => a.statusCode === 200);
    expect(taken).toHaveLength(4);
    expect(answers.filter((a) => a.statusCode === 413).map((a) => a.json<{ title: string }>().title)).toEqual(
      Array(4).fill('These files would take your stored uploads past their limit of 1 MB (0 MB left).'),
    );
    // Exactly full: the four refused uploads left nothing counted, and the last accepted one could
    // use the quota to its final byte.
    expect(keptUploadBytes(small.context, 1001)).toBe(QUOTA);

    // A message without files needs no room, so a full quota must not stop it; the same message
    // with 1000 bytes attached is refused.
    expect((await reply([])).statusCode).toBe(200);
    expect((await reply([pdfOf(1000)])).statusCode).toBe(413);
  });
});

describe('an upload whose connection drops on the way', () => {
  it("gives the bytes read of it back to the member's quota", async () => {
    const own = buildSampleBackend(readSettings({ PORT: '0', SAMPLE_BACKEND_JWT_SECRET: 'drop-secret', SAMPLE_BACKEND_APP_DIR: '/nonexistent' }));
    try {
      // Member 1002 uploads here, so the path has to name the member whose token is sent.
      const url = new URL(BILL_URL.replace('1001', '1002'), await own.listen());
      const signIn = await own.app.inject({ method: 'POST', url: '/api/v2/token', payload: { username: 'jordan.rivera@example.com', password: 'Demo1234!' } });
      const socket = connect(Number(url.port), url.hostname);
      // A socket error without a listener would be thrown and end the test run; for this
      // connection it does not matter.
      socket.on('error', () => undefined);
      // Cuts the form in the middle of its file, so the closing boundary never arrives.
      const start = form([pdfOf(2_000_000)]).subarray(0, 1_500_000);
      // Announces 1,000,000 bytes more than are sent, so the server keeps waiting for the rest and
      // the upload is still open when the connection drops.
      socket.write(
        `POST ${url.pathname} HTTP/1.1\r\nHost: ${url.host}\r\nAuthorization: Bearer ${signIn.json<{ token: string }>().token}\r\n` +
          `Content-Type: multipart/form-data; boundary=${boundary}\r\nContent-Length: ${start.length + 1_000_000}\r\n\r\n`,
      );
      socket.write(start);
      // Counted as they are read, before the upload is stored.
      await expect.poll(() => keptUploadBytes(own.context, 1002), { timeout: 10_000 }).toBeGreaterThan(1_000_000);
      socket.destroy();
      // Polled because the server learns of the drop some time after `destroy` returns.
      await expect.poll(() => keptUploadBytes(own.context, 1002), { timeout: 10_000 }).toBe(0);
    } finally {
      // Runs after a failed expectation too, so the port is freed either way.
      await own.close();
    }
  });
});

describe('file types', () => {
  // HEIC and MP4 files both begin with a length and `ftyp`, so the four letters after them decide:
  // `heic` is a picture, `mp42` is not. An empty file must give undefined rather than fail.
  it.each([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['PDF', [...Buffer.from('%PDF-1.4')], 'application/pdf'],
    ['TIFF, little-endian', [0x49, 0x49, 0x2a, 0x00], 'image/tiff'],
    ['TIFF, big-endian', [0x4d, 0x4d, 0x00, 0x2a], 'image/tiff'],
    ['HEIC', [0, 0, 0, 0x18, ...Buffer.from('ftypheic')], 'image/heic'],
    ['text named like a picture', [...Buffer.from('hello')], undefined],
    ['an MP4 video', [0, 0, 0, 0x18, ...Buffer.from('ftypmp42')], undefined],
    ['nothing', [], undefined],
  ])('%s is %s', (_case, bytes, type) => {
    expect(detectFileType(Uint8Array.from(bytes))).toBe(type);
  });

  it('come from the bytes, never from the name: a text file named scan.png is refused', async () => {
    // The name claims a picture and the bytes are plain text; going by the extension would accept
    // it.
    const response = await backend.app.inject(upload(form([{ name: 'scan.png', bytes: Buffer.from('not an image') }])));
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ errors: { files: ['Only images and PDF files can be sent.'] } });
  });
});

describe('a stored file', () => {
  it('downloads under a name outside ASCII, with the type its bytes show and no sniffing', async () => {
    const name = 'Fälligkeit 診断書 ✓.pdf';
    const created = await backend.app.inject(upload(form([{ name, bytes: PDF }])));
    expect(created.statusCode).toBe(200);
    const billId = created.json<{ id: number }>().id;
    const images = (await backend.app.inject({ method: 'GET', url: `/api/v2/balanceBill/${billId}/images`, headers: { authorization } })).json<{ id: number; fileName: string }[]>();
    // The form sends the name as UTF-8 bytes, and it must come back unchanged, not read as a
    // single-byte encoding.
    expect(images.map((i) => i.fileName)).toEqual([name]);
    const download = await backend.app.inject({ method: 'GET', url: `/api/v2/balanceBill/${billId}/image/${images[0]!.id}`, headers: { authorization } });
    expect(download.statusCode).toBe(200);
    // The plain `filename` is a fallback in ASCII: ä loses its dots, the Japanese characters and
    // the tick are dropped, and the two spaces around them remain. `filename*` carries the full
    // name, percent-encoded. `nosniff` keeps the browser from guessing another type than the one
    // given.
    expect(download.headers).toMatchObject({
      'content-type': 'application/pdf',
      'x-content-type-options': 'nosniff',
      'content-disposition': `attachment; filename="Falligkeit  .pdf"; filename*=UTF-8''${encodeURIComponent(name)}`,
    });
    expect(download.rawPayload.equals(PDF)).toBe(true);
  });

  // Quotes and backslashes would end or escape the quoted fallback, so they become underscores.
  // The apostrophe may stay there but is written `%27` in `filename*`, where apostrophes separate
  // the fields and `encodeURIComponent` would leave it as it is. A name with nothing left in ASCII
  // falls back to `download`.
  it.each([
    ['plain', 'scan.pdf', 'attachment; filename="scan.pdf"; filename*=UTF-8\'\'scan.pdf'],
    ['with quotes and a backslash', 'a"b\\c.pdf', 'attachment; filename="a_b_c.pdf"; filename*=UTF-8\'\'a%22b%5Cc.pdf'],
    ['with an apostrophe', "it's.pdf", 'attachment; filename="it\'s.pdf"; filename*=UTF-8\'\'it%27s.pdf'],
    ['only outside ASCII', '診断書', 'attachment; filename="download"; filename*=UTF-8\'\'%E8%A8%BA%E6%96%AD%E6%9B%B8'],
  ])('has a disposition the browser reads, %s', (_case, name, disposition) => {
    expect(attachmentDisposition(name)).toBe(disposition);
  });
});

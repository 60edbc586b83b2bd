/*
 * Runs IdCardImagesRepository against a RecordingApiClient that holds canned replies, so the tests
 * check both the requests sent and the results handed back. For the PDF cases, one helper builds a
 * real picture from scratch, the repository places it on a page, and a second helper reads the
 * finished file back and works out where the picture landed. Expected placements are therefore
 * compared with the drawn output, not with the repository's own constants. The remaining cases
 * cover decoding of the card images, sharing one read between simultaneous callers, failures, and
 * the body of a share request.
 */
import { crc32, deflateSync } from 'node:zlib';
import { decodePDFRawStream, PDFArray, PDFDocument, PDFName, PDFRawStream } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { DataLoadException } from '@ostrell/common';
import { IdCardImageSide, IdCardPdfSize } from '../../domain/enums';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { IdCardImagesRepository } from './id-card-images-repository';

/** A grey PNG of the given size. */
function png(width: number, height: number): Uint8Array {
  // The length counts the data alone, while the checksum covers the type and the data. A decoder
  // reads the chunks by these two rules, so mixing them up would make the picture unreadable.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 0 give one grey byte per pixel; the three zeros choose the
  // standard compression and filtering and no interlacing.
  header.set([8, 0, 0, 0, 0], 8);
  // Each row carries one extra byte in front of its pixels, hence width + 1: a 300 by 190 picture
  // takes 301 * 190 = 57190 bytes before compression.
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  // The leading byte names the row's filter. The fill left 0x80 there, which is no valid filter
  // type, so it is reset to 0, meaning unfiltered.
  for (let y = 0; y < height; y++) rows[y * (width + 1)] = 0;
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

/** The page size and the image's placement (the `cm` operator before `Do`). */
async function pageGeometry(bytes: Uint8Array) {
  const document = await PDFDocument.load(bytes);
  expect(document.getPageCount()).toBe(1);
  const page = document.getPage(0);
  const contents = document.context.lookup(page.node.get(PDFName.of('Contents')));
  // A page may hold a single content stream or an array of references to several; both become one
  // list, in drawing order.
  const parts = contents instanceof PDFArray ? contents.asArray().map((ref) => document.context.lookup(ref)) : [contents];
  const text = parts
    .map((part) => {
      if (!(part instanceof PDFRawStream)) throw new Error('expected content streams');
      return new TextDecoder().decode(decodePDFRawStream(part).decode());
    })
    .join('\n');
  // Follow the transformation matrix to the image's `Do`.
  type Matrix = [number, number, number, number, number, number];
  // The left matrix applies first, then the right one, with points as row vectors. Scaling by 2
  // and then moving by 10 gives [2, 0, 0, 2, 10, 0], so the offset isn't scaled.
  const multiply = ([a, b, c, d, e, f]: Matrix, [A, B, C, D, E, F]: Matrix): Matrix => [
    a * A + b * C,
    a * B + b * D,
    c * A + d * C,
    c * B + d * D,
    e * A + f * C + E,
    e * B + f * D + F,
  ];
  let ctm: Matrix = [1, 0, 0, 1, 0, 0];
  const saved: Matrix[] = [];
  const operands: number[] = [];
  let drawn: Matrix | undefined;
  for (const token of text.split(/\s+/)) {
    // The drawing state nests: a matrix set between q and Q must not leak past Q. A Q without its
    // q leaves the matrix as it is.
    if (token === 'q') saved.push(ctm);
    else if (token === 'Q') ctm = saved.pop() ?? ctm;
    else if (token === 'cm') ctm = multiply(operands.splice(-6) as Matrix, ctm);
    else if (token === 'Do') drawn = ctm;
    else if (/^-?[\d.]+$/.test(token)) operands.push(Number(token));
  }
  if (drawn === undefined) throw new Error(`no image drawn in ${text}`);
  // PDF draws an image in a unit square, so without rotation the first and fourth entries are its
  // width and height in points and the last two its lower left corner.
  const [width, , , height, x, y] = drawn;
  return { page: page.getSize(), image: { x, y, width, height } };
}

const filePath = '/api/v2/policy/77/idCard?cardSourceType=2';
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

describe('IdCardImagesRepository.getIdCardImages', () => {
  it('decodes the images in the backend order with their sides', async () => {
    const client = new RecordingApiClient().on(
      'GET',
      '/api/v1/zelis/idcard/5',
      reply.json([
        { image: base64(new Uint8Array([1, 2, 3])), side: 1 },
        { image: base64(new Uint8Array([4])), side: 0 },
      ]),
    );
    const result = await new IdCardImagesRepository(client).getIdCardImages(5);
    // A failed result makes the left side false, which can't equal the list, so the assertion also
    // proves success.
    expect(result.isSuccess && result.data).toEqual([
      { image: new Uint8Array([1, 2, 3]), side: IdCardImageSide.Back },
      { image: new Uint8Array([4]), side: IdCardImageSide.Front },
    ]);
  });

  it('asks once for reads asked while one is on its way, and again once it has answered', async () => {
    const client = new RecordingApiClient().on('GET', '/api/v1/zelis/idcard/5', reply.json([{ image: 'AQID', side: 0 }]));
    const repository = new IdCardImagesRepository(client);
    const [first, second] = await Promise.all([repository.getIdCardImages(5), repository.getIdCardImages(5)]);
    // Identity, not equality: both callers must get the very same result object, which holds
    // because they wait on one promise.
    expect(second).toBe(first);
    expect(client.calls).toHaveLength(1);
    // The pending entry is removed as the first read settles, so this call goes out anew; answers
    // aren't cached.
    await repository.getIdCardImages(5);
    expect(client.calls).toHaveLength(2);
  });

  it('gives an empty list when the vendor has no card (404)', async () => {
    const client = new RecordingApiClient().on('GET', '/api/v1/zelis/idcard/5', reply.status(404));
    const result = await new IdCardImagesRepository(client).getIdCardImages(5);
    expect(result.isSuccess && result.data).toEqual([]);
  });

  // The bad record follows a good one, showing that no partial list is returned. The unpadded text
  // matters because atob alone would accept it.
  it.each([
    ['an unknown side', { image: 'AQID', side: 2 }],
    ['text that is not Base64', { image: 'not base64!', side: 0 }],
    ['Base64 without its padding', { image: 'AQI', side: 0 }],
  ])('fails the whole read on %s', async (_, record) => {
    const client = new RecordingApiClient().on(
      'GET',
      '/api/v1/zelis/idcard/5',
      reply.json([{ image: 'AQID', side: 0 }, record]),
    );
    const result = await new IdCardImagesRepository(client).getIdCardImages(5);
    expect(result.isSuccess ? undefined : result.error).toBeInstanceOf(DataLoadException);
  });
});

describe('IdCardImagesRepository.getIdCardFile', () => {
  // 2 cm in points: 2 * 72 / 2.54 = 56.69. It leaves an area of 481.89 by 728.5 points on A4.
  const margin = 56.69;

  // The smaller ratio decides the scale. For 300 by 190 it is 481.89 / 300 = 1.606 against 3.834,
  // so the width is filled; for 100 by 400 it is 728.5 / 400 = 1.821 against 4.819, so the height
  // is.
  it.each([
    ['a landscape card fills the width and is centred vertically', 300, 190, { width: 481.89, x: margin }],
    ['a tall portrait card fills the height and is centred horizontally', 100, 400, { height: 728.5, y: margin }],
  ])('places the image on one A4 page: %s', async (_, width, height, expected) => {
    const client = new RecordingApiClient().on('GET_FILE', filePath, reply.bytes(png(width, height)));
    const result = await new IdCardImagesRepository(client).getIdCardFile(IdCardPdfSize.wallet, 77);
    if (!result.isSuccess) throw result.error;
    const { page, image } = await pageGeometry(result.data);
    expect(page.width).toBeCloseTo(595.28, 2);
    expect(page.height).toBeCloseTo(841.89, 2);
    for (const [key, value] of Object.entries(expected)) expect(image[key as keyof typeof image]).toBeCloseTo(value, 1);
    expect(image.width / image.height).toBeCloseTo(width / height, 5);
    expect(image.x + image.width / 2).toBeCloseTo(page.width / 2, 3);
    expect(image.y + image.height / 2).toBeCloseTo(page.height / 2, 3);
  });

  it('asks for card source 2 without a size, whatever size is passed', async () => {
    const client = new RecordingApiClient().on('GET_FILE', filePath, reply.bytes(png(2, 1)));
    const repository = new IdCardImagesRepository(client);
    await repository.getIdCardFile(IdCardPdfSize.fullPage, 77);
    await repository.getIdCardFile(IdCardPdfSize.wallet, 77);
    expect(client.paths).toEqual([filePath, filePath]);
  });

  // The four bytes lack the JPEG signature and so go to the PNG decoder, whose bare text is
  // wrapped in a FormatException. The 404 takes another route: no image comes back, and the
  // repository builds the failure itself.
  it.each([
    ['no card (404)', reply.status(404), 'Failed to get ID Card file'],
    ['bytes that are no picture', reply.bytes(new Uint8Array([1, 2, 3, 4])), 'FormatException: The input is not a PNG file!'],
    ['a server failure', reply.status(500), 'ApiException 500: null'],
  ])('fails with the kit exception on %s', async (_, answer, message) => {
    const client = new RecordingApiClient().on('GET_FILE', filePath, answer);
    const result = await new IdCardImagesRepository(client).getIdCardFile(IdCardPdfSize.wallet, 77);
    const error = result.isSuccess ? undefined : result.error;
    expect(error).toBeInstanceOf(DataLoadException);
    // A failure of the body's own keeps its message; a thrown one is kept as the cause.
    expect(error?.message || String(error?.cause)).toContain(message);
  });
});

describe('IdCardImagesRepository sharing', () => {
  // The constant assertion keeps each operation name a literal type, which lets it index the
  // repository as a method below.
  it.each([
    ['fax', 'shareIdCardViaFax', '5551234567', { channelType: 2, recipient: '5551234567', cardSourceType: 2 }],
    ['e-mail', 'shareIdCardViaEmail', 'ana@example.com', { channelType: 1, recipient: 'ana@example.com', cardSourceType: 2 }],
  ] as const)('sends the card of the card-and-benefits page by %s', async (_, operation, recipient, body) => {
    const client = new RecordingApiClient().on('POST', '/api/v2/policy/77/idCard/shareRequest', reply.json(null));
    const result = await new IdCardImagesRepository(client)[operation](77, recipient);
    expect(result.isSuccess).toBe(true);
    expect(client.calls[0]?.body).toEqual(body);
  });
});

/*
 * Runs the balance bill and submitted claim repositories against a recording client that answers
 * by method and path, and checks both the models they give and the requests they send. The
 * builders at the top make wire records and picked files; the two repository suites add their own
 * shapes for a list row and for a detail record. A test registers its answers, calls a repository
 * method, unwraps the `Result` and then looks at the model, `client.calls` or `client.paths`. The
 * last suite compares image values without a repository.
 */
import { formParts, isMultipartForm, type FormPart } from '@ostrell/client-sdk';
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { DataLoadException, MissingDataException, ValidationException, type Result } from '../../core';
import { UserSubmittedItemStatus } from '../../domain/enums';
import {
  createUserSubmittedClaimFormDataV2,
  createUserSubmittedItemImage,
  type UserSubmittedItemImage,
} from '../../domain/models';
import { RecordingApiClient, reply, type RecordedCall } from '../../../test/recording-api-client';
import { BalanceBillApiRepository } from './balance-bill-api-repository';
import { SubmittedClaimApiRepository } from './submitted-claim-api-repository';

/**
 * Rethrows the result's own error, so a test that expected a success reports the repository's
 * failure and not a missing property.
 */
function data<T>(result: Result<T>): T {
  if (!result.isSuccess) throw result.error;
  return result.data;
}

/**
 * Gives undefined for a success, which the `toBeInstanceOf` checks then refuse, so an unexpected
 * success cannot pass for the awaited failure.
 */
function failure<T>(result: Result<T>): Error | undefined {
  return result.isSuccess ? undefined : result.error;
}

/**
 * Takes an absent call as well, since `client.calls[0]` is undefined when nothing was sent; that
 * case ends in the throw, just like a body of another kind.
 */
function parts(call: RecordedCall | undefined): readonly FormPart[] {
  if (!isMultipartForm(call?.body)) throw new Error('expected a multipart form');
  return formParts(call.body);
}

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * The id is also the day of `createdAt`: `status(3, ...)` is created on 2024-05-03, so ids must
 * stay between 1 and 9 to give a valid date. `updatedAt` is passed separately because it decides
 * which change is the latest.
 */
const status = (id: number, code: number, updatedAt: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: code,
  note: `note ${id}`,
  createdAt: `2024-05-0${id}T06:00:00Z`,
  updatedAt,
  ...extra,
});

/**
 * The name ends in `.png` whatever the type, so a test that passes `application/pdf` shows that
 * the type comes from `fileType` and not from the extension.
 */
const image = (id: number, fileType = 'image/png') => ({
  id,
  fileName: `page-${id}.png`,
  fileType,
  createdAt: '2024-05-01T06:00:00Z',
  updatedAt: '2024-05-01T06:00:00Z',
});

/**
 * Without `file` this is an image with a name but no bytes, the kind a submission has to leave out
 * of its upload.
 */
const picked = (fileName: string, file?: Uint8Array): UserSubmittedItemImage =>
  createUserSubmittedItemImage({ id: 0, fileName, file });

describe('BalanceBillApiRepository', () => {
  const listPath = '/api/v2/user/9/balanceBills';
  // `overrides` is spread last, so a test can blank a default with null. There is no patient last
  // name by default.
  const bill = (overrides: Record<string, unknown> = {}) => ({
    id: 4,
    userId: 9,
    status: 1,
    memberFirstName: 'Ana',
    memberLastName: 'Ruiz',
    patientFirstName: 'Leo',
    createdAt: '2024-05-01T09:00:00Z',
    updatedAt: '2024-05-01T09:00:00Z',
    ...overrides,
  });
  // The change updated last, id 3, stands in the middle of the history, so taking either end of
  // the list would give the wrong current status. The single `status` of a list row is cleared
  // because a detail record carries `statuses` in its place.
  const detail = (overrides: Record<string, unknown> = {}) => ({
    ...bill(),
    status: undefined,
    statuses: [
      status(1, 1, '2024-05-01T06:00:00Z', { balanceBillId: 4 }),
      status(3, 2, '2024-05-03T06:00:00Z', { balanceBillId: 4 }),
      status(2, 5, '2024-05-02T06:00:00Z', { balanceBillId: 4 }),
    ],
    ...overrides,
  });
  const withBillId = (record: Record<string, unknown>) => ({ ...record, balanceBillId: 4 });

  // Bill 2 was created at 10:00 and comes first; bills 1 and 3 share 09:00 and keep the order of
  // the answer, which gives 2, 1, 3.
  it('lists the bills newest first, without history, images or current note', async () => {
    const client = new RecordingApiClient().on(
      'GET',
      listPath,
      reply.json([
        bill({ id: 1, createdAt: '2024-05-01T09:00:00Z' }),
        bill({ id: 2, createdAt: '2024-05-01T10:00:00Z', status: 'Undefined', memberFirstName: null }),
        bill({ id: 3, status: 42, memberFirstName: null, memberLastName: null, patientFirstName: null }),
      ]),
    );
    const bills = data(await new BalanceBillApiRepository(client).getUserSubmittedBills(9));
    expect(bills.map((b) => b.id)).toEqual([2, 1, 3]);
    expect(bills[0]).toMatchObject({
      currentStatus: UserSubmittedItemStatus.Undefined,
      currentStatusNote: undefined,
      currentStatusDate: undefined,
      statusChanges: [],
      images: [],
    });
    // With the first name null the last name alone still makes a name; bill 3 below has neither
    // part and so has no name at all.
    expect(bills[0]!.memberName?.toFullName()).toBe('Ruiz');
    // Code 42 is not a known status. A list row shows it as `Undefined`, so one odd row does not
    // fail the whole list.
    expect(bills[2]).toMatchObject({ currentStatus: UserSubmittedItemStatus.Undefined, memberName: undefined, patientName: undefined });
    expect(bills[1]!.currentStatus).toBe(UserSubmittedItemStatus.New);
  });

  it('gives an empty list for a 404', async () => {
    const client = new RecordingApiClient().on('GET', listPath, reply.status(404));
    expect(data(await new BalanceBillApiRepository(client).getUserSubmittedBills(9))).toEqual([]);
  });

  // Image 6 answers 404, which counts as a file without bytes: it is left out and the read still
  // succeeds. Unlike in the list, a member's last name without the first gives no name here.
  it('reads a bill with its latest change and the files that download, each with its type as "Accept"', async () => {
    const client = new RecordingApiClient()
      .on('GET', '/api/v2/balanceBill/4', reply.json(detail({ memberFirstName: null })))
      .on('GET', '/api/v2/balanceBill/4/images', reply.json([withBillId(image(5, 'application/pdf')), withBillId(image(6))]))
      .on('GET_FILE', '/api/v2/balanceBill/4/image/5', reply.bytes(bytes(1, 2)))
      .on('GET_FILE', '/api/v2/balanceBill/4/image/6', reply.status(404));
    const details = data(await new BalanceBillApiRepository(client).getUserSubmittedBillDetails(4));
    expect(details).toMatchObject({
      currentStatus: UserSubmittedItemStatus.InProgress,
      currentStatusNote: 'note 3',
      currentStatusDate: new Date(Date.UTC(2024, 4, 3, 6)),
      memberName: undefined,
    });
    // The history stays in the order received, 1, 3, 2; the update time is used to pick the
    // current status, not to sort what the caller sees.
    expect(details.statusChanges.map((c) => c.id)).toEqual([1, 3, 2]);
    expect(details.statusChanges[1]!.updatedAt).toEqual(new Date(Date.UTC(2024, 4, 3, 6)));
    expect(details.images).toEqual([{ id: 5, fileName: 'page-5.png', fileType: 'application/pdf', file: bytes(1, 2) }]);
    expect(client.calls.find((c) => c.path === '/api/v2/balanceBill/4/image/5')?.headerParams).toEqual({ Accept: 'application/pdf' });
  });

  // Just the answer for the bill itself varies; the image list and the file are always available,
  // so the failure must come from the bill. Code 42, harmless in a list row, fails the read when
  // it stands in the history.
  it.each([
    ['a missing bill', reply.status(404), MissingDataException, 'Failed to load BalanceBillId: 4 data.'],
    ['an empty status history', reply.json(detail({ statuses: [] })), DataLoadException, ''],
    ['an unknown status code in the history', reply.json(detail({ statuses: [status(1, 42, '2024-05-01T06:00:00Z', { balanceBillId: 4 })] })), DataLoadException, ''],
  ])('fails on %s without downloading files', async (_, answer, type, text) => {
    const client = new RecordingApiClient()
      .on('GET', '/api/v2/balanceBill/4', answer)
      .on('GET', '/api/v2/balanceBill/4/images', reply.json([withBillId(image(5))]))
      .on('GET_FILE', '/api/v2/balanceBill/4/image/5', reply.bytes(bytes(1)));
    const error = failure(await new BalanceBillApiRepository(client).getUserSubmittedBillDetails(4));
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toContain(text);
    if (type === MissingDataException) expect(client.paths).not.toContain('/api/v2/balanceBill/4/image/5');
  });

  // Image 5 fails while image 6 succeeds. `downloadImages` holds the first failure back until both
  // downloads have ended, so both paths are recorded, and the title of the 500 becomes the message
  // of the error.
  it('fails once all downloads have ended when one of them fails', async () => {
    const client = new RecordingApiClient()
      .on('GET', '/api/v2/balanceBill/4', reply.json(detail()))
      .on('GET', '/api/v2/balanceBill/4/images', reply.json([withBillId(image(5)), withBillId(image(6))]))
      .on('GET_FILE', '/api/v2/balanceBill/4/image/5', reply.status(500, { title: 'Storage down' }))
      .on('GET_FILE', '/api/v2/balanceBill/4/image/6', reply.bytes(bytes(1)));
    const error = failure(await new BalanceBillApiRepository(client).getUserSubmittedBillDetails(4));
    expect(error).toBeInstanceOf(DataLoadException);
    expect(error?.message).toBe('Storage down');
    expect(client.paths.filter((p) => p.includes('/image/'))).toHaveLength(2);
  });

  describe('submitBill', () => {
    const postPath = '/api/v2/user/9/balanceBillAndImages';
    // `lost.png` has no bytes, and the patient's last name is an empty string rather than absent,
    // so the tests can tell a skipped file from a text value that is sent although empty.
    const request = {
      email: 'ana@example.com',
      firstName: 'Ana',
      images: [picked('front.png', bytes(7, 8)), picked('lost.png')],
      lastName: 'Ruiz',
      patientFirstName: 'Leo',
      patientLastName: '',
      phone: '5125550181',
      userId: 9,
      vendorId: 3,
    };

    // The JSON part is compared as a string, so the order of its keys counts too. `vendorId`
    // travels as `vendor`, the user id appears in the path alone, and the empty last name is sent
    // as it is.
    it('sends the bill part, then one file part per image with bytes, and returns the image list without bytes', async () => {
      const client = new RecordingApiClient()
        .on('POST', postPath, reply.json(detail({ id: 11 })))
        .on('GET', '/api/v2/balanceBill/11/images', reply.json([withBillId(image(20))]));
      const submitted = data(await new BalanceBillApiRepository(client).submitBill(request));
      expect(parts(client.calls[0])).toEqual([
        {
          name: 'balanceBill',
          kind: 'text',
          value:
            '{"vendor":3,"memberFirstName":"Ana","memberLastName":"Ruiz","memberContactEmail":"ana@example.com",' +
            '"memberContactPhone":"5125550181","patientFirstName":"Leo","patientLastName":""}',
        },
        { name: 'files', kind: 'file', file: expect.objectContaining({ fileName: 'front.png', bytes: bytes(7, 8) }) },
      ]);
      expect(submitted.id).toBe(11);
      // The image list is read back for the ids and names, but the bytes are not fetched again, so
      // `file` stays undefined.
      expect(submitted.images).toEqual([{ id: 20, fileName: 'page-20.png', fileType: 'image/png', file: undefined }]);
      expect(client.paths).not.toContain('/api/v2/balanceBill/11/image/20');
    });

    // By now the bill is stored. Failing here would invite the member to submit it a second time,
    // so an unreadable image list gives an empty one instead.
    it('reports an accepted bill as submitted when its image list cannot be read back', async () => {
      const client = new RecordingApiClient()
        .on('POST', postPath, reply.json(detail({ id: 11 })))
        .on('GET', '/api/v2/balanceBill/11/images', reply.noResponse('offline'));
      const submitted = data(await new BalanceBillApiRepository(client).submitBill(request));
      expect(submitted).toMatchObject({ id: 11, currentStatus: UserSubmittedItemStatus.InProgress, images: [] });
    });

    // `currentStatus` gets the creation time of the accepted bill and so takes an empty history
    // for a new item. The same empty history fails `getUserSubmittedBillDetails`. The date is the
    // bill's own 09:00 on 1 May, as `Date.UTC` counts months from 0.
    it('reports an accepted bill without status history as a new bill', async () => {
      const client = new RecordingApiClient()
        .on('POST', postPath, reply.json(detail({ id: 11, statuses: [] })))
        .on('GET', '/api/v2/balanceBill/11/images', reply.json([]));
      expect(data(await new BalanceBillApiRepository(client).submitBill(request))).toMatchObject({
        currentStatus: UserSubmittedItemStatus.New,
        currentStatusDate: new Date(Date.UTC(2024, 4, 1, 9)),
      });
    });

    // The 400 has to arrive as a `ValidationException` with its `errors` map unchanged, keyed by
    // the wire name `memberContactEmail`, so that a message can be matched to its field.
    it('keeps the field errors of a rejected upload', async () => {
      const client = new RecordingApiClient().on(
        'POST',
        postPath,
        reply.status(400, { title: 'Invalid bill', errors: { memberContactEmail: ['Required'] } }),
      );
      const error = failure(await new BalanceBillApiRepository(client).submitBill(request));
      expect(error).toBeInstanceOf(ValidationException);
      expect((error as ValidationException).errors).toEqual({ memberContactEmail: ['Required'] });
    });
  });
});

describe('SubmittedClaimApiRepository', () => {
  // The row carries patient ids on purpose: the list test checks that they do not reach the model,
  // while the details test expects them there.
  const summary = (overrides: Record<string, unknown> = {}) => ({
    id: 4,
    status: 7,
    personId: 5,
    memberFirstName: 'Ana',
    memberLastName: 'Ruiz',
    patientFirstName: 'Leo',
    patientLastName: 'Ruiz',
    patientPersonId: 6,
    patientPolicyId: 61,
    createdAt: '2024-05-01T09:00:00Z',
    updatedAt: '2024-05-01T09:00:00Z',
    ...overrides,
  });
  // Here the latest change comes first in the history, whereas the bill fixture has it in the
  // middle; the choice by `updatedAt` must hold for both.
  const detail = (overrides: Record<string, unknown> = {}) => ({
    ...summary(),
    status: undefined,
    statuses: [
      status(3, 2, '2024-05-03T06:00:00Z', { superBillId: 4 }),
      status(2, 4, '2024-05-02T06:00:00Z', { superBillId: 4 }),
    ],
    ...overrides,
  });
  const withClaimId = (record: Record<string, unknown>) => ({ ...record, superBillId: 4 });

  // Claim 2 is a day younger and moves ahead of claim 1. Code 7 reads as `Draft`, and the text
  // `Undefined` is accepted as a status next to the numeric codes.
  it('lists newest first without the patient ids the list record carries', async () => {
    const client = new RecordingApiClient().on(
      'GET',
      '/api/v3/person/5/superBills',
      reply.json([summary({ id: 1 }), summary({ id: 2, createdAt: '2024-05-02T09:00:00Z', status: 'Undefined' })]),
    );
    const claims = data(await new SubmittedClaimApiRepository(client).getUserSubmittedClaimsV2(5));
    expect(claims.map((c) => [c.id, c.currentStatus])).toEqual([
      [2, UserSubmittedItemStatus.Undefined],
      [1, UserSubmittedItemStatus.Draft],
    ]);
    expect(claims[1]).toMatchObject({ patientPersonId: undefined, patientPolicyId: undefined, memberFirstName: 'Ana' });
    expect(claims[1]!.patientName?.toFullName()).toBe('Leo Ruiz');
  });

  it('reads a claim with its ids, latest change and downloaded files', async () => {
    const client = new RecordingApiClient()
      .on('GET', '/api/v3/superBill/4', reply.json(detail()))
      .on('GET', '/api/v2/superBill/4/images', reply.json([withClaimId(image(5)), withClaimId(image(6)), withClaimId(image(7))]))
      .on('GET_FILE', '/api/v2/superBill/4/image/5', reply.bytes(bytes(5)))
      .on('GET_FILE', '/api/v2/superBill/4/image/6', reply.status(404))
      .on('GET_FILE', '/api/v2/superBill/4/image/7', reply.bytes(bytes(7)));
    const claim = data(await new SubmittedClaimApiRepository(client).getUserSubmittedClaimDetailsV2(4));
    expect(claim).toMatchObject({
      currentStatus: UserSubmittedItemStatus.InProgress,
      currentStatusNote: 'note 3',
      currentStatusDate: new Date(Date.UTC(2024, 4, 3, 6)),
      patientPersonId: 6,
      patientPolicyId: 61,
    });
    // Images are listed in the order their downloads complete, which is not fixed, so the ids are
    // sorted before the comparison. Image 6 answered 404 and is absent.
    expect(claim.images.map((i) => i.id).sort()).toEqual([5, 7]);
  });

  // The image list answers normally, so the missing claim alone causes the failure, and the
  // message names the claim id that was asked for.
  it('fails with a MissingDataException for a missing claim', async () => {
    const client = new RecordingApiClient()
      .on('GET', '/api/v3/superBill/4', reply.status(404))
      .on('GET', '/api/v2/superBill/4/images', reply.json([]));
    const error = failure(await new SubmittedClaimApiRepository(client).getUserSubmittedClaimDetailsV2(4));
    expect(error).toBeInstanceOf(MissingDataException);
    expect(String(error)).toContain('Failed to load SubmittedClaimId: 4 data.');
  });

  // `b.jpg` has no bytes and is skipped, while the other two files keep their order after the text
  // part. Unlike a bill, a submitted claim does not read its image list back: the POST is the
  // single call.
  it('submits the claim part and the files with bytes, returning the new claim without images', async () => {
    const client = new RecordingApiClient().on('POST', '/api/v4/person/5/superBill', reply.json(detail({ id: 12 })));
    const form = createUserSubmittedClaimFormDataV2({
      personId: 5,
      patientPolicyId: 61,
      memberContactEmail: 'ana@example.com',
      memberContactPhone: '5125550181',
      superBillImages: [picked('a.jpg', bytes(1)), picked('b.jpg'), picked('c.pdf', bytes(3))],
    });
    const submitted = data(await new SubmittedClaimApiRepository(client).submitNewClaim(form));
    expect(parts(client.calls[0]).map((p) => (p.kind === 'text' ? p.value : p.file.fileName))).toEqual([
      '{"patientPolicyId":61,"memberContactEmail":"ana@example.com","memberContactPhone":"5125550181"}',
      'a.jpg',
      'c.pdf',
    ]);
    expect(submitted).toMatchObject({ id: 12, images: [] });
    expect(client.paths).toEqual(['/api/v4/person/5/superBill']);
  });

  // The same rule as for bills: a stored claim with an empty history is new and dated by its own
  // creation time, 09:00 on 1 May.
  it('reports an accepted claim without status history as a new claim', async () => {
    const client = new RecordingApiClient().on('POST', '/api/v4/person/5/superBill', reply.json(detail({ id: 12, statuses: [] })));
    const form = createUserSubmittedClaimFormDataV2({
      personId: 5,
      patientPolicyId: 61,
      memberContactEmail: 'ana@example.com',
      memberContactPhone: '5125550181',
      superBillImages: [],
    });
    expect(data(await new SubmittedClaimApiRepository(client).submitNewClaim(form))).toMatchObject({
      currentStatus: UserSubmittedItemStatus.New,
      currentStatusDate: new Date(Date.UTC(2024, 4, 1, 9)),
    });
  });
});

describe('Submitted item values', () => {
  // Two separate `Uint8Array` objects with equal content must count as equal, or a model read
  // again would look changed each time. One differing byte, 3 for 2, has to be noticed.
  it('compare images by their bytes, not by the buffer holding them', () => {
    const a = createUserSubmittedItemImage({ id: 1, fileName: 'x.png', fileType: 'image/png', file: bytes(1, 2) });
    expect(dequal(a, createUserSubmittedItemImage({ ...a, file: bytes(1, 2) }))).toBe(true);
    expect(dequal(a, createUserSubmittedItemImage({ ...a, file: bytes(1, 3) }))).toBe(false);
  });
});

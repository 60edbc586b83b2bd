/*
 * Runs the coverage and claim operations against a test server and checks both directions: what
 * each one does with a failed or odd answer, and which path, headers and body it sends. The tests
 * first set the server's answer, then call one operation, then look at its result or at the last
 * request received. The first group sorts operations by how they treat a 404, the second covers
 * paths, queries and small bodies, and the third takes multipart bodies apart to check the order,
 * names and media types of their parts.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../src/api-exception';
import { BalanceBillApi } from '../../src/apis/balance-bill-api';
import { ClaimSubmissionFormApi } from '../../src/apis/claim-submission-form-api';
import { EobApi } from '../../src/apis/eob-api';
import { IdCardImagesApi } from '../../src/apis/id-card-images-api';
import { PaymentCardApi } from '../../src/apis/payment-card-api';
import { PlanApi } from '../../src/apis/plan-api';
import { PolicyApi } from '../../src/apis/policy-api';
import { ReplaceIdCardApi } from '../../src/apis/replace-id-card-api';
import { StripeApi } from '../../src/apis/stripe-api';
import { SuperBillApi } from '../../src/apis/super-bill-api';
import { TransactionApi } from '../../src/apis/transaction-api';
import { Exception } from '../../src/exception';
import { createBalanceBillImagePostModel } from '../../src/json-models/balance-bill-image-post-model';
import { createBalanceBillPostModel } from '../../src/json-models/balance-bill-post-model';
import { createFilePostModel } from '../../src/json-models/file-post-model';
import { createRequestIdCardReplacementFormModel } from '../../src/json-models/request-id-card-replacement-form-model';
import { createShareMemberIDCardPostModel } from '../../src/json-models/share-member-id-card-post-model';
import { createSuperBillImagePostModel } from '../../src/json-models/super-bill-image-post-model';
import { createSuperBillPostModelV2 } from '../../src/json-models/super-bill-post-model-v2';
import { formatDecimal } from '../../src/json/format-decimal';
import { ArgumentError } from '../../src/programming-error';
import { isReadFailure, useEndpointServer } from '../endpoints/endpoint-harness';

const server = useEndpointServer();
/**
 * A function rather than a constant, so that the table rows below, which are built before the
 * tests run, ask for a client only when their test calls them.
 */
const client = () => server.client();
const notFound = { status: 404, title: 'Not Found' };

/** The parts of the last multipart request: name, file name and media type, in wire order. */
function receivedParts(): Array<{ name: string; fileName?: string; type?: string; content: string }> {
  const request = server.last();
  // The boundary may be quoted or bare in the header, so the pattern has one capture group for
  // each form and only one of them is filled.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(request.headers['content-type']));
  // In the body, each delimiter line is the boundary from the header with two dashes in front.
  const marker = `--${boundary?.[1] ?? boundary?.[2]}`;
  // Latin-1 maps each byte to one character, so binary content survives the split. The slice drops
  // the piece before the first delimiter and the closing "--" after the last one.
  return request.body
    .toString('latin1')
    .split(marker)
    .slice(1, -1)
    .map((raw) => {
      // The first blank line ends a part's headers. Later ones belong to the content, so the
      // remaining pieces are joined again with the same separator.
      const [head = '', ...rest] = raw.split('\r\n\r\n');
      // A plain text part has no file name, and fileName is then undefined; the line break before
      // the next delimiter is not content and is cut off.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /content-type: *([^\r\n]+)/i.exec(head)?.[1],
        content: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('failure conventions of the coverage operations', () => {
  // List reads give an empty list and single reads give undefined, so callers must expect both
  // forms. Each call is wrapped in a function, so nothing is sent until the answer has been set.
  // Some writes are in the table too: marking a claim paid and creating a payment intent also
  // resolve with undefined on a 404, so a caller has to check the result to know that they worked.
  it.each([
    ['policies of a user', () => new PolicyApi(client()).apiV2UserUserIdPoliciesGet(1001), []],
    ['dependents of a policy', () => new PolicyApi(client()).apiV2PolicyPolicyIdDependentsGet(7), []],
    ['eligibility search', () => new PolicyApi(client()).apiV2UserUserIdPolicyEligibilitySearchPost(1004, { socialSecurityNumber: '1', dateOfBirth: new Date(1990, 0, 1), memberNumber: 'x', groupNumber: undefined }), []],
    ['claims of a person', () => new PolicyApi(client()).apiV2PersonPersonIdClaimsGet(3001), []],
    ['benefits summary', () => new PolicyApi(client()).apiV4PolicyIdBenefitsSummaryGet(7), []],
    ['ID card images', () => new IdCardImagesApi(client()).getZelisIdCard(1001), []],
    ['transactions of a claim', () => new TransactionApi(client()).apiV2ClaimTransactionsGet(1001, 5), []],
    ['payment-card requests', () => new PaymentCardApi(client()).apiV2GetPaymentCardRequests(3001), []],
    ['balance bills', () => new BalanceBillApi(client()).apiV2UserUserIdBalanceBillsGet(1001), []],
    ['balance-bill images', () => new BalanceBillApi(client()).apiV2BalanceBillBillIdImagesGet(4), []],
    ['submitted claims', () => new SuperBillApi(client()).apiV3PersonPersonIdSuperBillsGet(3001), []],
    ['submitted-claim images', () => new SuperBillApi(client()).apiV2SuperBillBillIdImagesGet(4), []],
    ['one policy', () => new PolicyApi(client()).apiV2PolicyIdGet(7), undefined],
    ['one claim', () => new PolicyApi(client()).apiV2ClaimGet(5), undefined],
    ['one plan', () => new PlanApi(client()).apiV2PlanIdGet(601), undefined],
    ['the card file', () => new PolicyApi(client()).apiV2PolicyPolicyIdIdCardGetFile(2, 7), undefined],
    ['the EOB link', () => new TransactionApi(client()).getClaimEobLink(5, true), undefined],
    ['mark paid', () => new TransactionApi(client()).apiV2UserUserIdClaimClaimIdTransactionPaidPost(1001, 5), undefined],
    ['the fee', () => new StripeApi(client()).apiV2UserUserIdPaymentAmountPaymentAmountTotalTransactionFee(5, 1001), undefined],
    ['the payment intent', () => new StripeApi(client()).apiV2UserUserIdClaimClaimIdStripePaymentIntentFeePost({ amount: 5, note: '', fee: 0.45 }, 5, 1001), undefined],
    ['a balance-bill detail', () => new BalanceBillApi(client()).apiV2BalanceBillIdGet(4), undefined],
    ['a balance-bill image', () => new BalanceBillApi(client()).apiV2BalanceBillBillIdImageImageIdGet(4, 6, 'image/png'), undefined],
    ['a submitted-claim detail', () => new SuperBillApi(client()).apiV3SuperBillIdGet(4), undefined],
    ['a submitted-claim image', () => new SuperBillApi(client()).apiV2SuperBillBillIdImageImageIdGet('image/png', 6, 4), undefined],
    ['the HRA', () => new PolicyApi(client()).getHraData(1003), undefined],
  ])('a 404 on %s yields the empty result', async (_case, call, empty) => {
    server.answer(404, notFound);
    // toEqual keeps the two empty results apart: undefined does not equal an empty list.
    await expect(call()).resolves.toEqual(empty);
  });

  // For these operations a 404 must reach the caller. They include requests that ask the service
  // to act, such as sending a card or uploading forms, where an empty result would look like
  // success.
  it.each([
    ['benefit tiers', () => new PlanApi(client()).apiV3PlanPlanIdBenefitTiersGet(601)],
    ['tier networks', () => new PlanApi(client()).getPlanTierNetworks(601, 1)],
    ['sharing the card', () => new PolicyApi(client()).apiV2PolicyShareMemberIDCard(7, createShareMemberIDCardPostModel({ channelType: 1, recipient: 'a@example.com', cardSourceType: 2 }))],
    ['a replacement card', () => new ReplaceIdCardApi(client()).requestReplacementIdCard(createRequestIdCardReplacementFormModel({ firstName: 'A', lastName: 'B', address1: '1 Main', address2: '', city: 'Austin', state: 'TX', zipCode: '78701', plus4: '' }), 1003)],
    ['the paperless election', () => new EobApi(client()).apiV1PaperlessEOBElection(true, 'a@example.com', 1003)],
    ['a claim-form upload', () => new ClaimSubmissionFormApi(client()).submitFormImages([], 1003)],
  ])('a 404 on %s propagates', async (_case, call) => {
    server.answer(404, notFound);
    await expect(call()).rejects.toMatchObject({ statusCode: 404 });
  });

  it('propagates other statuses of a list read and of a file read', async () => {
    // One answer serves both calls below. It shows that the empty result is tied to the 404 and
    // that a server error is not mistaken for missing data.
    server.answer(500, { status: 500, title: 'Internal Server Error' });
    await expect(new PolicyApi(client()).apiV2PersonPersonIdClaimsGet(3001)).rejects.toBeInstanceOf(ApiException);
    await expect(new PolicyApi(client()).apiV2PolicyPolicyIdIdCardGetFile(2, 7)).rejects.toMatchObject({ statusCode: 500 });
  });

  // Unlike the other reads, this one hides more than a 404: a server error and a success body that
  // lacks a required member both give undefined. A caller therefore cannot tell a user without an
  // HRA from a failed read.
  it.each([
    ['a 500', 500, { status: 500 }],
    ['a body without contributionRemaining', 200, { contribution: 500 }],
  ])('the HRA read yields nothing for %s', async (_case, status, body) => {
    server.answer(status, body);
    await expect(new PolicyApi(client()).getHraData(1003)).resolves.toBeUndefined();
  });

  it('a claim status sent as a number fails the list read, not as a 404', async () => {
    // The entry is otherwise complete, so the number 1 in place of the text "1" is what fails. The
    // empty-list convention must not cover this up, or wrong data would look like no claims.
    server.answer(200, [{ id: 1, claimStatus: 1, isPayable: false, createdAt: '2025-01-01', updatedAt: '2025-01-01', claimDetails: [] }]);
    const failure = await new PolicyApi(client()).apiV2PersonPersonIdClaimsGet(3001).catch((e: unknown) => e);
    expect(isReadFailure(failure)).toBe(true);
  });

  it('replaces a programming error of the payment-card read by "Invalid data", but passes read failures through', async () => {
    server.answer(200, []);
    // The id 1.5 is refused as not whole, and the caller sees only the general text in place of
    // the argument error.
    const invalid = await new PaymentCardApi(client()).apiV2GetPaymentCardRequests(1.5).catch((e: unknown) => e);
    expect(invalid).toBeInstanceOf(Exception);
    expect(String(invalid)).toBe('Exception: Invalid data');
    // The id is valid this time and the entry holds nothing but an id, so the failure comes from
    // reading the answer and keeps its own form.
    server.answer(200, [{ id: 1 }]);
    expect(isReadFailure(await new PaymentCardApi(client()).apiV2GetPaymentCardRequests(3001).catch((e: unknown) => e))).toBe(true);
  });

  it('refuses ids that are not whole numbers before sending', async () => {
    server.answer(200, []);
    // The prepared answer would have given an empty list, so the rejection can only come from the
    // argument check. The 404 convention around this read does not hide it.
    await expect(new PolicyApi(client()).apiV2PersonPersonIdClaimsGet(Number.NaN)).rejects.toBeInstanceOf(ArgumentError);
  });
});

describe('paths, queries and bodies', () => {
  // Whole amounts keep a decimal part, and fractions are written in full without rounding, as the
  // sum of 0.1 and 0.2 shows. JavaScript itself would write 1e21 as "1e+21", so the ".0" has to go
  // in front of the exponent and not at the end.
  it.each([
    [5, '5.0'],
    [12.5, '12.5'],
    [20, '20.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1.0e+21'],
  ])('writes the amount %d as %s', (amount, text) => {
    expect(formatDecimal(amount)).toBe(text);
  });

  it('puts the fee amount into the path with its decimal part', async () => {
    server.answer(200, { total: 2 });
    // The amount comes before the user id in the call, but the path has them the other way round:
    // (5, 7) becomes user 7 and amount 5.0. Both are numbers, so the compiler would not notice a
    // swap.
    await expect(new StripeApi(client()).apiV2UserUserIdPaymentAmountPaymentAmountTotalTransactionFee(5, 7)).resolves.toEqual({ total: 2 });
    expect(server.last().path).toBe('/api/v2/user/7/paymentAmount/5.0/totalTransactionFee');
  });

  // An option that is not given leaves its key out of the query: with {} there is no "size" at
  // all, not an empty one.
  it.each([
    ['the wallet PDF', 1, { size: 1 }, '/api/v2/policy/7/idCard?cardSourceType=1&size=1'],
    ['the card-and-benefits image', 2, {}, '/api/v2/policy/7/idCard?cardSourceType=2'],
  ])('asks for %s with its query keys', async (_case, source, options, path) => {
    server.answer(200, 'bytes');
    await new PolicyApi(client()).apiV2PolicyPolicyIdIdCardGetFile(source, 7, options);
    expect(server.last().path).toBe(path);
  });

  // The false row matters because a query builder that skipped falsy values would drop the flag.
  it.each([
    [true, '/api/v1/zelis/eob/9?isUserSubscriber=true'],
    [false, '/api/v1/zelis/eob/9?isUserSubscriber=false'],
  ])('asks for the EOB link with isUserSubscriber=%s', async (flag, path) => {
    server.answer(200, { url: 'https://docs.example.com/eob/9' });
    // The operation returns the url member alone, not the object around it.
    await expect(new TransactionApi(client()).getClaimEobLink(9, flag)).resolves.toBe('https://docs.example.com/eob/9');
    expect(server.last().path).toBe(path);
  });

  it('marks a claim paid with the body "{}"', async () => {
    // The transaction status arrives as a number here, 6 for PaidThroughOtherMeans, whereas a
    // claim's status has to be a text.
    server.answer(200, { id: 1, userId: 7, claimId: 9, status: 6, amount: 25.5, note: '', createdAt: '2025-01-01T00:00:00Z', updatedAt: '2025-01-01T00:00:00Z' });
    const paid = await new TransactionApi(client()).apiV2UserUserIdClaimClaimIdTransactionPaidPost(7, 9);
    expect(paid?.status).toBe('PaidThroughOtherMeans');
    // The operation has no data to send, yet the body must be an empty JSON object with a JSON
    // content type, not an empty body.
    expect(server.last().body.toString()).toBe('{}');
    expect(server.last().headers['content-type']).toContain('application/json');
  });

  it('sends the image media type as "Accept" and returns the bytes', async () => {
    server.answer(200, 'x');
    // The media type comes first, then the image id, then the bill id, while the path has the bill
    // before the image: 61 and 52 end up as superBill/52/image/61. The balance-bill method in the
    // table above takes bill, image and media type instead.
    const bytes = await new SuperBillApi(client()).apiV2SuperBillBillIdImageImageIdGet('application/pdf', 61, 52);
    expect(server.last()).toMatchObject({ path: '/api/v2/superBill/52/image/61', headers: { accept: 'application/pdf' } });
    // The test server encodes its answer as JSON, so the text x travels as "x" with its quotes.
    // Finding them in the result shows that the bytes are returned undecoded.
    expect(new TextDecoder().decode(bytes)).toBe('"x"');
  });
});

describe('multipart uploads', () => {
  const detail = { id: 4105, userId: 1001, createdAt: '2025-01-01T00:00:00Z', updatedAt: '2025-01-01T00:00:00Z', statuses: [] };
  const bill = createBalanceBillPostModel({
    vendor: 12,
    memberFirstName: 'Alex',
    memberLastName: 'Rivera',
    memberContactEmail: 'alex.rivera@example.com',
    memberContactPhone: '5125550101',
    patientFirstName: 'Mia',
    patientLastName: 'Rivera',
  });
  const bytes = (text: string) => new TextEncoder().encode(text);

  // An image without bytes is skipped and does not send an empty file: of the three images here,
  // lost.png leaves no part, and the other two keep their order.
  it('sends the bill first, then one "files" part per image with bytes, as octet streams', async () => {
    server.answer(200, detail);
    const images = [
      createBalanceBillImagePostModel('front.png', bytes('front')),
      createBalanceBillImagePostModel('lost.png', undefined),
      createBalanceBillImagePostModel('back.jpg', bytes('back')),
    ];
    await expect(new BalanceBillApi(client()).apiV2UserUserIdBalanceBillAndImagesPost(bill, images, 1001)).resolves.toMatchObject({ id: 4105 });
    expect(server.last().path).toBe('/api/v2/user/1001/balanceBillAndImages');
    const parts = receivedParts();
    // The bill part carries neither a file name nor a media type. The images go out as octet
    // streams whatever their extension, so front.png is not announced as image/png.
    expect(parts.map((p) => [p.name, p.fileName, p.type])).toEqual([
      ['balanceBill', undefined, undefined],
      ['files', 'front.png', 'application/octet-stream'],
      ['files', 'back.jpg', 'application/octet-stream'],
    ]);
    expect(JSON.parse(parts[0]!.content)).toEqual({ ...bill });
    // toEqual ignores the order of keys, so the order in which the members are written is checked
    // separately.
    expect(Object.keys(JSON.parse(parts[0]!.content) as object)).toEqual(['vendor', 'memberFirstName', 'memberLastName', 'memberContactEmail', 'memberContactPhone', 'patientFirstName', 'patientLastName']);
  });

  it('sends a submitted claim whose images all lack bytes as its text part alone', async () => {
    // Setting userId to undefined drops it from the encoded answer, which turns the shared detail
    // into one that belongs to a person instead.
    server.answer(200, { ...detail, userId: undefined, personId: 3001 });
    await new SuperBillApi(client()).apiV4PersonPersonIdSuperBillPost(
      3001,
      createSuperBillPostModelV2({ patientPolicyId: 30101, memberContactEmail: 'a@example.com', memberContactPhone: '5125550101' }),
      [createSuperBillImagePostModel('a.png', undefined)],
    );
    // With no bytes to send, the request is still multipart and still made, with one part and no
    // empty "files" entry.
    const parts = receivedParts();
    expect(parts.map((p) => p.name)).toEqual(['superBill']);
    // A member written as null would fail this comparison, so the part holds just the three
    // members that were set.
    expect(JSON.parse(parts[0]!.content)).toEqual({ patientPolicyId: 30101, memberContactEmail: 'a@example.com', memberContactPhone: '5125550101' });
  });

  it('sends claim-form files with their own media types after the user id', async () => {
    server.answer(204, '');
    // The file name doubles as the content, which gives each file different bytes without extra
    // data.
    const file = (name: string, type: string, subtype: string) => createFilePostModel({ fileName: name, type, subtype, file: bytes(name) });
    await new ClaimSubmissionFormApi(client()).submitFormImages(
      [file('p1.JPG', 'IMAGE', 'JPG'), file('p2.tif', 'image', 'tif'), file('p3.png', 'image', 'png'), file('p4.pdf', 'application', 'pdf')],
      42,
    );
    expect(server.last().path).toBe('/api/v1/harlow/claim');
    // The text part has no media type, so its content, the user id, shows up in that column. Types
    // are lowered in case and brought to their registered names: IMAGE/JPG becomes image/jpeg and
    // image/tif becomes image/tiff, while png and pdf stay as given. Unlike the bill images above,
    // these files keep their own types.
    expect(receivedParts().map((p) => [p.name, p.type ?? p.content])).toEqual([
      ['userId', '42'],
      ['files', 'image/jpeg'],
      ['files', 'image/tiff'],
      ['files', 'image/png'],
      ['files', 'application/pdf'],
    ]);
  });
});

/*
 * Checks how health service request records are read from JSON and written back, then how the API
 * class turns them into HTTP calls. The first suite hands serialised fixtures straight to the list
 * and detail parsers and needs no server. The second sets a reply on an endpoint server, calls the
 * API through a client of that server and then inspects the request that arrived, so the reply has
 * to be set before the call. The detail fixture is built from the list fixture, and both suites
 * use the two, so a changed field can move expectations in either.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../src/api-exception';
import { HealthRequestApi } from '../../src/apis/health-request-api';
import { HealthServiceRequestStatus } from '../../src/enums/health-service-request-status';
import {
  readHealthServiceRequestDetailResponseModel,
  writeHealthServiceRequestDetailResponseModel,
} from '../../src/json-models/health-service-request-detail-response-model';
import { createHealthServiceRequestPostModel } from '../../src/json-models/health-service-request-post-model';
import {
  readHealthServiceRequestResponseModel,
  writeHealthServiceRequestResponseModel,
} from '../../src/json-models/health-service-request-response-model';
import { HealthServiceResponseDetailParser } from '../../src/json-parsers/health-service-response-detail-parser';
import { HealthServiceResponseListParser } from '../../src/json-parsers/health-service-response-list-parser';
import { isReadFailure, useEndpointServer } from './endpoint-harness';

/**
 * Holds no date of birth, date of service or cost, which a list entry may lack but a full request
 * may not. Status code 3 is read back as Active.
 */
const listEntry = {
  id: 41,
  groupId: 501,
  groupNumber: 'OST501',
  memberNumber: 'W00003001',
  memberFirstName: 'Alex',
  memberLastName: 'Rivera',
  providerName: 'Capital Orthopedic Group',
  providerAddress1: '12221 Renfert Way',
  providerCity: 'Austin',
  providerState: 'TX',
  providerPostalCode: '78758',
  providerCountryCode: 'US',
  status: 3,
};

/**
 * Template for one history entry. Code 7 reads as Submitted; the tests below spoil one field at a
 * time by spreading this object and overriding it.
 */
const statusEntry = { id: 1, paymentCardRequestId: 41, status: 7, createdAt: '2025-01-02T10:00:00', updatedAt: '2025-01-02T10:00:00' };

/**
 * Setting `status` to undefined removes it from the JSON, because JSON.stringify leaves out keys
 * whose value is undefined. The full request is therefore read without a top-level status, and its
 * state shows only in the `statuses` history.
 */
const detail = {
  ...listEntry,
  status: undefined,
  memberDateOfBirth: '1984-06-14',
  createdAt: '2025-01-02T10:00:00',
  updatedAt: '2025-01-03T09:00:00',
  dateOfService: '2025-03-07',
  estimatedCost: 1200,
};

const body = (text: unknown) => JSON.stringify(text);

describe('health service request records', () => {
  it('reads a list entry with its optional members null, and the absent ones as absent', () => {
    const [entry] = HealthServiceResponseListParser.parseFromJson(
      body([{ ...listEntry, memberDateOfBirth: null, dateOfService: null, estimatedCost: null, providerNPI: '1932874610' }]),
    );
    expect(entry).toMatchObject({ status: HealthServiceRequestStatus.Active, memberDateOfBirth: undefined, estimatedCost: undefined });
    // A list entry exposes `providerNpi`, and a value sent under the key `providerNPI` does not
    // end up there. The full request below uses the capitalised spelling instead, so the two
    // models can't share one key mapping.
    expect(entry?.providerNpi).toBeUndefined();
    expect(entry?.bundleListingPricingTier).toBeUndefined();
  });

  // The computed key comes after the spread, so each run replaces exactly one valid value with
  // null. These are the same three members that a list entry accepts as null.
  it.each(['memberDateOfBirth', 'dateOfService', 'estimatedCost'])('fails a full request whose %s is null', (key) => {
    expect(() => HealthServiceResponseDetailParser.parseFromJson(body({ ...detail, [key]: null }))).toThrow(TypeError);
  });

  it('reads the full request with capitalised NPI and TIN keys and no history', () => {
    // Both spellings of the NPI key are sent with different values, so the result shows which one
    // the detail parser takes.
    const read = HealthServiceResponseDetailParser.parseFromJson(
      body({ ...detail, providerNPI: '1932874610', providerTIN: '741234567', providerNpi: 'ignored', cardAmount: 150 }),
    );
    expect(read).toMatchObject({ providerNPI: '1932874610', providerTIN: '741234567', cardAmount: 150 });
    expect(read.statuses).toBeUndefined();
    expect(read.paymentCard).toBeUndefined();
  });

  it('reads an unlisted status in the history as Unknown but fails the whole list on it', () => {
    // The second entry differs only in its id and in the unlisted code 13, so the expected result
    // is Submitted for 7 followed by Unknown for 13, with the history order kept.
    const read = HealthServiceResponseDetailParser.parseFromJson(
      body({ ...detail, statuses: [statusEntry, { ...statusEntry, id: 2, status: 13 }] }),
    );
    expect(read.statuses?.map((s) => s.status)).toEqual([HealthServiceRequestStatus.Submitted, HealthServiceRequestStatus.Unknown]);
    // The same code 13 has no fallback as the status of a list entry: one such entry makes the
    // parser throw, and the good entry before it is lost too.
    expect(() => HealthServiceResponseListParser.parseFromJson(body([listEntry, { ...listEntry, status: 13 }]))).toThrow(
      /`13` is not one of the supported values/,
    );
  });

  // Each row spoils one field of a good history entry, so the failure can only come from that
  // field. The fallback to Unknown covers unlisted codes, not a null status.
  it.each([
    ['a missing status', { ...statusEntry, status: null }],
    ['a fractional id', { ...statusEntry, id: 1.5 }],
  ])('fails the full request for a history entry with %s', (_name, entry) => {
    expect(() => HealthServiceResponseDetailParser.parseFromJson(body({ ...detail, statuses: [entry] }))).toThrow();
  });

  it('reads questionnaire answers with an unlisted question type as Unknown', () => {
    const read = HealthServiceResponseDetailParser.parseFromJson(
      body({ ...detail, questionnaireResponses: [{ questionId: 9, questionType: 5, questionTitle: 'Referral?' }] }),
    );
    expect(read.questionnaireResponses?.[0]).toMatchObject({ questionType: 'Unknown', answer: undefined });
  });

  // Inside a payment card `statuses` is mandatory, unlike the request's own `statuses`, which may
  // be absent. An empty array counts as present and is read as an empty list.
  it('requires the payment card status list, which may be empty', () => {
    const card = { id: 7, personId: 3001 };
    expect(() => HealthServiceResponseDetailParser.parseFromJson(body({ ...detail, paymentCard: card }))).toThrow(TypeError);
    const read = HealthServiceResponseDetailParser.parseFromJson(body({ ...detail, paymentCard: { ...card, statuses: [] } }));
    expect(read.paymentCard?.statuses).toEqual([]);
  });

  // Code 0 is a real tier, so the reader has to tell it from null; a truthiness test would turn
  // Best into undefined.
  it.each([
    [null, undefined],
    [0, 'Best'],
    [3, 'Expensive'],
  ])('reads the bundle listing tier %s as %s', (code, tier) => {
    const [entry] = HealthServiceResponseListParser.parseFromJson(body([{ ...listEntry, bundleListingPricingTier: code }]));
    expect(entry?.bundleListingPricingTier).toBe(tier);
  });

  // The last column is the number of keys the writer must produce. The list fixture has 13 keys
  // and the test adds two, yet 38 are expected, so members without a value are written as well.
  // Adding a member to either model means raising its count here.
  it.each([
    ['list entry', listEntry, readHealthServiceRequestResponseModel, writeHealthServiceRequestResponseModel, 38],
    ['full request', detail, readHealthServiceRequestDetailResponseModel, writeHealthServiceRequestDetailResponseModel, 43],
  ] as const)('writes every key of a %s back as it was read', (_name, json, read, write, keys) => {
    const model = read(JSON.parse(body({ ...json, bundleListingPricingTier: 3, statuses: [statusEntry] })) as never);
    const written = write(model as never);
    expect(Object.keys(written)).toHaveLength(keys);
    // toEqual treats a key holding undefined like a missing key, so this comparison alone would
    // not notice dropped keys; the count above does.
    expect(read(written)).toEqual(model);
  });

  it('fails on a bundle listing tier outside 0 to 3', () => {
    // Tier 4 throws instead of falling back to a default, unlike an unlisted status in the
    // history.
    expect(() => HealthServiceResponseDetailParser.parseFromJson(body({ ...detail, bundleListingPricingTier: 4 }))).toThrow();
  });
});

describe('HealthRequestApi', () => {
  const server = useEndpointServer();
  // A function rather than a constant, so the client is created when a test runs and not while the
  // suite is being collected.
  const api = () => new HealthRequestApi(server.client());

  // Fills 15 of the 21 keys that are sent. The submit test relies on which six are left out, so
  // filling one of them here changes its expected nulls or default.
  const post = createHealthServiceRequestPostModel({
    partnerUserId: 3010,
    memberPolicyId: 30101,
    subscriberPolicyId: 30011,
    procedureInfo: 'MRI of lower extremity joint',
    cptCode: '73721',
    providerName: 'Barton Creek Imaging Center',
    providerAddress1: '3801 N Capital of Texas Hwy',
    providerAddress2: '',
    providerCity: 'Austin',
    providerState: 'TX',
    providerPostalCode: '78746',
    providerNpi: '1821736054',
    providerTin: '741234567',
    dateOfService: '2025-03-07',
    estimatedCost: 850,
  });

  it('gives an empty list for a person without requests (404)', async () => {
    server.answer(404, undefined);
    await expect(api().apiV2PersonPersonIdHealthServiceRequestGet(3001)).resolves.toEqual([]);
    expect(server.last().path).toBe('/api/v2/person/3001/healthServiceRequests');
  });

  it('fails the list read when one entry is bad', async () => {
    server.answer(200, [listEntry, { ...listEntry, status: 13 }]);
    // The catch turns the rejection into a plain value, so the helper can examine the error
    // itself.
    const failure = await api().apiV2PersonPersonIdHealthServiceRequestGet(3001).catch((e: unknown) => e);
    expect(isReadFailure(failure)).toBe(true);
  });

  // A single request that isn't found gives undefined, whereas the list call above gives an empty
  // array. Only the 404 is converted; a 500 still rejects with ApiException.
  it('gives nothing for an unknown request and lets other failures through', async () => {
    server.answer(404, { status: 404, title: 'Not Found' });
    await expect(api().apiV2HealthServiceRequestHealthRequestIdGet(77)).resolves.toBeUndefined();
    expect(server.last().path).toBe('/api/v2/healthServiceRequest/77');
    server.answer(500, { status: 500 });
    await expect(api().apiV2HealthServiceRequestHealthRequestIdGet(77)).rejects.toBeInstanceOf(ApiException);
  });

  it('submits for a dependent with every key present, the unfilled ones as null', async () => {
    server.answer(200, detail);
    const created = await api().apiV2PersonPersonIdHealthServiceRequestPost(3010, post);
    expect(created?.id).toBe(41);
    expect(server.last().path).toBe('/api/v2/person/3010/healthServiceRequest');
    expect(server.last().headers['content-type']).toBe('application/json');
    const sent = server.lastBody();
    // Comparing arrays checks the order as well as the names, so moving a key in the writer fails
    // here even though the JSON would mean the same.
    expect(Object.keys(sent)).toEqual([
      'partnerUserId', 'memberPolicyId', 'subscriberPolicyId', 'cardAmount', 'cardAvailableDate', 'cardExpirationDate',
      'procedureInfo', 'cptCode', 'providerName', 'providerAddress1', 'providerAddress2', 'providerCity', 'providerState',
      'providerPostalCode', 'visibleToMember', 'providerNpi', 'providerTin', 'dateOfService', 'estimatedCost',
      'questionnaireResponses', 'bundleListingId',
    ]);
    // `visibleToMember` is true although the fixture never sets it, so it is the one omitted
    // member that gets a default. The other five omitted members go out as explicit nulls.
    expect(sent).toMatchObject({
      partnerUserId: 3010,
      memberPolicyId: 30101,
      subscriberPolicyId: 30011,
      cardAmount: null,
      cardAvailableDate: null,
      cardExpirationDate: null,
      visibleToMember: true,
      dateOfService: '2025-03-07',
      questionnaireResponses: null,
      bundleListingId: null,
    });
  });

  it('rejects a person id that is not a whole number before sending', async () => {
    // The error has to arrive as a rejected promise: a synchronous throw would escape before
    // `.rejects` could look at it.
    await expect(api().apiV2PersonPersonIdHealthServiceRequestGet(30.5)).rejects.toThrow(/whole number/);
  });
});

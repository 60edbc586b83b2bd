/*
 * Checks the three operations on health service requests: the list, the detail and the submission.
 * Record builders supply valid backend answers, each test overrides only the keys it is about, and
 * a recording client serves them by method and path. The assertions cover the mapped domain
 * objects, the exact body sent and the kind of error returned. A 404 means something different in
 * each operation: an empty list, a failure, or a success without a request.
 */
import { describe, expect, it } from 'vitest';
import { DataLoadException, MissingDataException, ValidationException, type Result } from '../../core';
import {
  HealthServiceRequestBundleListingPricingTier,
  HealthServiceRequestPaymentCardStatus,
  HealthServiceRequestQuestionType,
  HealthServiceRequestStatus,
} from '../../domain/enums';
import { createHealthServiceRequestPost, type HealthServiceRequestPost } from '../../domain/models';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { HealthServiceRequestRepository } from './health-service-request-repository';

/**
 * Unwraps a successful result. A failure is thrown with its own error, so the test report shows
 * the cause rather than a mismatch on undefined data.
 */
function data<T>(result: Result<T>): T {
  if (!result.isSuccess) throw result.error;
  return result.data;
}

/**
 * The list address ends in the plural and the submission address in the singular; the detail
 * address has no person in it at all.
 */
const listPath = '/api/v2/person/5/healthServiceRequests';
const detailPath = '/api/v2/healthServiceRequest/40';
const postPath = '/api/v2/person/5/healthServiceRequest';

/**
 * Fields shared by list and detail records. The member keys describe the patient and the
 * subscriber keys the policy holder. `subscriberLastName` is left out on purpose, so one optional
 * value is absent.
 */
const common = {
  memberPersonId: 5,
  groupId: 2,
  groupNumber: 'OST501',
  memberNumber: 'W01',
  memberFirstName: 'Ana',
  memberLastName: 'Ruiz',
  memberPolicyId: 51,
  providerName: 'Austin Imaging',
  providerAddress1: '1 Main St',
  providerCity: 'Austin',
  providerState: 'TX',
  providerPostalCode: '78701',
  providerCountryCode: 'US',
  subscriberPersonId: 4,
  subscriberFirstName: 'Sam',
  subscriberPolicyId: 41,
};

/**
 * A list record carries its status as a single code and spells the provider number `providerNpi`;
 * the detail record below spells it `providerNPI`.
 */
const listRecord = (overrides: Record<string, unknown> = {}) => ({
  id: 40,
  ...common,
  status: 2,
  statusNote: 'Waiting',
  providerNpi: '1720394856',
  cardAvailableDate: '2024-01-10',
  ...overrides,
});

/**
 * A detail record has no single status. Its state comes from the optional `statuses` history,
 * which tests add through the overrides.
 */
const detailRecord = (overrides: Record<string, unknown> = {}) => ({
  id: 40,
  ...common,
  memberDateOfBirth: '1990-01-02',
  createdAt: '2024-01-01T10:00:00Z',
  updatedAt: '2024-01-02T10:00:00Z',
  providerNPI: '1720394856',
  providerTIN: '741234567',
  dateOfService: '2024-02-01',
  estimatedCost: 450.5,
  cardAvailableDate: '2024-01-10',
  cardExpirationDate: '2024-03-10',
  ...overrides,
});

const card = (statuses: unknown[]) => ({ id: 3, personId: 5, number: '4111', statuses });
/**
 * Accepts null as well as a number, so a status entry that exists but has no code can be tested.
 */
const cardStatus = (code: number | null) => ({
  id: 1,
  paymentCardId: 3,
  status: code,
  createdAt: '2024-01-01T00:00:00Z',
  updatedAt: '2024-01-01T00:00:00Z',
});
/**
 * `updatedAt` decides which entry is the latest; `createdAt` merely repeats it.
 */
const requestStatus = (id: number, code: number, updatedAt: string) => ({
  id,
  paymentCardRequestId: 40,
  status: code,
  createdAt: updatedAt,
  updatedAt,
});

describe('HealthServiceRequestRepository.getHealthServiceRequestsByPersonId', () => {
  it('maps every record and sorts by id, highest first', async () => {
    // The ids arrive as 3, 10, 7, an order that is neither ascending nor descending. Sorting them
    // as text would put 7 before 10, so the expected result also proves a numeric comparison.
    const client = new RecordingApiClient().on(
      'GET',
      listPath,
      reply.json([listRecord({ id: 3 }), listRecord({ id: 10, bundleListingPricingTier: 2, bundleListingId: 8 }), listRecord({ id: 7 })]),
    );
    const requests = data(await new HealthServiceRequestRepository(client).getHealthServiceRequestsByPersonId(5));
    expect(requests.map((r) => r.id)).toEqual([10, 7, 3]);
    // The record with id 10 comes first. Its tier code 2 is not recognised and becomes `Unknown`.
    // The patient is filled from the member keys and the member from the subscriber keys, so
    // person 4, Sam, is the member while Ana is the patient.
    expect(requests[0]).toMatchObject({
      bundleListingPricingTier: HealthServiceRequestBundleListingPricingTier.Unknown,
      bundleListingId: 8,
      status: HealthServiceRequestStatus.Pending,
      statusNote: 'Waiting',
      cardAvailableDate: '2024-01-10',
      patient: { memberPolicyId: 51, firstName: 'Ana', lastName: 'Ruiz', groupNumber: 'OST501', memberNumber: 'W01' },
      member: { personId: 4, firstName: 'Sam', lastName: undefined, policyId: 41 },
      provider: { name: 'Austin Imaging', npi: '1720394856', tin: undefined, countryCode: 'US' },
    });
    // The record with id 7 has no tier key at all. That stays undefined and is kept apart from
    // `Unknown`, which stands for a code that was sent but not recognised.
    expect(requests[1]!.bundleListingPricingTier).toBeUndefined();
  });

  it('gives an empty list for a 404', async () => {
    const client = new RecordingApiClient().on('GET', listPath, reply.status(404));
    expect(data(await new HealthServiceRequestRepository(client).getHealthServiceRequestsByPersonId(5))).toEqual([]);
  });
});

describe('HealthServiceRequestRepository.getHealthServiceRequestDetailById', () => {
  // Runs the whole read for one altered record and unwraps it, so a test that expects a failure
  // cannot use this helper.
  async function detail(overrides: Record<string, unknown>) {
    const client = new RecordingApiClient().on('GET', detailPath, reply.json(detailRecord(overrides)));
    return data(await new HealthServiceRequestRepository(client).getHealthServiceRequestDetailById(40));
  }

  // Only the first entry counts: with codes 2 then 0 the card is canceled. An empty list, a null
  // code and the unlisted code 7 all end as unknown instead of failing the read.
  it.each([
    ['no status entries', [], HealthServiceRequestPaymentCardStatus.unknown],
    ['codes 2 then 0 (the first counts)', [cardStatus(2), cardStatus(0)], HealthServiceRequestPaymentCardStatus.canceled],
    ['code 1', [cardStatus(1)], HealthServiceRequestPaymentCardStatus.expired],
    ['a first entry without a code', [cardStatus(null)], HealthServiceRequestPaymentCardStatus.unknown],
    ['an unlisted code', [cardStatus(7)], HealthServiceRequestPaymentCardStatus.unknown],
  ])('shows the card with %s as %s', async (_, statuses, expected) => {
    const request = await detail({ paymentCard: card(statuses) });
    expect(request.paymentCard).toMatchObject({ id: 3, personId: 5, number: '4111', status: expected });
  });

  it('keeps absent questionnaire, history and card absent, and maps them in order when present', async () => {
    // The base record has none of the three keys. Absent must stay undefined rather than turn into
    // an empty list.
    const empty = await detail({});
    expect(empty.questionnaireResponses).toBeUndefined();
    expect(empty.statuses).toBeUndefined();
    expect(empty.paymentCard).toBeUndefined();

    const full = await detail({
      questionnaireResponses: [
        { questionId: 2, questionType: 1, questionTitle: 'Referral?', answer: 'Yes' },
        { questionId: 1, questionType: 9, questionTitle: 'Notes' },
      ],
      statuses: [requestStatus(1, 7, '2024-01-05T00:00:00Z'), requestStatus(2, 2, '2024-01-02T00:00:00Z')],
      needsReview: true,
    });
    // Question 2 stays ahead of question 1, so the backend order is kept. Type 9 is not recognised
    // and becomes `Unknown`, and the missing answer stays undefined.
    expect(full.questionnaireResponses?.map((q) => [q.questionId, q.questionType, q.answer])).toEqual([
      [2, HealthServiceRequestQuestionType.YesNo, 'Yes'],
      [1, HealthServiceRequestQuestionType.Unknown, undefined],
    ]);
    // The entry of 5 January stays ahead of that of 2 January. The history is passed on as
    // received; only a submission looks for the latest entry.
    expect(full.statuses?.map((s) => s.status)).toEqual([HealthServiceRequestStatus.Submitted, HealthServiceRequestStatus.Pending]);
    expect(full).toMatchObject({ needsReview: true, provider: { npi: '1720394856', tin: '741234567' }, createdAt: '2024-01-01T10:00:00Z' });
    // Removing an element from a frozen array throws a `TypeError`, so this proves that callers
    // cannot alter the history.
    expect(() => (full.statuses as unknown[]).pop()).toThrow(TypeError);
  });

  it('fails with a MissingDataException for a 404', async () => {
    const client = new RecordingApiClient().on('GET', detailPath, reply.status(404));
    const result = await new HealthServiceRequestRepository(client).getHealthServiceRequestDetailById(40);
    const error = result.isSuccess ? undefined : result.error;
    expect(error).toBeInstanceOf(MissingDataException);
    // The repository supplies only the part with the id; the words around it come from the
    // exception.
    expect(String(error)).toContain('Failed to load healthServiceRequestId: 40 data.');
  });

  it('fails with a DataLoadException for a record missing a required key', async () => {
    // The provider name is required, so a record without it must be refused as a whole rather than
    // shown with a gap.
    const client = new RecordingApiClient().on('GET', detailPath, reply.json({ ...detailRecord(), providerName: undefined }));
    const result = await new HealthServiceRequestRepository(client).getHealthServiceRequestDetailById(40);
    expect(!result.isSuccess && result.error).toBeInstanceOf(DataLoadException);
  });
});

describe('HealthServiceRequestRepository.submitHealthServiceRequest', () => {
  // A fully filled request. It deliberately sets a card amount, a card date, a questionnaire and
  // `visibleToMember: false`, the values that the submission must not pass on.
  const post = (overrides: Partial<HealthServiceRequestPost> = {}): HealthServiceRequestPost =>
    createHealthServiceRequestPost({
      memberPersonId: 5,
      groupId: 2,
      groupNumber: 'OST501',
      memberNumber: 'W01',
      memberFirstName: 'Ana',
      memberLastName: 'Ruiz',
      memberDateOfBirth: '1990-01-02',
      memberPolicyId: 51,
      subscriberPersonId: 4,
      subscriberFirstName: 'Sam',
      subscriberLastName: 'Ruiz',
      subscriberDateOfBirth: '1988-03-04',
      subscriberGroupNumber: 'OST501',
      subscriberMemberNumber: 'W00',
      subscriberPolicyId: 41,
      cardAmount: 100,
      cardAvailableDate: '2024-01-10',
      procedureInfo: 'MRI of knee',
      cptCode: '73721',
      providerName: 'Austin Imaging',
      providerAddress1: '1 Main St',
      providerAddress2: 'Suite 2',
      providerCity: 'Austin',
      providerState: 'TX',
      providerPostalCode: '78701',
      providerCountryCode: 'US',
      visibleToMember: false,
      providerNpi: '1720394856',
      providerTin: '741234567',
      dateOfService: '2024-02-01',
      estimatedCost: 450.5,
      questionnaireResponses: [{ questionId: 1, questionType: HealthServiceRequestQuestionType.Text, questionTitle: 'Notes' }],
      bundleListingPricingTier: HealthServiceRequestBundleListingPricingTier.Best,
      bundleListingId: 8,
      ...overrides,
    });

  it('sends the fixed body of 21 keys: card and questionnaire null, visible to the member', async () => {
    const client = new RecordingApiClient().on('POST', postPath, reply.json(detailRecord()));
    await new HealthServiceRequestRepository(client).submitHealthServiceRequest(post(), 5);
    // `toStrictEqual` tells null from undefined and refuses extra keys, so the body must spell out
    // its empty fields. The amount of 100, the card date and the question given above all turn
    // into null, and `visibleToMember` turns from false to true.
    expect(client.calls[0]!.body).toStrictEqual({
      partnerUserId: 5,
      memberPolicyId: 51,
      subscriberPolicyId: 41,
      cardAmount: null,
      cardAvailableDate: null,
      cardExpirationDate: null,
      procedureInfo: 'MRI of knee',
      cptCode: '73721',
      providerName: 'Austin Imaging',
      providerAddress1: '1 Main St',
      providerAddress2: 'Suite 2',
      providerCity: 'Austin',
      providerState: 'TX',
      providerPostalCode: '78701',
      visibleToMember: true,
      providerNpi: '1720394856',
      providerTin: '741234567',
      dateOfService: '2024-02-01',
      estimatedCost: 450.5,
      questionnaireResponses: null,
      bundleListingId: 8,
    });
  });

  it('writes absent optional values as null and still marks the request visible', async () => {
    const client = new RecordingApiClient().on('POST', postPath, reply.json(detailRecord()));
    await new HealthServiceRequestRepository(client).submitHealthServiceRequest(
      post({
        memberPersonId: undefined,
        visibleToMember: undefined,
        bundleListingId: undefined,
        providerAddress2: undefined,
        providerNpi: undefined,
        providerTin: undefined,
      }),
      5,
    );
    // `partnerUserId` is null although the person id passed as the second argument is 5. It is
    // therefore taken from the request's `memberPersonId`, and the argument serves the address
    // only.
    expect(client.calls[0]!.body).toMatchObject({
      partnerUserId: null,
      visibleToMember: true,
      bundleListingId: null,
      providerAddress2: null,
      providerNpi: null,
      providerTin: null,
    });
  });

  // The first two rows hold the same two entries in opposite orders. The update of 5 January wins
  // over that of 2 January both times, so code 7 gives Submitted. An empty and an absent history
  // both leave the status undefined.
  it.each([
    ['the latest update, whatever the order', [requestStatus(2, 7, '2024-01-05T00:00:00Z'), requestStatus(1, 2, '2024-01-02T00:00:00Z')], HealthServiceRequestStatus.Submitted],
    ['the latest update listed last', [requestStatus(1, 2, '2024-01-02T00:00:00Z'), requestStatus(2, 7, '2024-01-05T00:00:00Z')], HealthServiceRequestStatus.Submitted],
    ['an empty history', [], undefined],
    ['no history', undefined, undefined],
  ])('takes the status of %s', async (_, statuses, expected) => {
    const client = new RecordingApiClient().on('POST', postPath, reply.json(detailRecord({ statuses })));
    const request = data(await new HealthServiceRequestRepository(client).submitHealthServiceRequest(post(), 5));
    expect(request?.status).toBe(expected);
  });

  it('returns the request without card dates or status note, and nothing for a 404', async () => {
    // The reply does contain card dates, since the base record has them. They are dropped from the
    // returned request, while the card amount of 100 is kept.
    const client = new RecordingApiClient().on('POST', postPath, reply.json(detailRecord({ cardAmount: 100 })));
    const request = data(await new HealthServiceRequestRepository(client).submitHealthServiceRequest(post(), 5));
    expect(request).toMatchObject({ id: 40, cardAmount: 100, cardAvailableDate: undefined, cardExpirationDate: undefined, statusNote: undefined });
    expect(request?.provider).toMatchObject({ npi: '1720394856', tin: '741234567' });

    // A second client is needed for the other answer to the same address. Here a 404 counts as a
    // success without data, unlike in the detail read.
    const missing = new RecordingApiClient().on('POST', postPath, reply.status(404));
    expect(data(await new HealthServiceRequestRepository(missing).submitHealthServiceRequest(post(), 5))).toBeUndefined();
  });

  it('keeps the field errors of a rejected request', async () => {
    const client = new RecordingApiClient().on('POST', postPath, reply.status(400, { errors: { cptCode: ['Unknown code'] } }));
    const result = await new HealthServiceRequestRepository(client).submitHealthServiceRequest(post(), 5);
    const error = result.isSuccess ? undefined : result.error;
    expect(error).toBeInstanceOf(ValidationException);
    // The messages stay grouped under the field they belong to, so a form can show each one beside
    // its input.
    expect((error as ValidationException).errors).toEqual({ cptCode: ['Unknown code'] });
  });
});

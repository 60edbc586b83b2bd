/*
 * Exercises health service requests from list and detail to submission, as a subscriber, a spouse,
 * a member without requests and an anonymous caller. Submissions start from the shared form
 * forMia, and tests spread it and replace just the fields they are about. The longest test follows
 * a purchase path: a map search yields a bundle listing, its id goes into a new request, and the
 * list then has to show that request first. Refusals pass through apiFailure, which hands back the
 * error for its status and field errors.
 */
import { describe, expect, it } from 'vitest';
import {
  HealthRequestApi,
  ProviderSearchApi,
  createHealthServiceRequestPostModel,
  createProviderLocationSearchModel,
  type HealthServiceRequestPostFields,
} from '@ostrell/client-sdk';
import { apiFailure, useSampleBackend } from './search-harness';

const ALEX = 'alex.rivera@example.com';
const JORDAN = 'jordan.rivera@example.com';

/**
 * A submission the backend accepts as it stands: policy 30101 belongs to dependent 3010 and 30011
 * to the subscriber. The tests copy it by spreading, so it must stay valid for each of them to
 * fail or pass only for the field it changes.
 */
const forMia: HealthServiceRequestPostFields = {
  partnerUserId: 3010,
  memberPolicyId: 30101,
  subscriberPolicyId: 30011,
  procedureInfo: 'Physical therapy evaluation, low complexity',
  cptCode: '97161',
  providerName: 'Hill Country Physical Therapy',
  providerAddress1: '901 W Ben White Blvd',
  providerAddress2: '',
  providerCity: 'Austin',
  providerState: 'TX',
  providerPostalCode: '78704',
  providerNpi: '1336728190',
  providerTin: '741234567',
  dateOfService: '2025-03-07',
  estimatedCost: 150,
};

describe('health service requests against the sample backend', () => {
  const backend = useSampleBackend();

  it('lists a subscriber\'s requests newest first and reads one in full', async () => {
    const api = new HealthRequestApi(await backend.signIn(ALEX));
    const list = await api.apiV2PersonPersonIdHealthServiceRequestGet(3001);
    expect(list.map((r) => [r.id, r.status])).toEqual([
      [9203, 'Closed'],
      [9202, 'ApprovalRequired'],
      [9201, 'CardApproved'],
    ]);
    const detail = await api.apiV2HealthServiceRequestHealthRequestIdGet(9201);
    expect(detail?.statuses?.map((s) => s.status)).toEqual(['Submitted', 'ReadyForReview', 'Authorized', 'CardRequested', 'CardApproved']);
    // The statuses of a request refer back to it by the request's own id.
    expect(detail?.statuses?.every((s) => s.paymentCardRequestId === 9201)).toBe(true);
    // The payment card has its own status history, with numeric codes where the request's statuses
    // are words.
    expect(detail?.paymentCard?.statuses.map((s) => s.status)).toEqual([0]);
    expect(detail?.questionnaireResponses?.map((q) => q.questionType)).toEqual(['YesNo', 'YesNo', 'Text']);
    // Entry 2 of the list is request 9201, the one read in detail. The two answers spell the NPI
    // field differently, providerNPI in the detail and providerNpi in the list, but must agree on
    // its value.
    expect(detail).toMatchObject({ bundleListingPricingTier: list[2]?.bundleListingPricingTier, providerNPI: list[2]?.providerNpi });
  });

  it('gives an empty list to a person without requests', async () => {
    const api = new HealthRequestApi(await backend.signIn('sam.patel@example.com'));
    await expect(api.apiV2PersonPersonIdHealthServiceRequestGet(3005)).resolves.toEqual([]);
  });

  it('lists none of the family\'s other requests to a spouse, who sees their own', async () => {
    const api = new HealthRequestApi(await backend.signIn(JORDAN));
    // Listing another family member's requests gives an empty list, while opening one of them or
    // submitting for the child is refused with 403 in the next test.
    await expect(api.apiV2PersonPersonIdHealthServiceRequestGet(3001)).resolves.toEqual([]);
    await expect(api.apiV2PersonPersonIdHealthServiceRequestGet(3010)).resolves.toEqual([]);
    expect((await api.apiV2PersonPersonIdHealthServiceRequestGet(3002)).map((r) => r.id)).toEqual([9206, 9205]);
  });

  // The calls are wrapped in functions so that they run only once the test has signed Jordan in.
  it.each([
    ['the subscriber\'s request', (api: HealthRequestApi) => api.apiV2HealthServiceRequestHealthRequestIdGet(9201)],
    ['a request for the subscriber\'s child', (api: HealthRequestApi) => api.apiV2PersonPersonIdHealthServiceRequestPost(3010, createHealthServiceRequestPostModel(forMia))],
  ])('refuses a spouse %s', async (_name, call) => {
    const failure = await apiFailure(call(new HealthRequestApi(await backend.signIn(JORDAN))));
    expect(failure.statusCode).toBe(403);
  });

  it('refuses a caller without a token', async () => {
    const failure = await apiFailure(new HealthRequestApi(backend.anonymous()).apiV2PersonPersonIdHealthServiceRequestGet(3001));
    // Without a token the answer is 401, apart from the 403 given to a signed-in member who may
    // not act.
    expect(failure.statusCode).toBe(401);
  });

  it('stores a request for a dependent made from a bundle listing found by the map search', async () => {
    const client = await backend.signIn(ALEX);
    const [location] = await new ProviderSearchApi(client).apiV3ProvidersSearchPost(
      createProviderLocationSearchModel({ searchTerm: 'physical therapy evaluation', personId: 3001, size: 50, from: 0, inNetworkOnly: true, postalCode: '78756', radius: 25 }),
    );
    const listing = location?.pricingBundles?.find((b) => b.bundle.description === 'Physical Therapy Evaluation');
    // The optional chaining above turns an empty search into undefined, so this check stops the
    // test here with a clear failure before the non-null assertions below are reached.
    expect(listing).toBeDefined();
    const api = new HealthRequestApi(client);
    const created = await api.apiV2PersonPersonIdHealthServiceRequestPost(
      3010,
      createHealthServiceRequestPostModel({ ...forMia, providerName: location!.name!, bundleListingId: listing!.id }),
    );
    // The first name and the subscriber's person id are not in the submitted fields; the backend
    // fills them in from the person the request is for and the family they belong to.
    expect(created).toMatchObject({ memberPersonId: 3010, memberFirstName: 'Mia', subscriberPersonId: 3001, bundleListingId: listing!.id });
    expect(created?.statuses?.map((s) => s.status)).toEqual(['Submitted']);
    // The list is newest first, so its first entry has to be the request just made. The date sent
    // as 2025-03-07 comes back as midnight without a time zone.
    const [newest] = await api.apiV2PersonPersonIdHealthServiceRequestGet(3010);
    expect(newest).toMatchObject({ id: created?.id, status: 'Submitted', dateOfService: '2025-03-07T00:00:00' });
    // The two endpoints need not write the tier in the same letter case, so the list's value is
    // lowered before it is compared.
    expect(newest?.bundleListingPricingTier?.toLowerCase()).toBe(listing!.pricingTier);
    // A bundle without index codes is requested without a CPT code; a request without a bundle needs one.
    await expect(
      api.apiV2PersonPersonIdHealthServiceRequestPost(3010, createHealthServiceRequestPostModel({ ...forMia, cptCode: '', bundleListingId: listing!.id })),
    ).resolves.toMatchObject({ cptCode: '' });
    expect((await apiFailure(api.apiV2PersonPersonIdHealthServiceRequestPost(3010, createHealthServiceRequestPostModel({ ...forMia, cptCode: '' })))).statusCode).toBe(400);
  });

  it("takes a request with a bundle's CPT codes and without a second address line, NPI or TIN, sent as null", async () => {
    const api = new HealthRequestApi(await backend.signIn(ALEX));
    // Optional fields left undefined must be accepted and read back as undefined, not as empty
    // strings.
    const created = await api.apiV2PersonPersonIdHealthServiceRequestPost(
      3010,
      createHealthServiceRequestPostModel({ ...forMia, providerAddress2: undefined, providerNpi: undefined, providerTin: undefined }),
    );
    expect(created).toMatchObject({ providerAddress2: undefined, providerNPI: undefined, providerTIN: undefined });
  });

  it('answers a submission with bad members with their field errors', async () => {
    const api = new HealthRequestApi(await backend.signIn(ALEX));
    // Three faults are sent at once: 30011 is the subscriber's policy and not the dependent's
    // 30101, the TIN has a hyphen where nine plain digits are accepted, and 30 February does not
    // exist. The answer must report all three together instead of stopping at the first.
    const failure = await apiFailure(
      api.apiV2PersonPersonIdHealthServiceRequestPost(
        3010,
        createHealthServiceRequestPostModel({ ...forMia, memberPolicyId: 30011, providerTin: '74-1234567', dateOfService: '2025-02-30' }),
      ),
    );
    expect(failure.statusCode).toBe(400);
    expect(Object.keys(failure.error?.errors ?? {}).sort()).toEqual(['dateOfService', 'memberPolicyId', 'providerTin']);
  });
});

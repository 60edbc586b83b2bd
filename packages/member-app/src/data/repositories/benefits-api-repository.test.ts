/*
 * Checks `BenefitsApiRepository` against canned replies, from the paths and bodies it requests to
 * the models and errors it gives back. `RecordingApiClient` is given a reply for a method and path
 * and records what was asked, so a test can compare the `Result` and the traffic after one
 * repository call. Small builders supply the backend's JSON, with overrides for the case at hand.
 * The last group leaves the repository out and checks the benefit models' own helper and their
 * comparison by value.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { DataLoadException } from '../../core';
import {
  areServiceTypeBenefitsConfigured,
  createBenefitSummaryItem,
  createPlanBenefits,
  createPolicySearchCriteria,
} from '../../domain/models';
import { RecordingApiClient, reply, type CannedReply } from '../../../test/recording-api-client';
import { BenefitsApiRepository } from './benefits-api-repository';

/**
 * `deductibleApplies` is part of the reply but of none of the expected models, so the tests also
 * show that the mapping drops it.
 */
const item = (copay: number, preAuthRequired = false, deductibleApplies = true) => ({
  copay,
  coinsurance: 0.2,
  deductibleApplies,
  preAuthRequired,
});

/**
 * `overrides` is spread last and replaces a top-level field whole: `individual: { deductible: 100
 * }` leaves no maximum and no primary care behind.
 */
function summary(networkTier: number, overrides: Record<string, unknown> = {}) {
  return {
    networkTier,
    networkTierName: `Tier ${networkTier}`,
    individual: { deductible: 500, outOfPocketMax: 3000, deductibleUsed: 125.5, primaryCare: item(20) },
    family: { deductible: 1000, outOfPocketMax: 6000, primaryCare: item(40), familyPlanning: item(0, true) },
    ...overrides,
  };
}

const summaryPath = (policyId: number) => `/api/v4/policy/${policyId}/benefits/summary`;

function clientWith(replies: Record<number, CannedReply>) {
  const client = new RecordingApiClient();
  // `Object.entries` turns the numeric ids into strings, so they are converted back before the
  // path is built.
  for (const [policyId, answer] of Object.entries(replies)) client.on('GET', summaryPath(Number(policyId)), answer);
  return client;
}

describe('BenefitsApiRepository summaries', () => {
  it('maps the tiers in the backend order, each accumulator on its own', async () => {
    // Tier 2 is sent first on purpose: [2, 1] comes out only if the mapping does not sort. Tier 1
    // lacks its name and most individual figures, to show what becomes of missing values.
    const client = clientWith({
      5: reply.json([summary(2), summary(1, { networkTierName: undefined, individual: { deductible: 100 } })]),
    });
    const result = await new BenefitsApiRepository(client).getAccumulatedBenefitsSummariesByPolicy(5);
    if (!result.isSuccess) throw result.error;
    const [second, first] = result.data;
    expect(result.data.map((tier) => tier.networkTier)).toEqual([2, 1]);
    // The reply has no `outOfPocketUsed`; it has to stay undefined, since 0 would claim that
    // nothing was spent.
    expect(second?.individual.networkAccumulator).toEqual({
      deductibleUsed: 125.5,
      outOfPocketUsed: undefined,
      planBenefits: createPlanBenefits({
        deductible: 500,
        outOfPocketMax: 3000,
        primaryCare: createBenefitSummaryItem({ copay: 20, coinsurance: 0.2, preAuthRequired: false }),
      }),
    });
    // A copay of 0 is a real value and must not be treated as missing.
    expect(second?.family.networkAccumulator.planBenefits.familyPlanning).toEqual({
      copay: 0,
      coinsurance: 0.2,
      preAuthRequired: true,
    });
    expect(first?.networkTierName).toBe('');
    // Tier 1's individual part has no primary care while its family part has a copay of 40, so
    // neither accumulator may fill gaps in the other.
    expect(first?.individual.networkAccumulator.planBenefits.primaryCare).toBeUndefined();
    expect(first?.family.networkAccumulator.planBenefits.primaryCare?.copay).toBe(40);
  });

  it('hands out a fresh list the caller may sort', async () => {
    const client = clientWith({ 5: reply.json([summary(2), summary(1)]) });
    const result = await new BenefitsApiRepository(client).getAccumulatedBenefitsSummariesByPolicy(5);
    if (!result.isSuccess) throw result.error;
    // The cast removes the readonly type. The in-place sort would throw on a frozen array, so this
    // passes only with a list that can really be changed.
    const list = result.data as unknown as { networkTier: number }[];
    list.sort((a, b) => a.networkTier - b.networkTier);
    expect(list.map((tier) => tier.networkTier)).toEqual([1, 2]);
  });

  it('gives an empty list for a policy answered with 404', async () => {
    const result = await new BenefitsApiRepository(clientWith({ 5: reply.status(404) })).getAccumulatedBenefitsSummariesByPolicy(5);
    // `isSuccess && data` gives false for a failure, so this one comparison checks both the
    // success and the value.
    expect(result.isSuccess && result.data).toEqual([]);
  });

  // The columns are label, ids asked for, replies, ids requested and expected map entries. With
  // [7, 7] two requests go out but one entry remains, as the second result replaces the first.
  // With [9, 3, 6] the map keeps insertion order, which the comparison of its entries relies on.
  it.each([
    ['no ids', [], {}, [], []],
    ['one id twice', [7, 7], { 7: reply.json([summary(1)]) }, [7, 7], [[7, [1]]]],
    [
      'ids in their order, a 404 as an empty list',
      [9, 3, 6],
      { 9: reply.json([summary(1)]), 3: reply.status(404), 6: reply.json([summary(2), summary(1)]) },
      [9, 3, 6],
      [
        [9, [1]],
        [3, []],
        [6, [2, 1]],
      ],
    ],
  ])('loads the summaries of %s one request after the other', async (_, ids, replies, requested, entries) => {
    const client = clientWith(replies);
    const result = await new BenefitsApiRepository(client).getAccumulatedBenefitsSummariesByPolicyIds(ids);
    if (!result.isSuccess) throw result.error;
    expect(client.paths).toEqual(requested.map(summaryPath));
    expect([...result.data].map(([id, tiers]) => [id, tiers.map((tier) => tier.networkTier)])).toEqual(entries);
  });

  it('fails whole when one request fails and sends none after it', async () => {
    // Policy 3 has a good reply ready, so its absence from the recorded paths shows that the loop
    // stopped after policy 2.
    const client = clientWith({
      1: reply.json([summary(1)]),
      2: reply.status(500, { title: 'Server error' }),
      3: reply.json([summary(1)]),
    });
    const result = await new BenefitsApiRepository(client).getAccumulatedBenefitsSummariesByPolicyIds([1, 2, 3]);
    expect(client.paths).toEqual([summaryPath(1), summaryPath(2)]);
    const error = result.isSuccess ? undefined : result.error;
    expect(error).toBeInstanceOf(DataLoadException);
    // The message is the `title` of the error body.
    expect(error?.message).toBe('Server error');
  });

  it('never runs two requests at once', async () => {
    let inFlight = 0;
    let most = 0;
    const client = clientWith({});
    // The proxy swaps out `invokeGet` alone; other members are read from the recording client.
    const slow = new Proxy(client, {
      get(target, key, receiver) {
        if (key !== 'invokeGet') return Reflect.get(target, key, receiver) as unknown;
        return async () => {
          // The count rises before the wait and falls after it, and the timer leaves room for an
          // overlapping request to start. Three parallel requests would bring `most` to 3; one
          // after the other keeps it at 1.
          inFlight++;
          most = Math.max(most, inFlight);
          await new Promise((resolve) => setTimeout(resolve, 1));
          inFlight--;
          return [];
        };
      },
    });
    await new BenefitsApiRepository(slow).getAccumulatedBenefitsSummariesByPolicyIds([1, 2, 3]);
    expect(most).toBe(1);
  });
});

describe('BenefitsApiRepository Harlow benefits, HRA and search', () => {
  // The empty benefit name must survive the mapping. `toEqual` treats an undefined property like
  // an absent one, so the first row does not tell the two apart for `dependents`.
  it.each([
    ['without dependents', { benefits: ['Medical', ''] }, { benefits: ['Medical', ''], dependents: undefined }],
    [
      'with dependents',
      { benefits: ['Dental'], dependents: [{ personId: 4, benefits: ['Vision'] }] },
      { benefits: ['Dental'], dependents: [{ personId: 4, benefits: ['Vision'] }] },
    ],
  ])('reads the Harlow benefits %s', async (_, body, expected) => {
    const client = new RecordingApiClient().on('GET', '/api/v1/harlow/user/3/benefits', reply.json(body));
    const result = await new BenefitsApiRepository(client).getHarlowUserBenefits(3);
    expect(result.isSuccess && result.data).toEqual(expected);
  });

  // Four ways to fail share one text; the last is a JSON reply whose `benefits` is not a list.
  it.each([reply.status(404), reply.status(500), reply.noResponse(), reply.json({ benefits: 'x' })])(
    'fails the Harlow benefits with the plain "Missing data" on a failed request (%#)',
    async (answer) => {
      const client = new RecordingApiClient().on('GET', '/api/v1/harlow/user/3/benefits', answer);
      const result = await new BenefitsApiRepository(client).getHarlowUserBenefits(3);
      expect(result.isSuccess ? undefined : String(result.error)).toBe('Exception: Missing data');
    },
  );

  it('reads the HRA figures, and fails with DataLoadException when there are none', async () => {
    const client = new RecordingApiClient()
      .on('GET', '/api/v1/harlow/user/3/hra', reply.json({ contribution: 500, contributionRemaining: 120.25 }))
      .on('GET', '/api/v1/harlow/user/4/hra', reply.status(404));
    const repository = new BenefitsApiRepository(client);
    const found = await repository.getHraData(3);
    expect(found.isSuccess && found.data).toEqual({ contribution: 500, contributionRemaining: 120.25 });
    const missing = await repository.getHraData(4);
    expect(missing.isSuccess ? undefined : missing.error).toBeInstanceOf(DataLoadException);
  });

  // The mapped array gives the ids 0, 1 and 2; their number is what counts. A 404 means nothing
  // was found and is a success with 0.
  it.each([
    ['three policies', reply.json([{}, {}, {}].map((_, id) => ({ id, planId: 1, relationship: 1 }))), 3],
    ['a 404', reply.status(404), 0],
  ])('counts the policies of an eligibility search finding %s', async (_, answer, count) => {
    const client = new RecordingApiClient().on('POST', '/api/v2/user/3/policy/eligibility/search', answer);
    const result = await new BenefitsApiRepository(client).searchPolicies(
      3,
      createPolicySearchCriteria({
        socialSecurityNumber: '123456789',
        dateOfBirth: new Date(1985, 3, 12),
        memberNumber: 'M-204',
        groupNumber: 'G-77',
      }),
    );
    expect(result.isSuccess && result.data).toBe(count);
    // Months count from 0, so `new Date(1985, 3, 12)` is local midnight on 12 April and goes out
    // as that local time without a zone suffix. Names and gender were not given and are sent as
    // empty strings.
    expect(client.calls[0]?.body).toEqual({
      socialSecurityNumber: '123456789',
      dateOfBirth: '1985-04-12T00:00:00.000',
      memberNumber: 'M-204',
      groupNumber: 'G-77',
      firstName: '',
      lastName: '',
      gender: '',
    });
  });
});

describe('benefit summary values', () => {
  // The deductible and the maximum are not service types, so they do not count. A single item
  // does, even one holding nothing but its flag.
  it.each([
    ['only the deductible and maximum', { deductible: 1, outOfPocketMax: 2 }, false],
    ['nothing', {}, false],
    ['only family planning', { familyPlanning: createBenefitSummaryItem({ preAuthRequired: false }) }, true],
  ])('says whether service types are configured with %s', (_, fields, configured) => {
    expect(areServiceTypeBenefitsConfigured(createPlanBenefits(fields))).toBe(configured);
  });

  it('compares items down to the prior-authorisation flag', () => {
    const a = createPlanBenefits({ specialist: createBenefitSummaryItem({ copay: 5, preAuthRequired: false }) });
    const b = createPlanBenefits({ specialist: createBenefitSummaryItem({ copay: 5, preAuthRequired: true }) });
    // The two differ in `preAuthRequired` alone, so a comparison that stopped at the copay would
    // call them equal.
    expect(dequal(a, b)).toBe(false);
    // The copy is a different object with the same content, so equality here is by value.
    expect(dequal(a, createPlanBenefits({ ...a }))).toBe(true);
  });
});

/*
 * Checks policies, plans, benefit figures and the eligibility lookup as members with different
 * rights: a subscriber, a dependent, a member of the Harlow edition and one without coverage.
 * Policies link families through parentPolicyId, and that link decides what a dependent may read.
 * The eligibility search does more than read: a match attaches the coverage to the account, and
 * misses are counted until the member has to wait. Tests that search therefore depend on call
 * order, and the lookup suites at the end each start their own backend.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, PlanApi, PolicyApi, createPolicySearchModel } from '@ostrell/client-sdk';
import { ALEX, CASEY, JORDAN, TAYLOR, useSampleBackend } from './coverage-harness';

const backend = useSampleBackend();

describe('policies round trip', () => {
  it("gives the subscriber's policies with their dependents, each dependent with their own policies", async () => {
    const api = new PolicyApi(await backend.signIn(ALEX));
    const policies = await api.apiV2UserUserIdPoliciesGet(1001);
    expect(policies.map((p) => [p.id, p.planId, p.relationship])).toEqual([
      [30011, 601, 'Self'],
      [30012, 602, 'Self'],
      [30013, 603, 'Self'],
    ]);
    const dependents = await api.apiV2PolicyPolicyIdDependentsGet(30011);
    expect(dependents.map((d) => [d.id, d.relationship, d.policies.length])).toEqual([
      [3002, 'Spouse', 3],
      [3010, 'Child', 3],
      [3011, 'Child', 3],
    ]);
    // The dependent's policy points to the subscriber's through parentPolicyId. The person number
    // is text, so its leading zero is kept.
    expect(dependents[1]!.policies[0]).toMatchObject({ parentPolicyId: 30011, personNumber: '03' });
  });

  it("lets a dependent read the subscriber's policy they are on, and no one else's", async () => {
    const jordan = new PolicyApi(await backend.signIn(JORDAN));
    const [own] = await jordan.apiV2UserUserIdPoliciesGet(1002);
    expect(own).toMatchObject({ relationship: 'Spouse', parentPolicyId: 30011 });
    // Jordan's own policy names 30011 as its parent, which is what makes the subscriber's policy
    // readable here.
    await expect(jordan.apiV2PolicyIdGet(30011)).resolves.toMatchObject({ id: 30011, relationship: 'Self' });
    // A policy outside the family reads as undefined, while listing another user's policies, even
    // the subscriber's, is refused.
    await expect(jordan.apiV2PolicyIdGet(30031)).resolves.toBeUndefined();
    await expect(jordan.apiV2UserUserIdPoliciesGet(1001)).rejects.toMatchObject({ statusCode: 403 });
  });

  it('gives the member without coverage no policies, and finds their eligibility by an exact search', async () => {
    const api = new PolicyApi(await backend.signIn(TAYLOR));
    await expect(api.apiV2UserUserIdPoliciesGet(1004)).resolves.toEqual([]);
    // Only the social security number varies between the searches. Months in a Date count from 0,
    // so 6 is July and the birth date is 21 July 1990.
    const search = (socialSecurityNumber: string) =>
      api.apiV2UserUserIdPolicyEligibilitySearchPost(
        1004,
        createPolicySearchModel({ socialSecurityNumber, dateOfBirth: new Date(1990, 6, 21), memberNumber: 'W00003004', groupNumber: 'OST501' }),
      );
    // One wrong digit is enough for no match, although the date of birth, member number and group
    // number are right. The next read confirms that a miss links nothing to the account.
    await expect(search('900413005')).resolves.toEqual([]);
    await expect(api.apiV2UserUserIdPoliciesGet(1004)).resolves.toEqual([]);
    // The answer is what the app counts, and tells nothing of the person.
    await expect(search('900413004')).resolves.toMatchObject([{ id: 30041, planId: 601, personId: undefined, firstName: undefined, dateOfBirth: undefined }]);
    // The match links the eligibility to the account.
    await expect(api.apiV2UserUserIdPoliciesGet(1004)).resolves.toMatchObject([{ personId: 3004, planId: 601 }]);
    // Reading again still gives one policy, so the link is made once and not on each read.
    await expect(api.apiV2UserUserIdPoliciesGet(1004)).resolves.toHaveLength(1);
  });

  // Either number is enough together with the date of birth, but the date of birth alone finds
  // nothing.
  it.each([
    ['the social security number alone', { socialSecurityNumber: '900413004', memberNumber: '' }, 1],
    ['the member number alone', { socialSecurityNumber: '', memberNumber: 'W00003004' }, 1],
    ['neither', { socialSecurityNumber: '', memberNumber: '' }, 0],
  ])('finds an eligibility by date of birth and %s', async (_name, ids, found) => {
    const api = new PolicyApi(await backend.signIn(TAYLOR));
    const results = await api.apiV2UserUserIdPolicyEligibilitySearchPost(
      1004,
      createPolicySearchModel({ ...ids, dateOfBirth: new Date(1990, 6, 21), groupNumber: '' }),
    );
    expect(results).toHaveLength(found);
  });

  it('reads plans, tiers and networks of the policies, and refuses a missing tier', async () => {
    const plans = new PlanApi(await backend.signIn(ALEX));
    await expect(plans.apiV2PlanIdGet(601)).resolves.toMatchObject({ name: 'Ostrell Choice PPO 1500', type: 'Medical', claimSubmittalCity: 'Austin' });
    await expect(plans.apiV2PlanIdGet(603)).resolves.toMatchObject({ type: 'Vision', claimSubmittalCity: undefined });
    // A plan the member cannot read gives undefined, whereas a tier that does not exist in a
    // readable plan is an error, as the last call shows.
    await expect(plans.apiV2PlanIdGet(611)).resolves.toBeUndefined();
    const tiers = await plans.apiV3PlanPlanIdBenefitTiersGet(601);
    expect(tiers.map((t) => t.tier)).toEqual([1, 2]);
    await expect(plans.getPlanTierNetworks(601, 2)).resolves.toHaveLength(2);
    await expect(plans.getPlanTierNetworks(601, 9)).rejects.toBeInstanceOf(ApiException);
  });

  it('sums the accumulators from the claims: family figures cover the individual ones, within the limits', async () => {
    const api = new PolicyApi(await backend.signIn(ALEX));
    const [inNetwork, outOfNetwork] = await api.apiV4PolicyIdBenefitsSummaryGet(30011);
    // The summary lists the in-network tier first, and the destructuring above relies on it; this
    // check catches a changed order.
    expect(outOfNetwork!.networkTierName).toBe('Out-of-Network');
    for (const tier of [inNetwork!, outOfNetwork!]) {
      expect(tier.individual.deductibleUsed!).toBeLessThanOrEqual(tier.individual.deductible!);
      expect(tier.individual.outOfPocketUsed!).toBeLessThanOrEqual(tier.individual.outOfPocketMax!);
      // The family figure includes the individual's own spending, so it can equal that figure but
      // never be lower.
      expect(tier.family.deductibleUsed!).toBeGreaterThanOrEqual(tier.individual.deductibleUsed!);
    }
    expect(inNetwork!.individual.primaryCare).toMatchObject({ copay: 25, deductibleApplies: false });
  });

  it('gives HRA figures to the Harlow-edition member only', async () => {
    const harlow = await new PolicyApi(await backend.signIn(CASEY)).getHraData(1003);
    expect(harlow!.contribution).toBe(1500);
    // What remains can at most equal the 1500 contributed, whatever the claims have used.
    expect(harlow!.contributionRemaining).toBeLessThanOrEqual(1500);
    await expect(new PolicyApi(await backend.signIn(ALEX)).getHraData(1001)).resolves.toBeUndefined();
    // Asking for Casey's figures gives Alex the same undefined as asking for his own, so the
    // answer does not show that Casey has any.
    await expect(new PolicyApi(await backend.signIn(ALEX)).getHraData(1003)).resolves.toBeUndefined();
  });
});

describe('the coverage lookup', () => {
  // Takes the harness as a parameter so that each suite below can search on its own backend. Every
  // search signs Taylor in again and sends only a social security number and a date of birth.
  const searchAs = (harness: ReturnType<typeof useSampleBackend>) => async (socialSecurityNumber: string, dateOfBirth: Date) =>
    new PolicyApi(await harness.signIn(TAYLOR)).apiV2UserUserIdPolicyEligibilitySearchPost(
      1004,
      createPolicySearchModel({ socialSecurityNumber, dateOfBirth, memberNumber: '', groupNumber: '' }),
    );

  describe('of someone else', () => {
    // A backend of its own keeps the misses made here from counting towards the wait tested below.
    const search = searchAs(useSampleBackend());
    it.each([
      ['a member who has an account', '900413001', new Date(1984, 5, 14)],
      ['a dependent without an account', '900413011', new Date(2004, 7, 30)],
    ])('finds nothing of %s', async (_case, ssn, dateOfBirth) => {
      // The details belong to other people, and Taylor gets the same empty answer as for details
      // that match no one.
      await expect(search(ssn, dateOfBirth)).resolves.toEqual([]);
    });
  });

  describe('guessed at', () => {
    const search = searchAs(useSampleBackend());
    it('makes the member wait once the free misses are used, even for the right details', async () => {
      const answers = [];
      // The attempts use the numbers ending in 5 to 9, none of them Taylor's own, which ends in 4.
      // They run one after another, and all five are answered as plain misses.
      for (let attempt = 0; attempt < 5; attempt++) answers.push(await search(`90041300${attempt + 5}`, new Date(1990, 6, 21)).then((r) => r.length));
      expect(answers).toEqual([0, 0, 0, 0, 0]);
      // The sixth search has the right details and is still refused, so a correct guess cannot be
      // told apart from a wrong one during the wait.
      await expect(search('900413004', new Date(1990, 6, 21))).rejects.toMatchObject({ statusCode: 429, error: { status: 429 } });
    });
  });
});

/*
 * Checks who may read a person's claims information, at three levels: raw HTTP statuses, SDK
 * results, and the rule function and account store called directly with a chosen time. The first
 * table sets a consent where a row needs one, then requests four kinds of data as the reader and
 * compares the statuses. Later tests cover benefit figures and the subscriber's policy, where some
 * data is left out instead of the whole call being refused. The last group moves the clock around
 * an eighteenth birthday and needs no running backend.
 */
import { describe, expect, it } from 'vitest';
import { PolicyApi, UserConsentApi } from '@ostrell/client-sdk';
import { AccountStore } from '../../src/data/account/account-store';
import { mayReadClaimsInformation } from '../../src/data/coverage/consent-rules';
import { COVERED_PEOPLE, policyIdOf } from '../../src/data/coverage/people';
import { DEMO_MEMBERS, MemberDirectory } from '../../src/data/members';
import { storeOf } from '../../src/routes/coverage-helpers';
import { ALEX, CASEY, JORDAN, useAccountBackend } from './account-harness';

const api = useAccountBackend();

const people = { alex: 3001, jordan: 3002, mia: 3010, sofia: 3011 } as const;

/**
 * Requests are injected into the app and not sent through the SDK, because the SDK can turn a
 * refusal into undefined, while these tests need the exact status.
 */
async function tokenOf(email: string): Promise<string> {
  const response = await api.backend().app.inject({ method: 'POST', url: '/api/v2/token', payload: { username: email, password: 'Demo1234!' } });
  return response.json<{ token: string }>().token;
}

async function statusOf(token: string, url: string, method: 'GET' | 'POST' = 'GET', payload?: object): Promise<number> {
  return (await api.backend().app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } })).statusCode;
}

/** The status of each read of a person's claims information. */
async function statuses(email: string, personId: number) {
  // The claim comes straight from the backend's store, since a reader who is refused the list
  // could not learn an id from it. The person must have at least one claim there.
  const claim = storeOf(api.backend().context).claims.find((c) => c.personId === personId)!;
  const token = await tokenOf(email);
  return {
    claims: await statusOf(token, `/api/v2/person/${personId}/claims`),
    claim: await statusOf(token, `/api/v2/claim/${claim.record.id}`),
    submitted: await statusOf(token, `/api/v3/person/${personId}/superBills`),
    cards: await statusOf(token, `/api/v2/person/${personId}/member/paymentCardRequests`),
  };
}

/**
 * Pins the two claim reads to 200 and accepts any status for the submitted claims and card
 * requests.
 */
const readable = { claims: 200, claim: 200, submitted: expect.any(Number), cards: expect.any(Number) };
const forbidden = { claims: 403, claim: 403, submitted: 403, cards: 403 };
/**
 * Differs from forbidden in one place: a single claim answers 404, as an unknown id would, while
 * the reads by person still answer 403.
 */
const notFamily = { claims: 403, claim: 404, submitted: 403, cards: 403 };

/** Sets whether the grantor lets the grantee see their claims information, through the consent page's call. */
async function setConsent(grantorEmail: string, grantorPersonId: number, granteePersonId: number, isGranted: boolean) {
  // The grantor signs in, not the person who will read, because the consent is changed by the one
  // whose claims it opens.
  const consents = new UserConsentApi(await api.signIn(grantorEmail));
  await consents.updateUserConsentSelections({ grantorPersonId, consentGrants: [{ personId: granteePersonId, isGranted }] });
}

describe("who reads a person's claims, submitted claims and card requests", () => {
  // The first two columns only fill the test title. The fifth is the grantor and the value to set,
  // or undefined where the row needs no consent change.
  it.each([
    ['Alex (subscriber)', 'own', ALEX, people.alex, undefined, readable],
    ['Alex', 'adult spouse Jordan, who consented', ALEX, people.jordan, [JORDAN, true], readable],
    ['Alex', 'adult spouse Jordan, consent withdrawn', ALEX, people.jordan, [JORDAN, false], forbidden],
    ['Alex', 'minor child Mia, no consent needed', ALEX, people.mia, undefined, readable],
    ['Alex', 'adult child Sofia, who never consented', ALEX, people.sofia, undefined, forbidden],
    ['Jordan (dependent)', 'subscriber Alex, who consented', JORDAN, people.alex, [ALEX, true], readable],
    ['Jordan', 'subscriber Alex, no consent', JORDAN, people.alex, [ALEX, false], forbidden],
    ['Jordan', 'minor Mia: only the subscriber reads minors', JORDAN, people.mia, undefined, forbidden],
    ['Casey (another family)', 'Jordan', CASEY, people.jordan, undefined, notFamily],
  ] as const)('%s reading %s', async (_reader, _person, readerEmail, personId, consent, expected) => {
    // Rows that depend on a consent set it themselves, whether granted or withdrawn, so they do
    // not rely on what an earlier row left behind.
    if (consent) {
      const [grantorEmail, isGranted] = consent;
      // Grants run only between Alex and Jordan, and a grantor other than Jordan is taken to be
      // Alex. A row with another grantor would need this mapping extended.
      const grantor = grantorEmail === JORDAN ? people.jordan : people.alex;
      const grantee = grantorEmail === JORDAN ? people.alex : people.jordan;
      await setConsent(grantorEmail, grantor, grantee, isGranted);
    }
    expect(await statuses(readerEmail, personId)).toEqual(expected);
  });

  it("answers the family's care-request lists without failing the family load, and without the unconsented person's requests", async () => {
    const token = await tokenOf(ALEX);
    // Sofia's claims answer 403 to Alex, but this list answers 404 for her; 403 is kept for person
    // 3003.
    expect(await statusOf(token, `/api/v2/person/${people.sofia}/healthServiceRequests`)).toBe(404);
    expect(await statusOf(token, '/api/v2/person/3003/healthServiceRequests')).toBe(403);
  });
});

describe("the subscriber reading a family member's benefit figures", () => {
  it.each([
    ['their own', people.alex, true],
    ['minor child Mia', people.mia, true],
    ['adult child Sofia, who never consented: her own figures are left out, the family totals stay', people.sofia, false],
  ])('%s', async (_person, personId, individualShown) => {
    const tiers = await new PolicyApi(await api.signIn(ALEX)).apiV4PolicyIdBenefitsSummaryGet(policyIdOf(personId, 'medical'));
    // Without this check an empty answer would skip the loop and the test would pass having
    // compared nothing.
    expect(tiers.length).toBeGreaterThan(0);
    for (const { individual, family } of tiers) {
      expect(family).toMatchObject({ deductibleUsed: expect.any(Number), outOfPocketUsed: expect.any(Number) });
      // The deductible itself is shown in each row of the table. Only the amounts used so far are
      // withheld for Sofia, and they come back as undefined, not as 0.
      expect(individual.deductible).toEqual(expect.any(Number));
      const figures = [individual.deductibleUsed, individual.outOfPocketUsed];
      expect(figures).toEqual(individualShown ? [expect.any(Number), expect.any(Number)] : [undefined, undefined]);
    }
  });
});

describe("a dependent and the subscriber's policy", () => {
  it('reads the identifiers it needs, not the family list, the benefit summary or the ID card', async () => {
    const policies = new PolicyApi(await api.signIn(JORDAN));
    const parent = await policies.apiV2PolicyIdGet(30011);
    expect(parent).toMatchObject({ id: 30011, planId: 601, memberNumber: 'W00003001', firstName: 'Alex' });
    // The policy lists three dependents for Alex in the next test, but Jordan sees only Jordan,
    // both here and in the separate dependents call.
    expect(parent!.dependents?.map((d) => d.id)).toEqual([people.jordan]);
    await expect(policies.apiV2PolicyPolicyIdDependentsGet(30011)).resolves.toMatchObject([{ id: people.jordan }]);
    await expect(policies.apiV4PolicyIdBenefitsSummaryGet(30011)).rejects.toMatchObject({ statusCode: 403 });
    const token = await tokenOf(JORDAN);
    expect(await statusOf(token, '/api/v2/policy/30011/idCard?cardSourceType=2')).toBe(403);
    expect(await statusOf(token, '/api/v2/policy/30011/idCard/shareRequest', 'POST', { channelType: 1, cardSourceType: 1, recipient: 'a@example.com' })).toBe(403);
    // Their own policy stays whole.
    await expect(policies.apiV4PolicyIdBenefitsSummaryGet(30021)).resolves.not.toHaveLength(0);
  });

  it('while the subscriber reads the whole family on it', async () => {
    const parent = await new PolicyApi(await api.signIn(ALEX)).apiV2PolicyIdGet(30011);
    expect(parent!.dependents?.map((d) => d.id)).toEqual([people.jordan, people.mia, people.sofia]);
  });
});

describe('the age of 18 in the consent rules', () => {
  // Casey's son Jamie turns 18 on 2022-05-12.
  const jamie = COVERED_PEOPLE.find((p) => p.firstName === 'Jamie')!;
  const casey = COVERED_PEOPLE.find((p) => p.firstName === 'Casey')!;
  // Denies each consent it is asked about, so a true result below can only come from the child's
  // age.
  const noConsents = { isGranted: () => false };
  // Months count from 0 in Date.UTC, so 4 is May. Noon UTC falls on the same calendar day in time
  // zones from UTC-12 to UTC+11. The birthday itself already counts as adult.
  const birthdays = [
    { day: 'the day before the 18th birthday', now: Date.UTC(2022, 4, 11, 12), minor: true },
    { day: 'the 18th birthday', now: Date.UTC(2022, 4, 12, 12), minor: false },
    { day: 'the day after it', now: Date.UTC(2022, 4, 13, 12), minor: false },
  ] as const;

  it.each(birthdays)('on $day the subscriber reads the child without consent: $minor', ({ now, minor }) => {
    expect(mayReadClaimsInformation({ personId: casey.personId, person: casey }, jamie, noConsents, new Date(now))).toBe(minor);
  });

  it.each(birthdays)('on $day the child cannot be granted the consent: $minor', ({ now, minor }) => {
    // The store takes its clock as a function, so the age can be tested without touching the
    // system time.
    const store = new AccountStore(new MemberDirectory(DEMO_MEMBERS, 'Demo1234!'), () => new Date(now));
    const member = DEMO_MEMBERS.find((m) => m.personId === casey.personId)!;
    const selection = store.consentsOf(member).selections?.find((s) => s.personId === jamie.personId);
    // The child must be listed in both cases: a missing entry would give undefined, which matches
    // neither true nor false.
    expect(selection?.selectable).toBe(!minor);
  });
});

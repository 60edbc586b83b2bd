/*
 * Tests `UserConfigApiRepository` on a scripted backend: loading a member's whole configuration,
 * saving a profile and asking for a replacement ID card. Most tests start from
 * `subscriberBackend`, a complete and working set of answers, and register another answer for the
 * one path they care about. `dataOf`, `errorOf` and `coverageOf` then unwrap the outcome and stop
 * the test if it is of the wrong kind. Tests on timing go through `holding`, which delays chosen
 * answers to show which requests do not wait for them. The repository keeps dependents between
 * loads, so tests of that memory reuse one repository, while the others take a fresh one.
 */
import { describe, expect, it } from 'vitest';
import {
  defaultApplicationErrorMessage,
  DataLoadException,
  MissingDataException,
  NetworkException,
  ValidationException,
  type Result,
  type VoidResult,
} from '../../core';
import { createRequestIdCardReplacementForm, createUserProfile, type UserConfig } from '../../domain/models';
import type { ApiClient } from '@ostrell/client-sdk';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { UserConfigApiRepository } from './user-config-api-repository';
import { flush } from '../../../test/session-fakes';

const stamp = '2026-01-05T10:00:00Z';
const userId = 7;

/**
 * Group 501 is the link between a plan and the brand, module and terminology paths, which are all
 * asked for that group. Plan type 1 is read as medical and 2 as dental.
 */
const planJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  payerId: 3,
  groupId: 501,
  name: `Plan ${id}`,
  familyAccumulatorsMustBeMetForFamilies: false,
  hidePolicyIdentifiers: false,
  type: 1,
  createdAt: stamp,
  updatedAt: stamp,
  ...extra,
});

/**
 * Relationship 1 marks the member's own policy, which makes the member a subscriber. A test for
 * someone covered through another person sets relationship 2 and a `parentPolicyId`.
 */
const policyJson = (id: number, planId: number, extra: Record<string, unknown> = {}) => ({
  id,
  planId,
  userId,
  personId: 70,
  firstName: 'Alex',
  lastName: 'Rivera',
  personNumber: '1',
  relationship: 1,
  ...extra,
});

/**
 * A dependent as the service lists it, with that person's own policy records inside. Relationship
 * 3 is read as `Child` and 2 as `Spouse`.
 */
const personJson = (id: number, policies: readonly object[], extra: Record<string, unknown> = {}) => ({
  id,
  firstName: `Person ${id}`,
  createdAt: stamp,
  updatedAt: stamp,
  relationship: 3,
  policies,
  ...extra,
});

/**
 * The position doubles as the record's id, so modules in one list need different `order` values to
 * have different ids.
 */
const moduleJson = (type: number, order: number, settings?: unknown) => ({
  id: order,
  groupId: 501,
  type,
  order,
  settings,
  createdAt: stamp,
  updatedAt: stamp,
});

const profileJson = { id: 70, userId, firstName: 'Alex', lastName: 'Rivera', createdAt: stamp, updatedAt: stamp };

/**
 * The module path carries a query, which matters in the timing tests: `holding` records paths
 * without one, so the query has to be cut off before comparing.
 */
const paths = {
  policies: `/api/v2/user/${userId}/policies`,
  profile: `/api/v2/user/${userId}/profile`,
  terms: `/api/v2/user/${userId}/termsAndConditionsAcceptance`,
  brand: '/api/v2/group/501/brandConfig',
  modules: '/api/v2/group/501/moduleConfigs?includeBalanceBill=true',
  terminology: '/api/v2/group/501/terminologyConfigs',
  person: `/api/v2/user/${userId}/person`,
  uxConfig: `/api/v2/harlow/user/${userId}/uxconfig`,
  plan: (id: number) => `/api/v2/plan/${id}`,
  policy: (id: number) => `/api/v2/policy/${id}`,
  dependents: (policyId: number) => `/api/v2/policy/${policyId}/dependents`,
};

/** A subscriber of group 501 with one medical policy (100 on plan 7) and no dependents. */
function subscriberBackend(): RecordingApiClient {
  // A later `on` for the same method and path replaces the answer given here, which is how the
  // tests below change a single read and leave the rest working.
  return new RecordingApiClient()
    .on('GET', paths.policies, reply.json([policyJson(100, 7)]))
    .on('GET', paths.plan(7), reply.json(planJson(7)))
    .on('GET', paths.dependents(100), reply.json([]))
    .on('GET', paths.profile, reply.json(profileJson))
    .on('GET', paths.terms, reply.json({ userId, termsAndConditionsId: 71, accepted: true, createdAt: stamp, updatedAt: stamp }))
    .on('GET', paths.brand, reply.json({ id: 1, groupId: 501, primaryColorHex: '1F5AA6', createdAt: stamp, updatedAt: stamp }))
    .on('GET', paths.modules, reply.json([moduleJson(3, 1)]))
    .on('GET', paths.terminology, reply.json([]))
    .on('GET', paths.person, reply.json({ id: 3001, createdAt: stamp, updatedAt: stamp }));
}

function dataOf<T>(result: Result<T>): T {
  if (!result.isSuccess) throw new Error(`expected a success, got ${String(result.error)}`);
  return result.data;
}

function errorOf(result: Result<unknown> | VoidResult): Error {
  if (result.isSuccess) throw new Error('expected a failure');
  return result.error;
}

/**
 * The default creates a new repository for each call, with no kept dependents. To test what
 * survives from one load to the next, pass the same repository twice.
 */
const load = (client: RecordingApiClient, repository = UserConfigApiRepository.fromApiClient(client)) =>
  repository.getUserConfigData(userId);

/**
 * A load can succeed without coverage, for instance when a plan is not found, so this check gives
 * a clear message where property access would fail obscurely.
 */
const coverageOf = (config: UserConfig) => {
  if (config.coverageConfig === undefined) throw new Error('expected a coverage configuration');
  return config.coverageConfig;
};

describe('getUserConfigData: the load', () => {
  it('assembles a subscriber from the two phases', async () => {
    const client = subscriberBackend();
    const config = dataOf(await load(client));
    expect(config.user).toEqual({
      userId,
      profile: expect.objectContaining({ id: 70, firstName: 'Alex', middleName: undefined }),
      termsAndConditionsAcceptance: { termsAndConditionsId: 71, accepted: true },
    });
    // The `personId` 3001 comes from the person record and not from the policy, which says 70. The
    // flags of the Harlow configuration stay undefined because that configuration is not read for
    // this group.
    expect(coverageOf(config)).toMatchObject({
      groupId: 501,
      personId: 3001,
      brandConfig: { primaryLogoUri: undefined, primaryColorHex: '1F5AA6' },
      featureModules: [{ type: 'Claims', order: 1, settings: { kind: 'EmptyModuleSetting' } }],
      harlowFeatureModules: [],
      allDependents: [],
      isInitialPaperlessEOBElectionShown: undefined,
      isActivityPageDisabled: undefined,
    });
    expect(config.parentPolicy).toBeUndefined();
    // Policies and profile are the first phase, and everything else depends on what the policies
    // say. Without a Harlow module in the group's list, the ux configuration is never requested.
    expect(client.paths.slice(0, 2)).toEqual([paths.policies, paths.profile]);
    expect(client.paths).not.toContain(paths.uxConfig);
  });

  // A 404 for the policies means that there are none. The load ends after the first phase, so even
  // the terms answer, which belongs to the user and not to a policy, stays undefined.
  it('gives a member without policies only the user, reading nothing but profile and policies', async () => {
    const client = subscriberBackend().on('GET', paths.policies, reply.status(404));
    const config = dataOf(await load(client));
    expect(config).toEqual({ user: { userId, profile: expect.objectContaining({ id: 70 }), termsAndConditionsAcceptance: undefined }, coverageConfig: undefined, parentPolicy: undefined });
    expect(client.paths).toEqual([paths.policies, paths.profile]);
  });

  // Each row breaks one read that the load cannot do without and states the name the error must
  // carry. The brand and the module list share the name `group configuration`, and an empty module
  // list counts the same as none. A plan without a group is a failure, while a plan that is not
  // found only leaves the coverage out, as a later test shows.
  it.each([
    ['profile', 'with policies', (c: RecordingApiClient) => c.on('GET', paths.profile, reply.status(404))],
    ['profile', 'without policies', (c: RecordingApiClient) => c.on('GET', paths.profile, reply.status(404)).on('GET', paths.policies, reply.json([]))],
    ['policy', 'a plan without group', (c: RecordingApiClient) => c.on('GET', paths.plan(7), reply.json(planJson(7, { groupId: null })))],
    ['group configuration', 'no brand', (c: RecordingApiClient) => c.on('GET', paths.brand, reply.status(404))],
    ['group configuration', 'an empty module list', (c: RecordingApiClient) => c.on('GET', paths.modules, reply.json([]))],
    ['group configuration', 'no module list', (c: RecordingApiClient) => c.on('GET', paths.modules, reply.status(404))],
    ['user', 'no person', (c: RecordingApiClient) => c.on('GET', paths.person, reply.status(404))],
    [
      'ux config',
      'a Harlow group without ux configuration',
      (c: RecordingApiClient) => c.on('GET', paths.modules, reply.json([moduleJson(37, 1, {})])).on('GET', paths.uxConfig, reply.status(404)),
    ],
  ])('fails naming "%s" for %s', async (name, _case, arrange) => {
    const error = errorOf(await load(arrange(subscriberBackend())));
    expect(error).toBeInstanceOf(MissingDataException);
    expect((error as MissingDataException).dataName).toBe(name);
    expect(String(error)).toContain(`Failed to load ${name} data.`);
  });

  // These two reads are optional: a 404 leaves the terms answer undefined and the terminology
  // empty, and the load still succeeds.
  it('succeeds without terms answer and with empty terminology on 404', async () => {
    const client = subscriberBackend().on('GET', paths.terms, reply.status(404)).on('GET', paths.terminology, reply.status(404));
    const config = dataOf(await load(client));
    expect(config.user.termsAndConditionsAcceptance).toBeUndefined();
    expect(coverageOf(config).terminology).toEqual([]);
  });

  // A 404 can mean absence, but a 500 or a lost connection never does, so even the optional terms
  // read fails the load here.
  it.each([
    ['no response of the policies read', (c: RecordingApiClient) => c.on('GET', paths.policies, reply.noResponse('offline')), NetworkException],
    ['a 500 of the terms read', (c: RecordingApiClient) => c.on('GET', paths.terms, reply.status(500, { title: 'Boom' })), DataLoadException],
  ])('turns %s into the capture failure', async (_case, arrange, type) => {
    expect(errorOf(await load(arrange(subscriberBackend())))).toBeInstanceOf(type);
  });

  // Code 3 appears twice and both entries are kept in their places; nothing is merged or sorted.
  // Code 99 is not listed, yet its value survives, so a new code on the service's side does not
  // break sign-in.
  it('keeps terminology in order, an unlisted code as Unknown with its value', async () => {
    const term = (type: unknown, value?: string) => ({ id: 1, groupId: 501, type, value, createdAt: stamp, updatedAt: stamp });
    const client = subscriberBackend().on('GET', paths.terminology, reply.json([term(3, 'Deduct'), term(99, 'Odd'), term(3, 'Again')]));
    expect(coverageOf(dataOf(await load(client))).terminology).toEqual([
      { type: 'Deductible', value: 'Deduct' },
      { type: 'Unknown', value: 'Odd' },
      { type: 'Deductible', value: 'Again' },
    ]);
  });
});

describe('getUserConfigData: feature modules', () => {
  // Module type 47 arrives with settings, but since its kind is unknown they are dropped for the
  // empty form. The module itself stays in the list, and the list keeps the order received, 2
  // before 1.
  it('keeps an unknown kind as Unknown with empty settings', async () => {
    const client = subscriberBackend().on('GET', paths.modules, reply.json([moduleJson(47, 2, { x: 1 }), moduleJson(3, 1)]));
    expect(coverageOf(dataOf(await load(client))).featureModules).toEqual([
      { type: 'Unknown', order: 2, settings: { kind: 'EmptyModuleSetting' } },
      { type: 'Claims', order: 1, settings: { kind: 'EmptyModuleSetting' } },
    ]);
  });

  // An unknown module is tolerated, but a known one with incomplete settings is not. The settings
  // here hold four fields and lack only `chatHtmlSnippet`.
  it('fails the load when a chat module lacks its snippet', async () => {
    const chat = { chatType: 'Embedded', externalChatScript: 'e.js', inlineChatScript: 'go()', chatStyle: '.a{}' };
    const client = subscriberBackend().on('GET', paths.modules, reply.json([moduleJson(25, 1, chat)]));
    const error = errorOf(await load(client));
    expect(error).toBeInstanceOf(DataLoadException);
    // The text shown is the general one, while the name of the absent field is found only in the
    // cause. Code that reports errors must therefore keep the cause.
    expect(String(error)).toBe(defaultApplicationErrorMessage);
    expect(String(error.cause)).toContain('chatHtmlSnippet');
  });

  it('sorts the Harlow modules by order and keeps the group modules as sent', async () => {
    // Type 37 in the group's own list is what makes the load read the ux configuration. Types 42,
    // 41 and 46 then come from that second answer.
    const client = subscriberBackend()
      .on('GET', paths.modules, reply.json([moduleJson(37, 5, {}), moduleJson(3, 2), moduleJson(6, 9)]))
      .on(
        'GET',
        paths.uxConfig,
        reply.json({
          modules: [moduleJson(42, 5), moduleJson(41, 2, {}), moduleJson(46, 9, { documentIds: 'a,b' })],
          isInitialPaperlessEOBElectionShown: true,
          isActivityPageDisabled: false,
          isPaperlessEobElectionEnabledInSettings: true,
        }),
      );
    const coverage = coverageOf(dataOf(await load(client)));
    // The group's modules stay as sent, 5, 2, 9, while the Harlow modules, sent in the same
    // sequence, come out as 2, 5, 9.
    expect(coverage.featureModules.map((m) => m.order)).toEqual([5, 2, 9]);
    expect(coverage.harlowFeatureModules.map((m) => [m.type, m.order])).toEqual([
      ['Tendra', 2],
      ['HarlowCoverage', 5],
      ['HarlowMemberAdvocacyProgram', 9],
    ]);
    expect(coverage).toMatchObject({
      isInitialPaperlessEOBElectionShown: true,
      isActivityPageDisabled: false,
      isPaperlessEOBElectionEnabledInSettings: true,
      isPaperlessSelected: undefined,
    });
    // The list is frozen at run time and not just read-only by type: the cast gets past the
    // compiler, and the push still throws.
    expect(() => (coverage.harlowFeatureModules as unknown[]).push(1)).toThrow(TypeError);
  });
});

describe('getUserConfigData: policies and plans', () => {
  it('reads each distinct plan once', async () => {
    // Policies 100 and 101 share plan 7 and policy 102 is on plan 9, so three policies cost two
    // plan reads. Each policy still receives its full plan.
    const client = subscriberBackend()
      .on('GET', paths.policies, reply.json([policyJson(100, 7), policyJson(101, 7), policyJson(102, 9)]))
      .on('GET', paths.plan(9), reply.json(planJson(9, { type: 2 })))
      .on('GET', paths.dependents(101), reply.json([]))
      .on('GET', paths.dependents(102), reply.json([]));
    const config = dataOf(await load(client));
    expect(client.paths.filter((p) => p.startsWith('/api/v2/plan/'))).toEqual([paths.plan(7), paths.plan(9)]);
    expect(coverageOf(config).policies.map((p) => [p.id, p.plan.id, p.plan.type])).toEqual([
      [100, 7, 'medical'],
      [101, 7, 'medical'],
      [102, 9, 'dental'],
    ]);
  });

  // Coverage is all or nothing: plan 7 is found, yet the 404 of plan 9 removes the coverage of
  // both policies. The brand read must not happen either, since it follows once the plans have
  // been accepted.
  it('gives no coverage when one plan is missing although the other was found', async () => {
    const client = subscriberBackend()
      .on('GET', paths.policies, reply.json([policyJson(100, 7), policyJson(102, 9)]))
      .on('GET', paths.plan(9), reply.status(404));
    const config = dataOf(await load(client));
    expect(config.coverageConfig).toBeUndefined();
    expect(client.paths).not.toContain(paths.brand);
  });

  it('maps plan links, address and person numbers', async () => {
    const client = subscriberBackend()
      .on('GET', paths.policies, reply.json([policyJson(100, 7, { personNumber: '7' }), policyJson(101, 7, { personNumber: null })]))
      .on('GET', paths.dependents(101), reply.json([]))
      .on(
        'GET',
        paths.plan(7),
        reply.json(
          planJson(7, {
            sbcUri: 'https://docs.test/SBC 2026.pdf',
            spdUri: 'https://docs.test/a%20b.pdf',
            claimSubmittalAddressLine1: 'PO Box 1',
            claimSubmittalState: 'IL',
            claimSubmittalPostalCode: '62704',
          }),
        ),
      );
    const [first, second] = coverageOf(dataOf(await load(client))).policies;
    expect(first?.plan).toMatchObject({ sbcUri: 'https://docs.test/SBC%202026.pdf', spdUri: 'https://docs.test/a%2520b.pdf' });
    // The plan answer fills only the first line, the state and the postal code. Such a partial
    // address is given as none at all.
    expect(first?.plan.claimSubmittalAddress).toBeUndefined();
    // Person numbers are padded to two digits, so `7` becomes `07`, and null becomes undefined.
    expect([first?.personNumber, second?.personNumber]).toEqual(['07', undefined]);
  });
});

describe('getUserConfigData: dependents', () => {
  // The sortable number comes from the person number on the dependent's policy: `2` gives 2, and
  // the null of the next record gives 0.
  const dependent42 = personJson(42, [policyJson(420, 7, { personNumber: '2', relationship: 2 })], { relationship: 2 });
  const dependent43 = personJson(43, [policyJson(430, 7, { personNumber: null, relationship: 3 })]);

  function subscriberWithTwoPolicies(): RecordingApiClient {
    return subscriberBackend()
      .on('GET', paths.policies, reply.json([policyJson(100, 7, { dependents: [] }), policyJson(101, 7)]))
      .on('GET', paths.dependents(100), reply.json([dependent42]))
      .on('GET', paths.dependents(101), reply.json([dependent42, dependent43]));
  }

  // Person 42 is covered by both policies. Each policy keeps its own full list, [42] and [42, 43],
  // but the combined list names 42 once, at the place where it was first met.
  it('gives each policy its dependents and lists every dependent once, first met first', async () => {
    const client = subscriberWithTwoPolicies();
    const coverage = coverageOf(dataOf(await load(client)));
    expect(coverage.policies.map((p) => p.dependents?.map((d) => d.id))).toEqual([[42], [42, 43]]);
    expect(coverage.allDependents.map((d) => [d.id, d.sortablePersonNumber, d.relationship])).toEqual([
      [42, 2, 'Spouse'],
      [43, 0, 'Child'],
    ]);
    expect(client.paths.filter((p) => p.endsWith('/dependents'))).toEqual([paths.dependents(100), paths.dependents(101)]);
  });

  it("reads all policies' dependents at once", async () => {
    const client = subscriberWithTwoPolicies();
    let othersStarted = false;
    // The answer for policy 100 is a function, run when that request is served. If the reads went
    // one after the other, the request for policy 101 would not be recorded yet at that moment and
    // the flag would stay false.
    client.on('GET', paths.dependents(100), () => {
      othersStarted = client.paths.includes(paths.dependents(101));
      return reply.json([dependent42]);
    });
    await load(client);
    expect(othersStarted).toBe(true);
  });

  // The first load fills the kept dependents. In the second, policy 100 answers and policy 101
  // does not, and the partial refresh is discarded as a whole: the policies show 0 and undefined,
  // as sent, while the combined list falls back to 42 and 43.
  it('keeps the policies as read and the kept dependents when a dependents read fails', async () => {
    const client = subscriberWithTwoPolicies();
    const repository = UserConfigApiRepository.fromApiClient(client);
    await load(client, repository);
    client.on('GET', paths.dependents(101), reply.status(500));
    const coverage = coverageOf(dataOf(await load(client, repository)));
    expect(coverage.policies.map((p) => p.dependents?.length)).toEqual([0, undefined]);
    expect(coverage.allDependents.map((d) => d.id)).toEqual([42, 43]);
  });

  // The dependent arrives inside the policy record itself, so this is not a failed dependents read
  // with kept values to fall back on. A record that breaks the rule of at least one policy fails
  // the load.
  it('fails the load on a dependent record without any policy', async () => {
    const client = subscriberBackend().on('GET', paths.policies, reply.json([policyJson(100, 7, { dependents: [personJson(44, [])] })]));
    expect(errorOf(await load(client))).toBeInstanceOf(DataLoadException);
  });

  describe('for a member covered as a dependent', () => {
    // Both parts matter: relationship 2 says the member is covered through someone else, and
    // `parentPolicyId` says whose policy to load.
    const ownPolicy = policyJson(420, 7, { relationship: 2, parentPolicyId: 100, personNumber: '2' });

    function dependentBackend(): RecordingApiClient {
      return subscriberBackend()
        .on('GET', paths.policies, reply.json([ownPolicy]))
        .on('GET', paths.policy(100), reply.json(policyJson(100, 8, { personNumber: '1' })))
        .on('GET', paths.plan(8), reply.json(planJson(8)))
        .on('GET', paths.dependents(100), reply.json([personJson(42, [policyJson(420, 7)]), personJson(43, [policyJson(430, 9)])]));
    }

    it("loads the subscriber's policy with its dependents, all on the subscriber's plan", async () => {
      const client = dependentBackend();
      const config = dataOf(await load(client));
      expect(config.parentPolicy).toMatchObject({ id: 100, personNumber: '1', plan: { id: 8 } });
      expect(config.parentPolicy?.dependents?.flatMap((d) => d.policies.map((p) => p.plan.id))).toEqual([8, 8]);
      expect(coverageOf(config).allDependents.map((d) => d.id)).toEqual([42, 43]);
      // Dependents are asked for under the subscriber's policy 100, never under the member's own
      // policy 420. Plan 8 is read twice, once for the policy and once for its dependents.
      expect(client.paths).not.toContain(paths.dependents(420));
      expect(client.paths.filter((p) => p === paths.plan(8))).toHaveLength(2);
    });

    // The subscriber's policy is an extra: without it the load still succeeds, with no parent
    // policy and no dependents.
    it("signs in without the subscriber's policy when it answers 404", async () => {
      const config = dataOf(await load(dependentBackend().on('GET', paths.policy(100), reply.status(404))));
      expect(config.parentPolicy).toBeUndefined();
      expect(coverageOf(config).allDependents).toEqual([]);
    });

    it('keeps the policy without refreshed dependents when the second plan read fails', async () => {
      let planReads = 0;
      // The counter lets the first read of plan 8 succeed and answers 404 from the second on. The
      // policy needs the one and its dependents the other, so the policy is kept while
      // `dependents` stays undefined.
      const client = dependentBackend().on('GET', paths.plan(8), () => (++planReads === 1 ? reply.json(planJson(8)) : reply.status(404)));
      const config = dataOf(await load(client));
      expect(config.parentPolicy).toMatchObject({ id: 100, dependents: undefined });
      expect(coverageOf(config).allDependents).toEqual([]);
    });

    // Relationship 2 alone is not enough to look for a subscriber; with a null parent id, no
    // request goes out.
    it('asks nothing when the main policy names no parent policy', async () => {
      const client = dependentBackend().on('GET', paths.policies, reply.json([{ ...ownPolicy, parentPolicyId: null }]));
      expect(dataOf(await load(client)).parentPolicy).toBeUndefined();
      expect(client.paths).not.toContain(paths.policy(100));
    });

    // The second user's parent policy answers 404, so this load has no fresh dependents of its
    // own. That is the very case in which kept ones are used, and those of user 7 must not turn up
    // here. User 7 then loads again and still gets 42 and 43.
    it("never hands one user's kept dependents to another", async () => {
      const client = subscriberWithTwoPolicies();
      const repository = UserConfigApiRepository.fromApiClient(client);
      await load(client, repository);
      const otherUser = 8;
      client
        .on('GET', `/api/v2/user/${otherUser}/policies`, reply.json([{ ...ownPolicy, userId: otherUser }]))
        .on('GET', `/api/v2/user/${otherUser}/profile`, reply.json({ ...profileJson, userId: otherUser }))
        .on('GET', `/api/v2/user/${otherUser}/termsAndConditionsAcceptance`, reply.status(404))
        .on('GET', `/api/v2/user/${otherUser}/person`, reply.json({ id: 3002, createdAt: stamp, updatedAt: stamp }))
        .on('GET', paths.policy(100), reply.status(404));
      const other = dataOf(await repository.getUserConfigData(otherUser));
      expect(coverageOf(other).allDependents).toEqual([]);
      const again = dataOf(await repository.getUserConfigData(userId));
      expect(coverageOf(again).allDependents.map((d) => d.id)).toEqual([42, 43]);
    });
  });
});

/**
 * The fake's answers to `held` paths wait until released; `started` lists every path as it is requested.
 * The query is left out of both.
 */
function holding(client: RecordingApiClient, held: readonly string[]) {
  const started: string[] = [];
  // The empty function only satisfies the compiler until the next line replaces it. A promise runs
  // its callback at once, so `release` already is the real one when it is returned below.
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The copy has the client as its prototype and overrides `invokeGet` alone, so everything else
  // behaves as before and the original client is left unchanged.
  const apiClient: ApiClient = Object.assign(Object.create(client) as RecordingApiClient, {
    invokeGet: async (...args: Parameters<ApiClient['invokeGet']>) => {
      // The path is noted before any waiting. This order is the point of the helper: a test can
      // see that a request was made while its answer is still held back.
      started.push(args[1]);
      // One release frees every held path together, and a held path requested afterwards passes
      // straight through.
      if (held.includes(args[1])) await released;
      return client.invokeGet(...args);
    },
  });
  return { apiClient, started, release };
}


describe('getUserConfigData: reads that do not wait for each other', () => {
  // The query is cut from the module path because `started` has none. Splitting always gives a
  // first part, so the empty fallback is there only for the type.
  const groupReads = [paths.terms, paths.brand, paths.modules.split('?')[0] ?? '', paths.terminology, paths.person];
  // Both policies have relationship 1, so the member is known to be a subscriber before any plan
  // arrives. This is what allows the dependents reads to start early.
  const withTwoOwnPolicies = () =>
    subscriberBackend()
      .on('GET', paths.policies, reply.json([policyJson(100, 7), policyJson(101, 8, { relationship: 1 })]))
      .on('GET', paths.plan(8), reply.json(planJson(8, { type: 2 })))
      .on('GET', paths.dependents(100), reply.json([personJson(42, [policyJson(420, 7, { relationship: 2 })])]))
      .on('GET', paths.dependents(101), reply.json([]));

  it.each([
    {
      reads: "a subscriber's dependents reads, with the plan reads",
      backend: withTwoOwnPolicies,
      held: [paths.plan(7), paths.plan(8)],
      startedBefore: [paths.dependents(100), paths.dependents(101)],
    },
    {
      reads: "the group's reads, with a subscriber's dependents reads",
      backend: withTwoOwnPolicies,
      held: [paths.dependents(100), paths.dependents(101)],
      startedBefore: groupReads,
    },
  ])('starts $reads before those answer', async ({ backend, held, startedBefore }) => {
    const client = backend();
    const { apiClient, started, release } = holding(client, held);
    const loading = UserConfigApiRepository.fromApiClient(apiClient).getUserConfigData(userId);
    // Gives the load time to go as far as it can without the held answers. If a read in
    // `startedBefore` waited for one of them, it would not be in the list at this point.
    await flush();
    expect(started).toEqual(expect.arrayContaining(startedBefore));
    release();
    const coverage = coverageOf(dataOf(await loading));
    expect(coverage.policies.map((policy) => policy.dependents?.map((dependent) => dependent.id))).toEqual([[42], []]);
    expect(coverage.allDependents.map((dependent) => dependent.id)).toEqual([42]);
  });

  it("asks the plans first, then the member's reads, then the dependents", async () => {
    const { apiClient, started, release } = holding(withTwoOwnPolicies(), [paths.plan(7), paths.plan(8)]);
    const loading = UserConfigApiRepository.fromApiClient(apiClient).getUserConfigData(userId);
    await flush();
    // The slice drops the policies and the profile, which come first. The exact list also shows
    // what is not there: brand, modules and terminology need the group id, which only the held
    // plans can supply.
    expect(started.slice(2)).toEqual([paths.plan(7), paths.plan(8), paths.terms, paths.person, paths.dependents(100), paths.dependents(101)]);
    release();
    await loading;
  });

  // The Harlow module in the group's list leads to the ux configuration read, so that read can
  // start no sooner than the module answer.
  const harlowGroup = () =>
    subscriberBackend()
      .on('GET', paths.modules, reply.json([moduleJson(37, 1, {})]))
      .on('GET', paths.uxConfig, reply.json({ modules: [], isInitialPaperlessEOBElectionShown: true, isActivityPageDisabled: false, isPaperlessEobElectionEnabledInSettings: true }));
  const coveredAsDependent = () =>
    subscriberBackend()
      .on('GET', paths.policies, reply.json([policyJson(420, 7, { relationship: 2, parentPolicyId: 100 })]))
      .on('GET', paths.policy(100), reply.json(policyJson(100, 8)))
      .on('GET', paths.plan(8), reply.json(planJson(8)))
      .on('GET', paths.dependents(100), reply.json([personJson(42, [policyJson(420, 7)])]));

  // In the Harlow row the module read is not held, since its answer triggers the request under
  // test. In the row after it, the parent policy id is already in the member's own policy, so the
  // dependents can be asked for before the subscriber's policy arrives.
  it.each([
    {
      reads: "the member's terms answer and person record, with the plan reads",
      backend: withTwoOwnPolicies,
      held: [paths.plan(7), paths.plan(8)],
      startedBefore: [paths.terms, paths.person],
    },
    {
      reads: "the Harlow edition's configuration, once the modules name the edition",
      backend: harlowGroup,
      held: [paths.terms, paths.brand, paths.terminology, paths.person],
      startedBefore: [paths.uxConfig],
    },
    {
      reads: "the subscriber's dependents of a member covered as a dependent, with the subscriber's policy",
      backend: coveredAsDependent,
      held: [paths.policy(100)],
      startedBefore: [paths.dependents(100)],
    },
    {
      reads: "both reads of the subscriber's plan",
      backend: coveredAsDependent,
      held: [paths.plan(8)],
      startedBefore: [paths.plan(8), paths.plan(8)],
    },
  ])('asks $reads before the others answer, with the same outcome', async ({ backend, held, startedBefore }) => {
    // The same backend loaded with nothing held gives the expected value. Answers that arrive late
    // must change only the timing, never the result.
    const expected = dataOf(await load(backend()));
    const { apiClient, started, release } = holding(backend(), held);
    const loading = UserConfigApiRepository.fromApiClient(apiClient).getUserConfigData(userId);
    await flush();
    // Counting is needed for the row that lists plan 8 twice: a plain search would be content with
    // one request, while this requires two.
    const count = (list: readonly string[], path: string) => list.filter((candidate) => candidate === path).length;
    for (const path of startedBefore) expect(count(started, path)).toBeGreaterThanOrEqual(count(startedBefore, path));
    release();
    expect(dataOf(await loading)).toEqual(expected);
  });

  // Reads started early may fail without anyone needing them. In the first row the ux
  // configuration answers 500 and the brand 404, and the error has to name the group
  // configuration. In the other two the load succeeds, because the failed reads belong to a part
  // that is left out anyway.
  it.each([
    {
      read: "the Harlow configuration's, when the brand is missing",
      backend: () => harlowGroup().on('GET', paths.uxConfig, reply.status(500)).on('GET', paths.brand, reply.status(404)),
      outcome: (result: Result<UserConfig>) => expect((errorOf(result) as MissingDataException).dataName).toBe('group configuration'),
    },
    {
      read: "the terms answer's and the person record's, when a plan is missing",
      backend: () => subscriberBackend().on('GET', paths.plan(7), reply.status(404)).on('GET', paths.terms, reply.status(500)).on('GET', paths.person, reply.noResponse()),
      outcome: (result: Result<UserConfig>) => expect(dataOf(result).coverageConfig).toBeUndefined(),
    },
    {
      read: "the subscriber's dependents', when the subscriber's policy is missing",
      backend: () => coveredAsDependent().on('GET', paths.dependents(100), reply.noResponse()).on('GET', paths.policy(100), reply.status(404)),
      outcome: (result: Result<UserConfig>) => expect(dataOf(result).parentPolicy).toBeUndefined(),
    },
  ])('counts $read failure only where the load uses it', async ({ backend, outcome }) => {
    outcome(await load(backend()));
  });

  // With relationships 1 and 2 side by side, the policies alone do not tell whether the member is
  // a subscriber. That depends on which one is the main policy, so no dependents read may start
  // while plan 7 is held.
  it("waits for the plans before a dependents read when the policies' relationships differ", async () => {
    const client = subscriberBackend().on(
      'GET',
      paths.policies,
      reply.json([policyJson(100, 7), policyJson(101, 7, { relationship: 2, parentPolicyId: 900 })]),
    );
    client.on('GET', paths.dependents(101), reply.json([]));
    const { apiClient, started, release } = holding(client, [paths.plan(7)]);
    const loading = UserConfigApiRepository.fromApiClient(apiClient).getUserConfigData(userId);
    await flush();
    expect(started.filter((path) => path.endsWith('/dependents'))).toEqual([]);
    release();
    // The medical policy 100 is the main one and the member's own: a subscriber after all.
    expect(coverageOf(dataOf(await loading)).policies.map((policy) => policy.dependents)).toEqual([[], []]);
  });

  // The two answers end differently, a success without coverage against a failure, but neither may
  // touch the dependents kept from an earlier load.
  it.each([
    { answer: 'a missing plan', plan: reply.status(404), outcome: 'no coverage' },
    { answer: 'a failed plan read', plan: reply.noResponse(), outcome: 'a failure' },
  ])('drops the early dependents reads after $answer', async ({ plan, outcome }) => {
    const client = withTwoOwnPolicies();
    const repository = UserConfigApiRepository.fromApiClient(client);
    await repository.getUserConfigData(userId);
    // Policy 100 now answers with an empty list while plan 8 fails. The early read therefore
    // succeeds, and storing its result would wrongly wipe out person 42.
    client.on('GET', paths.plan(8), plan).on('GET', paths.dependents(100), reply.json([]));
    const result = await repository.getUserConfigData(userId);
    if (outcome === 'a failure') {
      expect(errorOf(result)).toBeInstanceOf(NetworkException);
    } else {
      expect(dataOf(result).coverageConfig).toBeUndefined();
    }
    client.on('GET', paths.plan(8), reply.json(planJson(8, { type: 2 })));
    // The kept dependents are still those of the first, complete refresh.
    client.on('GET', paths.dependents(100), reply.status(500));
    // The failing dependents read forces the use of the kept values. Getting 42 proves that the
    // empty list of the second load was not stored.
    expect(coverageOf(dataOf(await repository.getUserConfigData(userId))).allDependents.map((d) => d.id)).toEqual([42]);
  });
});

describe('updateUserProfile', () => {
  // Only the four required fields and the city are filled, which leaves ten of the fifteen members
  // sent to the service without a value.
  const profile = createUserProfile({
    id: 70,
    userId,
    socialSecurityNumber: '123-45-6789',
    firstName: 'Alex',
    lastName: 'Rivera',
    dateOfBirth: '1985-04-12',
    city: 'Springfield',
  });

  it('puts all fifteen members to the profile id and gives the stored profile', async () => {
    const client = new RecordingApiClient().on('PUT', '/api/v2/profile/70', reply.json({ ...profileJson, city: 'Chicago' }));
    const stored = dataOf(await UserConfigApiRepository.fromApiClient(client).updateUserProfile(profile));
    expect(stored).toMatchObject({ id: 70, city: 'Chicago', state: undefined });
    const body = client.calls[0]?.body as Record<string, unknown>;
    // Fields without a value are sent as null and not left out. Comparing entries also fixes their
    // sequence, and shows that `id` and `userId` are not in the body; the profile id is part of
    // the path.
    expect(Object.entries(body)).toEqual([
      ['socialSecurityNumber', '123-45-6789'],
      ['firstName', 'Alex'],
      ['middleName', null],
      ['lastName', 'Rivera'],
      ['dateOfBirth', '1985-04-12'],
      ['gender', null],
      ['addressLine1', null],
      ['addressLine2', null],
      ['city', 'Springfield'],
      ['state', null],
      ['postalCode', null],
      ['countryCode', null],
      ['homePhone', null],
      ['workPhone', null],
      ['cellPhone', null],
    ]);
  });

  // Each run removes one required field. The check comes before the request, so the failure leaves
  // no recorded call and the stored profile cannot be partly overwritten.
  it.each(['socialSecurityNumber', 'firstName', 'lastName', 'dateOfBirth'] as const)(
    'sends nothing and fails without %s',
    async (key) => {
      const client = new RecordingApiClient();
      const result = await UserConfigApiRepository.fromApiClient(client).updateUserProfile({ ...profile, [key]: undefined });
      expect(errorOf(result)).toBeInstanceOf(DataLoadException);
      expect(client.calls).toEqual([]);
    },
  );
});

describe('requestReplacementIdCard', () => {
  const form = createRequestIdCardReplacementForm({
    firstName: 'Alex',
    lastName: 'Rivera',
    address1: '1 Main St',
    address2: '',
    city: 'Springfield',
    state: 'IL',
    zipCode: '62704',
    plus4: '1234',
  });
  // This path belongs to version 1 of the service, unlike the version 2 paths used by the load.
  const path = `/api/v1/harlow/user/${userId}/idcard/replacement`;

  it('posts the form with an empty plus4', async () => {
    const client = new RecordingApiClient().on('POST', path, reply.json(null));
    const result = await UserConfigApiRepository.fromApiClient(client).requestReplacementIdCard(form, userId);
    expect(result.isSuccess).toBe(true);
    expect(client.calls[0]?.body).toEqual({ ...form, plus4: '' });
  });

  // A 400 keeps the messages under the names of their fields, so a form can show each one beside
  // its input.
  it('gives the field errors of a 400', async () => {
    const client = new RecordingApiClient().on('POST', path, reply.status(400, { title: 'Invalid', errors: { zipCode: ['Bad ZIP'] } }));
    const error = errorOf(await UserConfigApiRepository.fromApiClient(client).requestReplacementIdCard(form, userId));
    expect(error).toBeInstanceOf(ValidationException);
    expect((error as ValidationException).errors).toEqual({ zipCode: ['Bad ZIP'] });
  });
});

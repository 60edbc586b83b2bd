// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthenticationApi, OstrellApiClient, createTokenPostModel } from '@ostrell/client-sdk';
import { DEMO_MEMBERS, buildSampleBackend, readSettings, type SampleBackend } from '@ostrell/sample-backend';
import { UserConfigApiRepository } from '../../src/data/repositories/user-config-api-repository';
import type { UserConfig, UserCoverageConfig } from '../../src/domain/models';

/**
 * One backend serves all the tests here. Each test signs in through configOf with a client of its
 * own, so no token is carried from one member to the next.
 */
let backend: SampleBackend;
let baseUrl = '';

beforeAll(async () => {
  backend = buildSampleBackend(
    readSettings({ PORT: '0', SAMPLE_BACKEND_JWT_SECRET: 'round-trip', SAMPLE_BACKEND_APP_DIR: '/nonexistent' }),
  );
  // Known only after listen resolves, since the configured port is 0; clients must not be built
  // before this.
  baseUrl = await backend.listen();
});
// Returns the promise, so the runner waits until the backend has closed.
afterAll(() => backend.close());

/** Signs the demo member in and loads the configuration as the app does after sign-in. */
async function configOf(email: string): Promise<UserConfig> {
  const member = DEMO_MEMBERS.find((candidate) => candidate.email === email);
  if (member === undefined) throw new Error(`No demo member ${email}`);
  const client = OstrellApiClient.withHttpDefaults(baseUrl);
  const { token } = await new AuthenticationApi(client).apiV2TokenPost(
    createTokenPostModel({ username: email, password: 'Demo1234!' }),
  );
  client.accessToken = token;
  const result = await UserConfigApiRepository.fromApiClient(client).getUserConfigData(member.userId);
  // Rethrows the repository's own error, so a failed load shows its cause instead of a failed
  // comparison later on.
  if (!result.isSuccess) throw result.error;
  // Checked for each member that is loaded: the user and the nested profile must both carry the id
  // of the member who signed in. toMatchObject ignores the other fields.
  expect(result.data.user).toMatchObject({ userId: member.userId, profile: { userId: member.userId, firstName: member.firstName } });
  return result.data;
}

/**
 * Narrows the optional coverage for the tests that require it. The test without coverage reads the
 * configuration directly, as this would throw.
 */
function coverageOf(config: UserConfig): UserCoverageConfig {
  if (config.coverageConfig === undefined) throw new Error('expected a coverage configuration');
  return config.coverageConfig;
}

/**
 * Keeps the order of the modules, which the Harlow test relies on when it looks at the first
 * entry.
 */
const types = (coverage: UserCoverageConfig) => coverage.featureModules.map((module) => module.type);

describe('user configuration of each demo member', () => {
  it('full-featured subscriber: every module, own policies with their dependents', async () => {
    const config = await configOf('alex.rivera@example.com');
    const coverage = coverageOf(config);
    expect(config.user.termsAndConditionsAcceptance).toEqual({ termsAndConditionsId: 71, accepted: true });
    // arrayContaining ignores order and extra entries, so further modules do not break this check.
    expect(types(coverage)).toEqual(expect.arrayContaining(['Claims', 'BalanceBill', 'SuperBill', 'Chat', 'ExternalLink', 'HealthServiceRequest']));
    expect(coverage.featureModules.find((module) => module.type === 'Chat')?.settings.kind).toBe('ChatSetting');
    expect(coverage.policies.every((policy) => policy.relationship === 'Self' && policy.dependents !== undefined)).toBe(true);
    expect(coverage.allDependents.length).toBeGreaterThan(0);
    // A set drops repeated ids, so equal sizes mean that no dependent is listed twice. Three
    // dependents with ids 1, 2 and 2 would give 2 against 3.
    expect(new Set(coverage.allDependents.map((dependent) => dependent.id)).size).toBe(coverage.allDependents.length);
    expect(coverage.harlowFeatureModules).toEqual([]);
    expect(coverage.isInitialPaperlessEOBElectionShown).toBeUndefined();
    expect(config.parentPolicy).toBeUndefined();
  });

  it("dependent: the subscriber's policy and its dependents as patient choices", async () => {
    const config = await configOf('jordan.rivera@example.com');
    const coverage = coverageOf(config);
    expect(coverage.policies.every((policy) => policy.relationship === 'Spouse')).toBe(true);
    // Ties the two policies together: the parent policy must be the subscriber's own, and its id
    // must be the one that the dependent's first policy points to.
    expect(config.parentPolicy).toMatchObject({ relationship: 'Self', id: coverage.policies[0]?.parentPolicyId });
    expect(config.parentPolicy?.dependents?.length).toBeGreaterThan(0);
    // The choices must equal the parent policy's dependents in content and order, which shows that
    // they come from the subscriber's side.
    expect(coverage.allDependents).toEqual(config.parentPolicy?.dependents);
  });

  it('Harlow edition: the ux modules in order and the paperless flags', async () => {
    const coverage = coverageOf(await configOf('casey.morgan@example.com'));
    expect(types(coverage)[0]).toBe('HarlowExperience');
    const orders = coverage.harlowFeatureModules.map((module) => module.order);
    // An empty list would count as sorted, so the order check below needs at least one entry.
    expect(orders.length).toBeGreaterThan(0);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Equal order values are allowed.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(coverage.harlowFeatureModules.map((module) => module.type)).toEqual(
      expect.arrayContaining(['Harlow', 'Tendra', 'HarlowMemberAdvocacyProgram']),
    );
    // For the initial election only the presence of a boolean matters here; the other two flags
    // are checked by value.
    expect(coverage).toMatchObject({
      isInitialPaperlessEOBElectionShown: expect.any(Boolean),
      isPaperlessEOBElectionEnabledInSettings: true,
      isActivityPageDisabled: false,
    });
  });

  it('no coverage: the user alone, without terms answer', async () => {
    const config = await configOf('taylor.nguyen@example.com');
    // A member without coverage still loads successfully; the coverage and parent policy are
    // simply absent.
    expect(config.coverageConfig).toBeUndefined();
    expect(config.parentPolicy).toBeUndefined();
    expect(config.user.termsAndConditionsAcceptance).toBeUndefined();
  });

  it('terms not accepted: coverage without a terms answer', async () => {
    const config = await configOf('sam.patel@example.com');
    expect(coverageOf(config).policies.length).toBeGreaterThan(0);
    // Accepts both forms of not accepted: a missing answer falls back to false, and an explicit
    // false passes as it is.
    expect(config.user.termsAndConditionsAcceptance?.accepted ?? false).toBe(false);
  });

  it('paperless pending: a Harlow-edition subscriber asked for the initial election', async () => {
    const config = await configOf('riley.chen@example.com');
    expect(coverageOf(config).policies[0]?.relationship).toBe('Self');
    // The same flag that the full-featured subscriber above has as undefined must be true for this
    // member.
    expect(coverageOf(config).isInitialPaperlessEOBElectionShown).toBe(true);
    expect(config.user.termsAndConditionsAcceptance?.accepted).toBe(true);
  });
});

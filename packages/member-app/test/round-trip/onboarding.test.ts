// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthenticationApi, OstrellApiClient, createTokenPostModel } from '@ostrell/client-sdk';
import { DEMO_MEMBERS, buildSampleBackend, readSettings, type SampleBackend } from '@ostrell/sample-backend';
import { BenefitsApiRepository } from '../../src/data/repositories/benefits-api-repository';
import { EobApiRepository } from '../../src/data/repositories/eob-api-repository';
import { UserConfigApiRepository } from '../../src/data/repositories/user-config-api-repository';
import { createPolicySearchCriteria, type PolicySearchCriteria } from '../../src/domain/models';

/**
 * Set in beforeAll and shared by the tests below, which all talk to the same running backend.
 */
let backend: SampleBackend;
let baseUrl = '';

beforeAll(async () => {
  backend = buildSampleBackend(
    readSettings({ PORT: '0', SAMPLE_BACKEND_JWT_SECRET: 'round-trip', SAMPLE_BACKEND_APP_DIR: '/nonexistent' }),
  );
  // The port is configured as 0, so the address is taken from what listen reports and not from the
  // settings.
  baseUrl = await backend.listen();
});
afterAll(() => backend.close());

/**
 * Signs a demo member in over HTTP and returns a client that carries the token. The user id comes
 * from the demo table, not from the token response.
 */
async function signIn(email: string): Promise<{ client: OstrellApiClient; userId: number }> {
  const member = DEMO_MEMBERS.find((candidate) => candidate.email === email);
  if (member === undefined) throw new Error(`No demo member ${email}`);
  const client = OstrellApiClient.withHttpDefaults(baseUrl);
  const { token } = await new AuthenticationApi(client).apiV2TokenPost(
    createTokenPostModel({ username: email, password: 'Demo1234!' }),
  );
  // Has to be set before the client is handed to a repository, so that its requests are made as
  // this member.
  client.accessToken = token;
  return { client, userId: member.userId };
}

/**
 * Criteria that match the member in full; a test overrides one field to break the match. Months
 * count from 0, so month 6 is July and the date is 21 July 1990.
 */
const taylor = (fields: Partial<PolicySearchCriteria> = {}): PolicySearchCriteria =>
  createPolicySearchCriteria({
    socialSecurityNumber: '900413004',
    dateOfBirth: new Date(1990, 6, 21),
    memberNumber: 'W00003004',
    groupNumber: 'OST501',
    ...fields,
  });

describe('coverage lookup of the member without coverage', () => {
  // The second row differs by a single day, 22 instead of 21 July, and expects no policy.
  it.each([
    ['every identifier', 1, taylor()],
    ['another date of birth', 0, taylor({ dateOfBirth: new Date(1990, 6, 22) })],
  ])('with %s the policies found number %i', async (_fields, count, criteria) => {
    const { client, userId } = await signIn('taylor.nguyen@example.com');
    const result = await new BenefitsApiRepository(client).searchPolicies(userId, criteria);
    // A failed result makes this expression false, which equals neither 0 nor 1, so a failed
    // request cannot pass as zero matches.
    expect(result.isSuccess && result.data).toBe(count);
  });
});

describe('paperless election of the member asked for the first election', () => {
  it('is asked for it and can make it', async () => {
    const { client, userId } = await signIn('riley.chen@example.com');
    const config = await UserConfigApiRepository.fromApiClient(client).getUserConfigData(userId);
    // Read before the election is made, so the flag reflects the member's state before this test
    // changes anything.
    expect(config.isSuccess && config.data.coverageConfig?.isInitialPaperlessEOBElectionShown).toBe(true);
    const result = await new EobApiRepository(client).setPaperlessEobElection(false, 'riley.chen@example.com', userId);
    expect(result.isSuccess).toBe(true);
  });
});

/*
 * Checks the sign-on links with both API objects over one recording client and the environment
 * given as a plain object. The cases cover a good link, an empty one, a backend failure and the
 * address read from the environment.
 */
import { describe, expect, it } from 'vitest';
import { DataLoadException, defaultApplicationErrorMessage, type Result } from '@ostrell/common';
import { DoctegrityApi, SsoLinkApi } from '@ostrell/client-sdk';
import { MissingDataException } from '../../core';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { SsoLinkApiRepository } from './sso-link-api-repository';

/**
 * The environment is empty by default, so tests of the API links need not give one.
 */
function repositoryOver(client: RecordingApiClient, environment: Record<string, string> = {}) {
  return new SsoLinkApiRepository(new DoctegrityApi(client), new SsoLinkApi(client), async () => environment);
}

/**
 * Throws on a success, so a test that expects a failure stops here with a clear message.
 */
const errorOf = <T>(result: Result<T>): Error => {
  if (result.isSuccess) throw new Error('expected a failure');
  return result.error;
};

describe('SsoLinkApiRepository', () => {
  it('posts an empty object to the vendor path and gives the link', async () => {
    const client = new RecordingApiClient().on('POST', '/api/v2/user/7/akos/sso', reply.json({ uri: 'https://v.test/s' }));
    const result = await repositoryOver(client).getSsoLink('/api/v2/user/7/akos/sso');
    expect(result.isSuccess && result.data).toBe('https://v.test/s');
    // The request must carry an empty object as its body, not go out without one.
    expect(client.calls[0]?.body).toEqual({});
  });

  // The last column is the `dataName` the exception must carry; it differs by method, so the
  // failure tells which link was missing.
  it.each([
    ['getSsoLink', 'POST', '/p', { uri: '' }, 'sso url'],
    ['getDoctegritySsoLink', 'GET', '/api/v2/user/7/doctegrity/ssoLink', { url: '' }, 'doctegrity sso url'],
  ] as const)('%s fails with missing data for an empty link', async (operation, verb, path, body, name) => {
    const client = new RecordingApiClient().on(verb, path, reply.json(body));
    const repository = repositoryOver(client);
    // The second method gets only the user id and builds the path itself, so the 7 here has to
    // match the path in its row.
    const result = operation === 'getSsoLink' ? await repository.getSsoLink(path) : await repository.getDoctegritySsoLink(7);
    const error = errorOf(result);
    expect(error).toBeInstanceOf(MissingDataException);
    expect((error as MissingDataException).dataName).toBe(name);
  });

  it("turns a backend failure into the kit's failure, shown as the application error text", async () => {
    const client = new RecordingApiClient().on('GET', '/api/v2/user/7/doctegrity/ssoLink', reply.status(500));
    const error = errorOf(await repositoryOver(client).getDoctegritySsoLink(7));
    expect(error).toBeInstanceOf(DataLoadException);
    expect(String(error)).toBe(defaultApplicationErrorMessage);
    // The shown text hides the status, but the original exception stays reachable as the cause,
    // with the 500 in it.
    expect(String(error.cause)).toBe('ApiException 500: null');
  });

  // In the second row the entry is missing, and the promise still resolves, with an empty string.
  it.each([
    [{ DR_ON_DEMAND_SSO_URL: 'https://dod.test/sso' }, 'https://dod.test/sso'],
    [{}, ''],
  ])('reads the Doctor On Demand address from the environment file', async (environment, url) => {
    await expect(repositoryOver(new RecordingApiClient(), environment).getIncludedHealthDoctorOnDemandSsoUrl()).resolves.toBe(url);
  });
});

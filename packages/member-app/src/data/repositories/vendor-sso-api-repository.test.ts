/*
 * Checks how the SSO repository picks the verb, builds the request body and judges the reply,
 * using a client that records calls and gives canned answers. Replies pass through the real
 * `VendorSsoApi`, so the recorded path and body are what that class hands to the client. Failures
 * are examined by exception type, since an incomplete reply and a lost connection must stay
 * distinguishable.
 */
import { describe, expect, it } from 'vitest';
import { VendorSsoApi } from '@ostrell/client-sdk';
import { MissingDataException, NetworkException, type Result } from '../../core';
import { VendorSsoInvokeType } from '../../domain/enums';
import { createHarlowSsoRedirectSettings, createVedovivoSsoRedirectSettings, type VendorSsoSaml } from '../../domain/models';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { VendorSsoApiRepository } from './vendor-sso-api-repository';

const path = '/api/v2/user/7/akos/sso';
const repositoryOver = (client: RecordingApiClient) => new VendorSsoApiRepository(new VendorSsoApi(client));

/**
 * Unwraps the failure and throws on an unexpected success, so a test cannot pass by skipping its
 * error checks.
 */
function errorOf(result: Result<VendorSsoSaml>): Error {
  if (result.isSuccess) throw new Error('expected a failure');
  return result.error;
}

describe('VendorSsoApiRepository', () => {
  // A GET carries no body, while a POST without settings sends an empty object.
  it.each([
    [VendorSsoInvokeType.invokeGet, 'GET', undefined],
    [VendorSsoInvokeType.invokePost, 'POST', {}],
  ] as const)('%s sends %s to the vendor path', async (invokeType, verb, body) => {
    const client = new RecordingApiClient().on(verb, path, reply.json({ samlResponse: 'PHNhbWw+', ssoUrl: 'https://v.test/acs' }));
    const result = await repositoryOver(client).getSaml(path, invokeType);
    expect(result.isSuccess && result.data).toEqual({ samlResponse: 'PHNhbWw+', ssoUrl: 'https://v.test/acs', relayState: undefined });
    // Comparing the whole call list also fails the test if a second request is sent.
    expect(client.calls.map((call) => [call.verb, call.path, call.body])).toEqual([[verb, path, body]]);
  });

  // The SAML response and the target address are both required; the relay state may be empty or
  // absent. In the last row a filled relay state does not make up for an empty SAML response.
  it.each([
    ['an empty relay state', { samlResponse: 's', ssoUrl: 'u', relayState: '' }, true],
    ['no relay state', { samlResponse: 's', ssoUrl: 'u' }, true],
    ['an empty target address', { samlResponse: 's', ssoUrl: '' }, false],
    ['an empty SAML response', { samlResponse: '', ssoUrl: 'u', relayState: 'r' }, false],
  ])('a reply with %s succeeds: %s', async (_case, body, succeeds) => {
    const client = new RecordingApiClient().on('POST', path, reply.json(body));
    const result = await repositoryOver(client).getSaml(path, VendorSsoInvokeType.invokePost);
    expect(result.isSuccess).toBe(succeeds);
    if (!result.isSuccess) {
      expect(result.error).toBeInstanceOf(MissingDataException);
      expect((result.error as MissingDataException).dataName).toBe('saml or sso url are empty');
    }
  });

  it.each([
    ['Harlow', createHarlowSsoRedirectSettings({ directoryId: 'HBP-1', targetPage: 24 }), { directoryId: 'HBP-1', targetPage: 24 }],
    ['Vedovivo', createVedovivoSsoRedirectSettings({ environment: 'sandbox', account: 'demo' }), { environment: 'sandbox', account: 'demo' }],
  ])('posts the %s settings as the body, the target page as a number', async (_label, settings, body) => {
    const client = new RecordingApiClient().on('POST', path, reply.json({ samlResponse: 's', ssoUrl: 'u' }));
    expect((await repositoryOver(client).getSamlWithRequestBody(path, settings)).isSuccess).toBe(true);
    // `toStrictEqual` also rejects extra keys that hold undefined, which `toEqual` would let
    // through, and the page must be 24, not the text '24'.
    expect(client.calls[0]?.body).toStrictEqual(body);
  });

  it('turns a request without response into a network failure', async () => {
    const client = new RecordingApiClient().on('POST', path, reply.noResponse());
    // The empty `directoryId` does not stop the request, so the failure comes from the connection.
    const error = errorOf(await repositoryOver(client).getSamlWithRequestBody(path, createHarlowSsoRedirectSettings({ directoryId: '', targetPage: 1 })));
    expect(error).toBeInstanceOf(NetworkException);
  });
});

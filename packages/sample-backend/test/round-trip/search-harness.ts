/*
 * Starts one sample backend per calling test file, closes it afterwards and hands out API clients
 * bound to its address, with or without a token.
 */
import { afterAll, beforeAll } from 'vitest';
import { ApiException, AuthenticationApi, OstrellApiClient, createTokenPostModel } from '@ostrell/client-sdk';
import { readSettings } from '../../src/config';
import { buildSampleBackend, type SampleBackend } from '../../src/server';

/** One listening sample backend per test file, and clients signed in through the real API client. */
export function useSampleBackend(): {
  readonly signIn: (email: string) => Promise<OstrellApiClient>;
  readonly anonymous: () => OstrellApiClient;
} {
  let backend: SampleBackend;
  let baseUrl = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    backend = buildSampleBackend(readSettings({ PORT: '0', SAMPLE_BACKEND_JWT_SECRET: 'x', SAMPLE_BACKEND_APP_DIR: '/nonexistent' }));
    baseUrl = await backend.listen();
  });
  afterAll(() => backend.close());
  // The address is read at call time, so clients can be made only after beforeAll has run.
  const anonymous = () => OstrellApiClient.withHttpDefaults(baseUrl);
  return {
    anonymous,
    signIn: async (email) => {
      const client = anonymous();
      const { token } = await new AuthenticationApi(client).apiV2TokenPost(createTokenPostModel({ username: email, password: 'Demo1234!' }));
      // Each sign-in gets its own client, so members' tokens never mix.
      client.accessToken = token;
      return client;
    },
  };
}

/** The `ApiException` that a call must fail with. */
export async function apiFailure(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    // Other errors are rethrown unchanged.
    if (error instanceof ApiException) return error;
    throw error;
  }
  throw new Error('the call succeeded');
}

import { afterAll, beforeAll } from 'vitest';
import { AuthenticationApi, OstrellApiClient, createTokenPostModel } from '@ostrell/client-sdk';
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
    backend = buildSampleBackend(readSettings({ PORT: '0', SAMPLE_BACKEND_JWT_SECRET: 'x', SAMPLE_BACKEND_APP_DIR: '/nonexistent' }));
    baseUrl = await backend.listen();
  });
  afterAll(() => backend.close());
  const anonymous = () => OstrellApiClient.withHttpDefaults(baseUrl);
  return {
    anonymous,
    signIn: async (email) => {
      const client = anonymous();
      const { token } = await new AuthenticationApi(client).apiV2TokenPost(createTokenPostModel({ username: email, password: 'Demo1234!' }));
      client.accessToken = token;
      return client;
    },
  };
}

/** The failure of a call, which must fail. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

/*
 * Starts a sample backend before a file's tests, closes it afterwards and hands out SDK clients
 * signed in to it. Sign-in works only once the start-up hook has run, so call it inside tests.
 */
import { afterAll, beforeAll } from 'vitest';
import { AuthenticationApi, OstrellApiClient, createTokenPostModel } from '@ostrell/client-sdk';
import { readSettings } from '../../src/config';
import { buildSampleBackend, type SampleBackend } from '../../src/server';

/** One sample backend for the file, and real API clients signed in as demo members. */
export function useSampleBackend(): {
  readonly signIn: (email: string) => Promise<OstrellApiClient>;
  readonly baseUrl: () => string;
} {
  let backend: SampleBackend;
  let baseUrl = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after listen resolves.
    backend = buildSampleBackend(readSettings({ PORT: '0', SAMPLE_BACKEND_JWT_SECRET: 'x', SAMPLE_BACKEND_APP_DIR: '/nonexistent' }));
    baseUrl = await backend.listen();
  });
  afterAll(() => backend.close());
  return {
    signIn: async (email) => {
      // Each sign-in gets its own client, so members' tokens do not overwrite each other.
      const client = OstrellApiClient.withHttpDefaults(baseUrl);
      const { token } = await new AuthenticationApi(client).apiV2TokenPost(
        createTokenPostModel({ username: email, password: 'Demo1234!' }),
      );
      client.accessToken = token;
      return client;
    },
    baseUrl: () => baseUrl,
  };
}

export const ALEX = 'alex.rivera@example.com';
export const JORDAN = 'jordan.rivera@example.com';
export const CASEY = 'casey.morgan@example.com';
export const TAYLOR = 'taylor.nguyen@example.com';

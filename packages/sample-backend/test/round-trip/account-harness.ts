/*
 * Gives round-trip tests a backend on a real port and SDK clients that talk to it over HTTP.
 * Calling `useAccountBackend` registers the start and stop hooks in the calling file or `describe`
 * block, and returns functions for use once the tests run. Callers can pass environment entries,
 * which override the defaults.
 */
import { afterAll, beforeAll } from 'vitest';
import { AuthenticationApi, OstrellApiClient, createTokenPostModel } from '@ostrell/client-sdk';
import { readSettings } from '../../src/config';
import { buildSampleBackend, type SampleBackend } from '../../src/server';

export const IMPERSONATION = { impersonationToken: 'staff-link-token', clientToken: 'staff-client-token' };

/** One sample backend per file (impersonation switched on for member 1001), and real signed-in clients. */
export function useAccountBackend(env: Record<string, string> = {}): {
  readonly signIn: (email: string, password?: string) => Promise<OstrellApiClient>;
  readonly anonymous: () => OstrellApiClient;
  readonly backend: () => SampleBackend;
} {
  let backend: SampleBackend;
  let baseUrl = '';
  beforeAll(async () => {
    backend = buildSampleBackend(
      readSettings({
        PORT: '0',
        SAMPLE_BACKEND_JWT_SECRET: 'round-trip-secret',
        SAMPLE_BACKEND_APP_DIR: '/nonexistent',
        SAMPLE_IMPERSONATION_TOKEN: IMPERSONATION.impersonationToken,
        SAMPLE_IMPERSONATION_CLIENT_TOKEN: IMPERSONATION.clientToken,
        ...env,
      }),
    );
    baseUrl = await backend.listen();
  });
  afterAll(() => backend.close());
  // Makes a new client on every call, so the token that `signIn` sets on one client never reaches
  // another.
  const anonymous = () => OstrellApiClient.withHttpDefaults(baseUrl);
  return {
    anonymous,
    signIn: async (email, password = 'Demo1234!') => {
      const client = anonymous();
      const { token } = await new AuthenticationApi(client).apiV2TokenPost(createTokenPostModel({ username: email, password }));
      client.accessToken = token;
      return client;
    },
    // A function and not the value itself, because `backend` is assigned only when `beforeAll`
    // runs, after the caller has received this object.
    backend: () => backend,
  };
}

export const ALEX = 'alex.rivera@example.com';
export const JORDAN = 'jordan.rivera@example.com';
export const CASEY = 'casey.morgan@example.com';
export const SAM = 'sam.patel@example.com';
export const RILEY = 'riley.chen@example.com';

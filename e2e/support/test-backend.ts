import { accountStoreOf } from '../../packages/sample-backend/src/data/account/account-store';
import { readSettings, type BackendSettings } from '../../packages/sample-backend/src/config';
import type { IdCardShareRequest } from '../../packages/sample-backend/src/data/coverage/coverage-store';
import { storeOf } from '../../packages/sample-backend/src/routes/coverage-helpers';
import { buildSampleBackend } from '../../packages/sample-backend/src/server';

/** The staff link pair the test backends accept; it signs in Sam Patel, who has not accepted the terms. */
export const IMPERSONATION = Object.freeze({ token: 'e2e-impersonation-token', clientToken: 'e2e-client-token', userId: 1005 });

export function testBackendSettings(appDir: string, env: NodeJS.ProcessEnv = process.env): BackendSettings {
  return readSettings({
    // Every journey signs in from this machine's address, and the same few members sign in many times
    // and in parallel: the sign-ins and failures per account, the sessions per member and the replies per
    // member are lifted; the limits per address hold as they are.
    SAMPLE_BACKEND_THROTTLE_ACCOUNT_FAILURES: '1000',
    SAMPLE_BACKEND_THROTTLE_ACCOUNT_SIGN_INS: '100000',
    SAMPLE_BACKEND_SESSIONS_PER_MEMBER: '100000',
    SAMPLE_BACKEND_REPLIES_PER_MINUTE: '100000',
    ...env,
    SAMPLE_BACKEND_APP_DIR: appDir,
    PORT: '0',
    HOST: '127.0.0.1',
    SAMPLE_IMPERSONATION_TOKEN: IMPERSONATION.token,
    SAMPLE_IMPERSONATION_CLIENT_TOKEN: IMPERSONATION.clientToken,
    SAMPLE_IMPERSONATION_USER_ID: String(IMPERSONATION.userId),
  });
}

export interface DemoClaim {
  readonly id: number;
  readonly status: string | undefined;
  readonly isPayable: boolean;
  readonly remaining: number;
  readonly paymentCount: number;
}

export interface TestBackend {
  readonly baseUrl: string;
  readonly demoPassword: string;
  /** The reset tokens the backend would have e-mailed to this address, oldest first. */
  sentResetTokens(email: string): readonly string[];
  /** The ID-card share requests the backend took, oldest first. */
  idCardShareRequests(): readonly IdCardShareRequest[];
  /** A person's claims as the backend serves them, with the payments on each. */
  claimsOf(personId: number): readonly DemoClaim[];
  close(): Promise<void>;
}

/** A sample backend of its own, serving the built app from `appDir`, on a free port; `environment` adds or replaces settings. */
export async function startTestBackend(appDir: string, environment: Readonly<Record<string, string>> = {}): Promise<TestBackend> {
  const settings = testBackendSettings(appDir, { ...process.env, ...environment });
  const backend = buildSampleBackend(settings);
  const baseUrl = await backend.listen();
  const outbox = accountStoreOf(backend.context.members).sentResetLinks;
  return {
    baseUrl,
    demoPassword: settings.demoPassword,
    idCardShareRequests: () => [...storeOf(backend.context).idCardShareRequests],
    claimsOf: (personId) => {
      const store = storeOf(backend.context);
      return store.claimsOfPerson(personId).map((claim) => ({
        id: claim.id,
        status: claim.claimStatus,
        isPayable: claim.isPayable,
        remaining: claim.remainingMemberResponsibilityAmount ?? 0,
        paymentCount: store.transactionsOf(store.findClaim(claim.id)?.payerUserId ?? 0, claim.id).length,
      }));
    },
    sentResetTokens: (email) => outbox.filter((link) => link.email.toLowerCase() === email.toLowerCase()).map((link) => link.resetToken),
    close: () => backend.close(),
  };
}

import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export interface BackendSettings {
  readonly host: string;
  readonly port: number;
  /** Signing secret for access tokens; random per start when unset. */
  readonly jwtSecret: Uint8Array;
  readonly tokenLifetimeSeconds: number;
  /** How long after its expiry a token may still be renewed. */
  readonly tokenRenewalGraceSeconds: number;
  /** How long after sign-in a session may be renewed at most. */
  readonly sessionMaxAgeSeconds: number;
  /** Open sessions per member; a new one ends the member's oldest past it. */
  readonly sessionsPerMember: number;
  /** Password checks and hashes of one client address waiting or running at once; more are refused. */
  readonly hashesPerClient: number;
  /** Failed attempts before sign-ins, resets, registrations and lookups are slowed down, per account and per client address. */
  readonly throttle: ThrottleSettings;
  /** Bytes of uploaded files the service keeps per member. */
  readonly uploadQuotaBytes: number;
  /** Characters of message replies the service keeps per member, and replies a member may send in a minute. */
  readonly messageLimits: MessageLimits;
  /** Time-outs of requests and connections, and the connections one client address may hold open. */
  readonly connections: ConnectionSettings;
  readonly issuer: string;
  readonly audience: string;
  /** Password of every demo member. */
  readonly demoPassword: string;
  /** Folder of the built app; nothing is served when it does not exist. */
  readonly appDistDir: string;
  /** Public address written into the app's environment file; defaults to the listening address. */
  readonly publicBaseUrl: string | undefined;
  readonly environmentFile: Readonly<Record<string, string>>;
  /** The impersonation token pair that staff links carry, and the member it signs in; off while either token is unset. */
  readonly impersonation: ImpersonationSettings | undefined;
}

export interface ThrottleSettings {
  /** Failures per account, and per account from one client address, before each further attempt waits. */
  readonly accountFailures: number;
  /** Failures per client address in ten minutes over all accounts; past them an account that fails there has no free failures left. */
  readonly clientFailures: number;
  /** Successful sign-ins per account in ten minutes. */
  readonly accountSignIns: number;
  /** The first wait once the free attempts are used; it doubles with every further failure. */
  readonly baseDelaySeconds: number;
  readonly maxDelaySeconds: number;
}

export interface MessageLimits {
  readonly textQuotaCharacters: number;
  readonly repliesPerMinute: number;
}

export interface ConnectionSettings {
  /** The whole request, headers and body, must arrive within it. */
  readonly requestTimeoutSeconds: number;
  readonly headersTimeoutSeconds: number;
  /** A connection on which nothing moves for this long is closed. */
  readonly idleTimeoutSeconds: number;
  /** A last resort behind the time-outs: connections one client address may hold open at once. */
  readonly maxPerClient: number;
}

export interface ImpersonationSettings {
  readonly impersonationToken: string;
  readonly clientToken: string;
  readonly userId: number;
}

const here = path.dirname(fileURLToPath(import.meta.url));

function wholeNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, got "${text}"`);
  return Number(text);
}

function impersonationSettings(env: NodeJS.ProcessEnv): ImpersonationSettings | undefined {
  const impersonationToken = env.SAMPLE_IMPERSONATION_TOKEN;
  const clientToken = env.SAMPLE_IMPERSONATION_CLIENT_TOKEN;
  if (!impersonationToken || !clientToken) return undefined;
  return { impersonationToken, clientToken, userId: wholeNumber('SAMPLE_IMPERSONATION_USER_ID', env.SAMPLE_IMPERSONATION_USER_ID, 1001) };
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const secret = env.SAMPLE_BACKEND_JWT_SECRET;
  return {
    host: env.HOST ?? '127.0.0.1',
    port: wholeNumber('PORT', env.PORT, 8080),
    jwtSecret: secret ? new TextEncoder().encode(secret) : randomBytes(32),
    tokenLifetimeSeconds: wholeNumber('SAMPLE_BACKEND_TOKEN_LIFETIME_SECONDS', env.SAMPLE_BACKEND_TOKEN_LIFETIME_SECONDS, 2 * 60 * 60),
    tokenRenewalGraceSeconds: wholeNumber(
      'SAMPLE_BACKEND_TOKEN_RENEWAL_GRACE_SECONDS',
      env.SAMPLE_BACKEND_TOKEN_RENEWAL_GRACE_SECONDS,
      15 * 60,
    ),
    sessionMaxAgeSeconds: wholeNumber('SAMPLE_BACKEND_SESSION_MAX_AGE_SECONDS', env.SAMPLE_BACKEND_SESSION_MAX_AGE_SECONDS, 12 * 60 * 60),
    sessionsPerMember: wholeNumber('SAMPLE_BACKEND_SESSIONS_PER_MEMBER', env.SAMPLE_BACKEND_SESSIONS_PER_MEMBER, 10),
    hashesPerClient: wholeNumber('SAMPLE_BACKEND_SIGN_IN_QUEUE_PER_CLIENT', env.SAMPLE_BACKEND_SIGN_IN_QUEUE_PER_CLIENT, 1000),
    throttle: {
      accountFailures: wholeNumber('SAMPLE_BACKEND_THROTTLE_ACCOUNT_FAILURES', env.SAMPLE_BACKEND_THROTTLE_ACCOUNT_FAILURES, 5),
      clientFailures: wholeNumber('SAMPLE_BACKEND_THROTTLE_CLIENT_FAILURES', env.SAMPLE_BACKEND_THROTTLE_CLIENT_FAILURES, 200),
      accountSignIns: wholeNumber('SAMPLE_BACKEND_THROTTLE_ACCOUNT_SIGN_INS', env.SAMPLE_BACKEND_THROTTLE_ACCOUNT_SIGN_INS, 30),
      baseDelaySeconds: wholeNumber('SAMPLE_BACKEND_THROTTLE_BASE_DELAY_SECONDS', env.SAMPLE_BACKEND_THROTTLE_BASE_DELAY_SECONDS, 2),
      maxDelaySeconds: wholeNumber('SAMPLE_BACKEND_THROTTLE_MAX_DELAY_SECONDS', env.SAMPLE_BACKEND_THROTTLE_MAX_DELAY_SECONDS, 15 * 60),
    },
    uploadQuotaBytes: wholeNumber('SAMPLE_BACKEND_UPLOAD_QUOTA_BYTES', env.SAMPLE_BACKEND_UPLOAD_QUOTA_BYTES, 200_000_000),
    messageLimits: {
      textQuotaCharacters: wholeNumber('SAMPLE_BACKEND_MESSAGE_TEXT_QUOTA_CHARACTERS', env.SAMPLE_BACKEND_MESSAGE_TEXT_QUOTA_CHARACTERS, 1_000_000),
      repliesPerMinute: wholeNumber('SAMPLE_BACKEND_REPLIES_PER_MINUTE', env.SAMPLE_BACKEND_REPLIES_PER_MINUTE, 10),
    },
    connections: {
      requestTimeoutSeconds: wholeNumber('SAMPLE_BACKEND_REQUEST_TIMEOUT_SECONDS', env.SAMPLE_BACKEND_REQUEST_TIMEOUT_SECONDS, 300),
      headersTimeoutSeconds: wholeNumber('SAMPLE_BACKEND_HEADERS_TIMEOUT_SECONDS', env.SAMPLE_BACKEND_HEADERS_TIMEOUT_SECONDS, 20),
      idleTimeoutSeconds: wholeNumber('SAMPLE_BACKEND_IDLE_TIMEOUT_SECONDS', env.SAMPLE_BACKEND_IDLE_TIMEOUT_SECONDS, 30),
      maxPerClient: wholeNumber('SAMPLE_BACKEND_MAX_CONNECTIONS_PER_CLIENT', env.SAMPLE_BACKEND_MAX_CONNECTIONS_PER_CLIENT, 2000),
    },
    issuer: env.SAMPLE_BACKEND_ISSUER ?? 'sample-backend',
    audience: env.SAMPLE_BACKEND_AUDIENCE ?? 'member-portal',
    demoPassword: env.SAMPLE_DEMO_PASSWORD ?? 'Demo1234!',
    appDistDir: env.SAMPLE_BACKEND_APP_DIR ?? path.resolve(here, '../../member-app/dist'),
    publicBaseUrl: env.SAMPLE_BACKEND_PUBLIC_URL || undefined,
    environmentFile: {
      APP_DOMAIN: env.APP_DOMAIN ?? 'demo.member-portal.test',
      ENVIRONMENT_NAME: env.ENVIRONMENT_NAME ?? 'Sample Environment',
      SESSION_TIMEOUT_IN_INACTIVITY_MINUTES: env.SESSION_TIMEOUT_IN_INACTIVITY_MINUTES ?? '15',
      SECONDS_TO_WAIT_FOR_USER_TIMEOUT_DIALOG_RESPONSE: env.SECONDS_TO_WAIT_FOR_USER_TIMEOUT_DIALOG_RESPONSE ?? '60',
      STRIPE_PUBLISHABLE_KEY: env.STRIPE_PUBLISHABLE_KEY ?? '',
      // The app's own stand-in of Stripe.js: test cards, nothing leaves the browser.
      STRIPE_STAND_IN: env.STRIPE_STAND_IN ?? 'true',
      DR_ON_DEMAND_SSO_URL: env.DR_ON_DEMAND_SSO_URL ?? '',
      GOOGLE_API_KEY: env.GOOGLE_API_KEY ?? '',
      MIX_PANEL_PROJECT_KEY: env.MIX_PANEL_PROJECT_KEY ?? '',
      ...(env.PUBLIC_DOCUMENTS_URL ? { PUBLIC_DOCUMENTS_URL: env.PUBLIC_DOCUMENTS_URL } : {}),
    },
    impersonation: impersonationSettings(env),
  };
}

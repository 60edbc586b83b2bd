import { SignJWT, jwtVerify } from 'jose';
import type { BackendSettings } from '../config';
import type { SessionStore } from './sessions';

export interface TokenSubject {
  readonly userId: number;
  readonly context: string;
  /** The session the token belongs to. */
  readonly sessionId: string;
}

export interface TokenService {
  /** A token of a new session; undefined when no session can be opened (see `SessionStore.start`). */
  signIn(userId: number, context: string): Promise<string | undefined>;
  /** The subject of a valid, unexpired token of an open session, or undefined. */
  verify(token: string): Promise<TokenSubject | undefined>;
  /** A new token of the same session, for a token that is unexpired or expired less than the renewal grace ago. */
  renew(token: string): Promise<string | undefined>;
}

const CLOCK_SKEW_SECONDS = 5;

export function createTokenService(settings: BackendSettings, sessions: SessionStore, now: () => number = Date.now): TokenService {
  const seconds = () => Math.floor(now() / 1000);

  const issue = (subject: TokenSubject, signedInAt: number, endsAt: number): Promise<string> => {
    const iat = seconds();
    return new SignJWT({ user_id: String(subject.userId), context: subject.context, sid: subject.sessionId, auth_time: signedInAt })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(iat)
      .setNotBefore(iat)
      .setExpirationTime(Math.min(iat + settings.tokenLifetimeSeconds, endsAt))
      .setIssuer(settings.issuer)
      .setAudience(settings.audience)
      .sign(settings.jwtSecret);
  };

  async function verified(token: string, graceSeconds: number) {
    try {
      const { payload } = await jwtVerify(token, settings.jwtSecret, {
        issuer: settings.issuer,
        audience: settings.audience,
        algorithms: ['HS256'],
        currentDate: new Date(now()),
        clockTolerance: graceSeconds,
        requiredClaims: ['exp', 'iat', 'nbf', 'user_id', 'sid', 'auth_time'],
      });
      const { exp, iat, nbf, user_id: userIdText, context, sid, auth_time: authTime } = payload;
      // The grace loosens the expiry only, never the start of validity.
      if (typeof nbf !== 'number' || nbf > seconds() + CLOCK_SKEW_SECONDS) return undefined;
      if (typeof iat !== 'number' || typeof exp !== 'number' || iat > seconds() + CLOCK_SKEW_SECONDS) return undefined;
      if (exp - iat > settings.tokenLifetimeSeconds) return undefined;
      const userId = typeof userIdText === 'string' && /^\d{1,15}$/.test(userIdText) ? Number(userIdText) : NaN;
      if (!Number.isSafeInteger(userId) || typeof context !== 'string' || typeof sid !== 'string' || typeof authTime !== 'number') {
        return undefined;
      }
      const session = sessions.active(sid, userId);
      if (!session || session.signedInAt !== authTime) return undefined;
      return { subject: { userId, context, sessionId: sid }, session };
    } catch {
      return undefined;
    }
  }

  return {
    async signIn(userId, context) {
      const session = sessions.start(userId);
      if (!session) return undefined;
      return issue({ userId, context, sessionId: session.id }, session.signedInAt, sessions.endOf(session));
    },
    verify: async (token) => (await verified(token, 0))?.subject,
    async renew(token) {
      const found = await verified(token, settings.tokenRenewalGraceSeconds);
      if (!found) return undefined;
      const endsAt = sessions.endOf(found.session);
      // A session at its maximum age gets no new token.
      if (endsAt <= seconds()) return undefined;
      return issue(found.subject, found.session.signedInAt, endsAt);
    },
  };
}

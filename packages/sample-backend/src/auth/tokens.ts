import { SignJWT, jwtVerify } from 'jose';
import type { BackendSettings } from '../config';

export interface TokenSubject {
  readonly userId: number;
  readonly context: string;
}

export interface TokenService {
  issue(subject: TokenSubject): Promise<string>;
  /** The subject of a valid, unexpired token, or undefined. */
  verify(token: string): Promise<TokenSubject | undefined>;
  /** The subject of a valid token that is unexpired or expired less than the renewal grace ago. */
  verifyForRenewal(token: string): Promise<TokenSubject | undefined>;
}

export function createTokenService(settings: BackendSettings, now: () => number = Date.now): TokenService {
  return {
    async issue(subject) {
      const iat = Math.floor(now() / 1000);
      return new SignJWT({ user_id: String(subject.userId), context: subject.context })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuedAt(iat)
        .setNotBefore(iat)
        .setExpirationTime(iat + settings.tokenLifetimeSeconds)
        .setIssuer(settings.issuer)
        .setAudience(settings.audience)
        .sign(settings.jwtSecret);
    },
    verify: (token) => verified(token, 0),
    verifyForRenewal: (token) => verified(token, settings.tokenRenewalGraceSeconds),
  };

  async function verified(token: string, graceSeconds: number): Promise<TokenSubject | undefined> {
    try {
      const { payload } = await jwtVerify(token, settings.jwtSecret, {
        issuer: settings.issuer,
        audience: settings.audience,
        algorithms: ['HS256'],
        currentDate: new Date(now()),
        clockTolerance: graceSeconds,
      });
      // The grace loosens the expiry only, never the start of validity.
      if (typeof payload.nbf === 'number' && payload.nbf > now() / 1000) return undefined;
      const userId = typeof payload.user_id === 'string' && /^\d+$/.test(payload.user_id) ? Number(payload.user_id) : NaN;
      if (!Number.isSafeInteger(userId) || typeof payload.context !== 'string') return undefined;
      return { userId, context: payload.context };
    } catch {
      return undefined;
    }
  }
}

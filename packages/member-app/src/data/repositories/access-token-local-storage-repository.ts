import { FormatException } from '@ostrell/client-sdk';
import type { IAccessTokenRepository, ITempStorageRepository } from '../../domain/irepositories';
import { createAccessToken, type AccessToken } from '../../domain/models';

/** `expiresOn` lies this long before the token's own expiry. */
export const accessTokenExpiryMarginSeconds = 3000;

const maxDateMilliseconds = 8_640_000_000_000_000;

/** The payload object of a JWT, or undefined when the text is not one. */
function decodePayload(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const base64 = (parts[1] as string).replace(/-/g, '+').replace(/_/g, '/').replace(/={1,2}$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(base64) || base64.length % 4 === 1) return undefined;
  try {
    const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return typeof json === 'object' && json !== null && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function stringClaim(payload: Record<string, unknown>, name: string): string {
  const value = payload[name];
  if (typeof value !== 'string') throw new TypeError(`Claim "${name}" must be a string, got ${typeof value}`);
  return value;
}

function secondsClaim(payload: Record<string, unknown>, name: string, shiftSeconds = 0): Date {
  const value = payload[name];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Claim "${name}" must be a whole number, got ${JSON.stringify(value) ?? 'nothing'}`);
  }
  const milliseconds = value * 1000;
  if (Math.abs(milliseconds) > maxDateMilliseconds) throw new RangeError(`Claim "${name}" is out of range: ${value}`);
  const date = new Date(milliseconds - shiftSeconds * 1000);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Claim "${name}" is out of range: ${value}`);
  return date;
}

function userIdClaim(payload: Record<string, unknown>): number {
  const text = stringClaim(payload, 'user_id');
  const userId = /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isSafeInteger(userId)) throw new FormatException(`Invalid user_id: ${text}`);
  return userId;
}

/**
 * The claims of a JWT, read without verifying it; undefined when the text is not a decodable token.
 * A user_id that is not a decimal whole number is a `FormatException`; a claim that is absent or of
 * another kind is a programming error (`TypeError`, `RangeError`).
 */
export function parseToken(token: string): AccessToken | undefined {
  const payload = decodePayload(token);
  if (payload === undefined) return undefined;
  return createAccessToken({
    token,
    userId: userIdClaim(payload),
    context: stringClaim(payload, 'context'),
    notBefore: secondsClaim(payload, 'nbf'),
    expiresOn: secondsClaim(payload, 'exp', accessTokenExpiryMarginSeconds),
    issuedAt: secondsClaim(payload, 'iat'),
    issuer: stringClaim(payload, 'iss'),
    audience: stringClaim(payload, 'aud'),
  });
}

/** Keeps the raw access token in secure storage between runs; caches nothing. */
export class AccessTokenLocalStorageRepository implements IAccessTokenRepository {
  constructor(
    private readonly storage: ITempStorageRepository,
    private readonly key: string,
  ) {}

  saveToken(token: string): Promise<void> {
    return this.storage.saveItem(this.key, token);
  }

  async getToken(): Promise<AccessToken | undefined> {
    const stored = await this.storage.getItem(this.key);
    return stored === undefined ? undefined : parseToken(stored);
  }

  deleteToken(): Promise<void> {
    return this.storage.deleteItem(this.key);
  }

  parseToken(token: string): AccessToken | undefined {
    return parseToken(token);
  }
}

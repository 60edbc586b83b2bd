/*
 * Stores, reads back, deletes and parses an access token, parsing being synchronous.
 */
import type { AccessToken } from '../models';

export interface IAccessTokenRepository {
  saveToken(token: string): Promise<void>;
  /**
   * Saving takes the raw string, but reading gives the parsed form or undefined.
   */
  getToken(): Promise<AccessToken | undefined>;
  deleteToken(): Promise<void>;
  parseToken(token: string): AccessToken | undefined;
}

/** The parsed access token. */
export interface AccessToken {
  /** The whole token as issued; sent as the bearer token and stored. */
  readonly token: string;
  readonly userId: number;
  readonly context: string;
  readonly notBefore: Date;
  readonly expiresOn: Date;
  readonly issuedAt: Date;
  readonly issuer: string;
  readonly audience: string;
}

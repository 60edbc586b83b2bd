/** The parsed access token; its claims are read without verifying the signature. */
export interface AccessToken {
  /** The whole token as issued; sent as the bearer token and stored. */
  readonly token: string;
  readonly userId: number;
  readonly context: string;
  readonly notBefore: Date;
  /** 3000 seconds before the token's own expiry; every expiry decision compares against it. */
  readonly expiresOn: Date;
  readonly issuedAt: Date;
  readonly issuer: string;
  readonly audience: string;
}

export function createAccessToken(fields: AccessToken): AccessToken {
  return Object.freeze({
    token: fields.token,
    userId: fields.userId,
    context: fields.context,
    notBefore: fields.notBefore,
    expiresOn: fields.expiresOn,
    issuedAt: fields.issuedAt,
    issuer: fields.issuer,
    audience: fields.audience,
  });
}

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { BackendContext } from './context';

/** How long a signed link opens its document. */
export const SIGNED_LINK_LIFETIME_MS = 10 * 60_000;

/**
 * Short-lived links to one document that an outside browser may open without the member's token:
 * the path, an expiry and a signature of both.
 */
export class LinkSigner {
  constructor(
    private readonly key: Buffer = randomBytes(32),
    private readonly now: () => number = Date.now,
  ) {}

  /** The address with `expires` and `signature` added to its query. */
  sign(address: string, lifetimeMs = SIGNED_LINK_LIFETIME_MS): string {
    const url = new URL(address);
    const expires = this.now() + lifetimeMs;
    url.searchParams.set('expires', String(expires));
    url.searchParams.set('signature', this.signature(url.pathname, expires));
    return url.toString();
  }

  /** True while the path's link is unexpired and its signature holds. */
  verify(pathname: string, query: unknown): boolean {
    const { expires: expiresText, signature } = (query ?? {}) as Record<string, unknown>;
    const expires = Number(expiresText);
    if (typeof signature !== 'string' || !Number.isSafeInteger(expires) || expires < this.now()) return false;
    const expected = Buffer.from(this.signature(pathname, expires));
    const given = Buffer.from(signature);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }

  private signature(pathname: string, expires: number): string {
    return createHmac('sha256', this.key).update(`${pathname}\n${expires}`).digest('base64url');
  }
}

const signers = new WeakMap<BackendContext, LinkSigner>();

export function linkSignerOf(ctx: BackendContext): LinkSigner {
  let signer = signers.get(ctx);
  if (!signer) signers.set(ctx, (signer = new LinkSigner()));
  return signer;
}

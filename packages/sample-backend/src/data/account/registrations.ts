import { createHash, randomBytes } from 'node:crypto';
import type { UserProfileResponseModel } from '@ostrell/client-sdk';
import type { PasswordHash } from '../../auth/passwords';
import type { MemberDirectory } from '../members';

const confirmationLifetimeMs = 24 * 60 * 60 * 1000;

/**
 * A registration e-mail the demo service would have sent; kept in memory only, never logged. A new address
 * gets the link that finishes its registration; an address that has an account gets a notice instead.
 */
export interface SentRegistrationMail {
  readonly email: string;
  readonly confirmationToken: string | undefined;
}

export interface RegistrationRequest {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly password: PasswordHash;
  readonly details: Partial<UserProfileResponseModel>;
}

const digest = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

/** Registrations waiting, and mails kept, at most; past it the oldest are dropped (their links stop working). */
const MAX_PENDING = 10_000;

/** Registrations waiting for their address to be confirmed, per backend instance. */
export class PendingRegistrations {
  /** By the digest of their link's token, oldest first. */
  private readonly pending = new Map<string, RegistrationRequest & { readonly expiresAt: number }>();
  /** The digest of each address's live link. */
  private readonly ofAddress = new Map<string, string>();
  readonly sentMails: SentRegistrationMail[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Mails the address: the link that finishes the registration, or, when the address has an account, a
   * notice. A registration starts over: the address's earlier link stops working, so a link that someone
   * else asked for never gives the account a password its owner did not choose once the owner registers.
   */
  request(registration: RegistrationRequest, addressTaken: boolean): void {
    this.drop(registration.email);
    this.prune();
    if (this.sentMails.length >= MAX_PENDING) this.sentMails.splice(0, this.sentMails.length - MAX_PENDING + 1);
    if (addressTaken) {
      this.sentMails.push({ email: registration.email, confirmationToken: undefined });
      return;
    }
    const token = randomBytes(32).toString('base64url');
    this.pending.set(digest(token), { ...registration, expiresAt: this.now() + confirmationLifetimeMs });
    this.ofAddress.set(registration.email.toLowerCase(), digest(token));
    this.sentMails.push({ email: registration.email, confirmationToken: token });
  }

  /** The registration of a live link, taken once; undefined for an unknown or expired one. */
  redeem(token: string): RegistrationRequest | undefined {
    const found = this.pending.get(digest(token));
    if (found) this.drop(found.email);
    return found && found.expiresAt > this.now() ? found : undefined;
  }

  private drop(email: string): void {
    const key = this.ofAddress.get(email.toLowerCase());
    if (key === undefined) return;
    this.ofAddress.delete(email.toLowerCase());
    this.pending.delete(key);
  }

  private prune(): void {
    for (const registration of this.pending.values()) {
      if (registration.expiresAt > this.now() && this.pending.size < MAX_PENDING) break;
      this.drop(registration.email);
    }
  }
}

const stores = new WeakMap<MemberDirectory, PendingRegistrations>();

export function pendingRegistrationsOf(members: MemberDirectory): PendingRegistrations {
  let store = stores.get(members);
  if (!store) stores.set(members, (store = new PendingRegistrations()));
  return store;
}

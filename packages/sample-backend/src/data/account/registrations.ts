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

/** Registrations waiting for their address to be confirmed, per backend instance. */
export class PendingRegistrations {
  private readonly pending = new Map<string, RegistrationRequest & { readonly expiresAt: number }>();
  readonly sentMails: SentRegistrationMail[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** Mails the address: the link that finishes the registration, or, when the address has an account, a notice. */
  request(registration: RegistrationRequest, addressTaken: boolean): void {
    if (addressTaken) {
      this.sentMails.push({ email: registration.email, confirmationToken: undefined });
      return;
    }
    const token = randomBytes(32).toString('base64url');
    this.pending.set(digest(token), { ...registration, expiresAt: this.now() + confirmationLifetimeMs });
    this.sentMails.push({ email: registration.email, confirmationToken: token });
  }

  /** The registration of a live link, taken once; undefined for an unknown or expired one. */
  redeem(token: string): RegistrationRequest | undefined {
    const key = digest(token);
    const found = this.pending.get(key);
    this.pending.delete(key);
    return found && found.expiresAt > this.now() ? found : undefined;
  }
}

const stores = new WeakMap<MemberDirectory, PendingRegistrations>();

export function pendingRegistrationsOf(members: MemberDirectory): PendingRegistrations {
  let store = stores.get(members);
  if (!store) stores.set(members, (store = new PendingRegistrations()));
  return store;
}

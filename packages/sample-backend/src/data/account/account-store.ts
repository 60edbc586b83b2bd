/*
 * Holds in memory what the account, profile, terms, consent, device and password reset calls
 * change. Defaults for a member are worked out on first read and stored, so later reads and saves
 * build on the same record. A reset lives in two places that must stay in step: `pendingResets`
 * decides whether a token is valid, and `sentResetLinks` keeps the token as sent. `accountStoreOf`
 * gives callers with the same member directory the same store, which is how they share this state.
 */
import { createHash, randomBytes } from 'node:crypto';
import type {
  PushNotificationUserTokenResponseModel,
  TermsAndConditionsAcceptanceResponseModel,
  UserConsentSelectionsResponseModel,
  UserProfileResponseModel,
} from '@ostrell/client-sdk';
import type { PasswordHash } from '../../auth/passwords';
import { isAdultOn, type ConsentLookup } from '../coverage/consent-rules';
import { COVERED_PEOPLE } from '../coverage/people';
import type { DemoMember, MemberDirectory } from '../members';
import { termsOf } from './group-config';
import { personOfMember, seedProfile } from './profiles';

/**
 * Stands in as the creation date of members that did not come through `register`, and dates the
 * seeded terms acceptances.
 */
const enrolled = new Date('2025-12-01T14:00:00Z');
const resetTokenLifetimeMs = 30 * 60 * 1000;

/** A reset link the demo service would have e-mailed; kept in memory only, never logged. */
export interface SentResetLink {
  readonly email: string;
  readonly resetToken: string;
}

interface PendingReset {
  readonly userId: number;
  /**
   * Epoch milliseconds; the reset counts as expired from this very millisecond on.
   */
  readonly expiresAt: number;
}

/**
 * `pendingResets` is keyed by this digest, so a presented token must be hashed before it can be
 * looked up.
 */
const digest = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

/** What the account, profile, consent, terms and push routes change, per backend instance. */
export class AccountStore implements ConsentLookup {
  private readonly profiles = new Map<number, UserProfileResponseModel>();
  /**
   * A stored null means the member was looked at and has no answer; a missing key means nobody has
   * asked yet.
   */
  private readonly termsAnswers = new Map<number, TermsAndConditionsAcceptanceResponseModel | null>();
  private readonly deviceTokens = new Map<number, PushNotificationUserTokenResponseModel[]>();
  /**
   * Grantor's person id, then grantee's person id, then the choice. These are person ids, not the
   * user ids that key the other maps.
   */
  private readonly consentGrants = new Map<number, Map<number, boolean>>();
  private readonly consentUpdated = new Map<number, string>();
  private readonly pendingResets = new Map<string, PendingReset>();
  private readonly registeredAt = new Map<number, Date>();
  readonly deletionRequests = new Map<number, Date>();
  readonly sentResetLinks: SentResetLink[] = [];
  private nextDeviceTokenId = 4101;

  constructor(
    private readonly members: MemberDirectory,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.deviceTokens.set(1001, [
      { id: 4001, userId: 1001, token: 'demo-device-token-alex-phone', description: 'firebase user token', createdAt: '2026-01-05T18:22:10Z', updatedAt: '2026-01-05T18:22:10Z' },
    ]);
    // Jordan lets Alex see their claims; the adult child Sofia has given no consent.
    this.consentGrants.set(3002, new Map([[3001, true]]));
    this.consentUpdated.set(3002, '2026-01-09T16:40:00Z');
    this.consentGrants.set(3003, new Map([[3021, true]]));
    this.consentUpdated.set(3003, '2026-02-14T10:05:00Z');
  }

  /** Adds a registered member with the profile details of the registration; resolves once the password is hashed. */
  async register(member: DemoMember, password: string | PasswordHash, profile: Partial<UserProfileResponseModel>): Promise<void> {
    // Not awaited until the end, so the registration time and profile are stored without waiting
    // for the password hash.
    const added = this.members.add(member, password);
    const at = this.now();
    this.registeredAt.set(member.userId, at);
    this.profiles.set(member.userId, seedProfile(member, { ...profile, createdAt: at, updatedAt: at }));
    await added;
  }

  /** New ids above every id in use. */
  nextIds(): { userId: number; profileId: number; personId: number } {
    const all = this.members.all();
    // The floor applies when no member has a higher id: a highest user id of 1001 gives 1002, and
    // an empty directory gives 1001. Nothing is reserved, so a second call returns the same ids
    // until the directory lists the new member.
    const max = (pick: (m: DemoMember) => number, floor: number) => Math.max(floor, ...all.map(pick)) + 1;
    return { userId: max((m) => m.userId, 1000), profileId: max((m) => m.profileId, 2000), personId: max((m) => m.personId, 3100) };
  }

  createdAtOf(member: DemoMember): Date {
    return this.registeredAt.get(member.userId) ?? enrolled;
  }

  profileOf(member: DemoMember): UserProfileResponseModel {
    let profile = this.profiles.get(member.userId);
    if (!profile) {
      profile = seedProfile(member);
      this.profiles.set(member.userId, profile);
    }
    return profile;
  }

  saveProfile(member: DemoMember, changes: Partial<UserProfileResponseModel>): UserProfileResponseModel {
    // The ids and the update time come last so that `changes` cannot override them. A new object
    // replaces the stored one, so a profile handed out earlier stays as it was.
    const saved = { ...this.profileOf(member), ...changes, id: member.profileId, userId: member.userId, updatedAt: this.now() };
    this.profiles.set(member.userId, saved);
    return saved;
  }

  termsAnswerOf(member: DemoMember): TermsAndConditionsAcceptanceResponseModel | undefined {
    // Tests with `has` because a stored null is a settled result too; only the first call derives
    // the answer from the member's record.
    if (!this.termsAnswers.has(member.userId)) {
      const terms = termsOf(member.groupId);
      this.termsAnswers.set(
        member.userId,
        member.termsAccepted && terms
          ? { userId: member.userId, termsAndConditionsId: terms.id, accepted: true, createdAt: enrolled, updatedAt: enrolled }
          : null,
      );
    }
    return this.termsAnswers.get(member.userId) ?? undefined;
  }

  answerTerms(member: DemoMember, termsAndConditionsId: number, accepted: boolean): TermsAndConditionsAcceptanceResponseModel {
    // Read before the overwrite, so a changed answer keeps the date of the first one and only
    // `updatedAt` moves.
    const previous = this.termsAnswerOf(member);
    const at = this.now();
    const answer = { userId: member.userId, termsAndConditionsId, accepted, createdAt: previous?.createdAt ?? at, updatedAt: at };
    this.termsAnswers.set(member.userId, answer);
    return answer;
  }

  deviceTokensOf(userId: number): readonly PushNotificationUserTokenResponseModel[] {
    return this.deviceTokens.get(userId) ?? [];
  }

  /** Registers a device token; the same token again refreshes its entry. */
  addDeviceToken(userId: number, token: string, description: string): PushNotificationUserTokenResponseModel {
    const list = this.deviceTokens.get(userId) ?? [];
    const at = this.now().toISOString();
    const index = list.findIndex((t) => t.token === token);
    // Without a match the index is -1, which reads as undefined, so the token is added as a new
    // entry.
    const existing = list[index];
    const entry: PushNotificationUserTokenResponseModel = existing
      ? { ...existing, description, updatedAt: at }
      : { id: this.nextDeviceTokenId++, userId, token, description, createdAt: at, updatedAt: at };
    if (existing) list[index] = entry;
    else list.push(entry);
    this.deviceTokens.set(userId, list);
    return entry;
  }

  /** The other covered people of the member's family; adults may be granted the consent, minors may not. */
  consentsOf(member: DemoMember): UserConsentSelectionsResponseModel {
    const self = personOfMember(member);
    const grants = this.consentGrants.get(member.personId);
    const now = this.now();
    // A family is everyone with the same subscriber, minus the member. A member without a covered
    // person gets an empty list.
    const family = self ? COVERED_PEOPLE.filter((p) => p.subscriberPersonId === self.subscriberPersonId && p.personId !== self.personId) : [];
    return {
      selections: family.map((p) => ({
        personId: p.personId,
        firstName: p.firstName,
        lastName: p.lastName,
        selectable: isAdultOn(p.dateOfBirth, now),
        selected: grants?.get(p.personId) ?? false,
        relationship: p.relationship,
        dateOfBirth: p.dateOfBirth,
      })),
      lastUpdated: this.consentUpdated.get(member.personId),
    };
  }

  /**
   * One direction only: a grant from A to B says nothing about B to A. No record counts as not
   * granted.
   */
  isGranted(grantorPersonId: number, granteePersonId: number): boolean {
    return this.consentGrants.get(grantorPersonId)?.get(granteePersonId) === true;
  }

  saveConsents(member: DemoMember, grants: readonly { personId: number; isGranted: boolean }[]): void {
    const stored = this.consentGrants.get(member.personId) ?? new Map<number, boolean>();
    // Merges into earlier choices: people left out keep theirs, and the last entry wins for a
    // repeated person.
    for (const grant of grants) stored.set(grant.personId, grant.isGranted);
    this.consentGrants.set(member.personId, stored);
    this.consentUpdated.set(member.personId, this.now().toISOString());
  }

  /**
   * Sends a password reset link for a known e-mail address (unknown addresses are ignored). A request
   * never ends a live link, whoever sent it: while the latest has more than half its life left, it is
   * sent again; otherwise a new one goes out beside it. Expired links are dropped.
   */
  requestPasswordReset(email: string): void {
    this.pruneResets();
    const member = this.members.findByEmail(email);
    if (!member) return;
    const now = this.now().getTime();
    // Searches from the newest link. One sent at 10:00 expires at 10:30: at 10:14 it has 16
    // minutes left and is reused, at 10:15 exactly half is left and a new token is made.
    const fresh = this.sentResetLinks.findLast((link) => {
      const pending = this.pendingResets.get(digest(link.resetToken));
      return pending?.userId === member.userId && pending.expiresAt - now > resetTokenLifetimeMs / 2;
    });
    if (fresh) {
      // One entry per sending, so the same token can appear several times; the clean-up loops
      // therefore remove every match.
      this.sentResetLinks.push({ ...fresh });
      return;
    }
    const resetToken = randomBytes(32).toString('base64url');
    this.pendingResets.set(digest(resetToken), { userId: member.userId, expiresAt: this.now().getTime() + resetTokenLifetimeMs });
    this.sentResetLinks.push({ email: member.email, resetToken });
  }

  /** Ends the member's resets, if any is live. */
  cancelPasswordResets(userId: number): void {
    for (const [key, pending] of this.pendingResets) if (pending.userId === userId) this.pendingResets.delete(key);
    const email = this.members.findById(userId)?.email.toLowerCase();
    // Runs backwards because `splice` shifts the later entries, which would make a forward loop
    // skip some.
    for (let i = this.sentResetLinks.length - 1; i >= 0; i--) {
      if (this.sentResetLinks[i]!.email.toLowerCase() === email) this.sentResetLinks.splice(i, 1);
    }
  }

  /** The member of a valid reset token; the token is used up. */
  redeemResetToken(resetToken: string): DemoMember | undefined {
    // Must come first: the lookup below does not check the expiry itself.
    this.pruneResets();
    const pending = this.pendingResets.get(digest(resetToken));
    if (!pending) return undefined;
    // Ends the member's other live links as well, not just the one redeemed.
    this.cancelPasswordResets(pending.userId);
    return this.members.findById(pending.userId);
  }

  private pruneResets(): void {
    const now = this.now().getTime();
    for (const [key, pending] of this.pendingResets) {
      if (pending.expiresAt > now) continue;
      this.pendingResets.delete(key);
      // Links hold the token itself, so each is hashed again to find those of the expired key.
      for (let i = this.sentResetLinks.length - 1; i >= 0; i--) if (digest(this.sentResetLinks[i]!.resetToken) === key) this.sentResetLinks.splice(i, 1);
    }
  }

  requestDeletion(member: DemoMember): void {
    // Repeated requests keep the time of the first.
    if (!this.deletionRequests.has(member.userId)) this.deletionRequests.set(member.userId, this.now());
  }
}

/**
 * Weak keys let a store be collected together with its directory.
 */
const stores = new WeakMap<object, AccountStore>();

/** The account store of one backend (keyed by its member directory). */
export function accountStoreOf(members: MemberDirectory): AccountStore {
  let store = stores.get(members);
  if (!store) {
    store = new AccountStore(members);
    stores.set(members, store);
  }
  return store;
}

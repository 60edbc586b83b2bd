import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type {
  ClaimResponseModel,
  HraDataResponseModel,
  NetworkTierBenefitsSummaryResponseModel,
  PaymentCardRequestResponseModel,
  PolicyResponseModel,
  TransactionResponseModel,
} from '@ostrell/client-sdk';
import type { DemoMember } from '../members';
import { benefitsSummary } from './benefits';
import { ClaimListCache } from './claim-lists';
import { accumulatorKey, generateClaims, type Accumulated, type StoredClaim } from './claims';
import { mayReadClaimsInformation, type ConsentLookup } from './consent-rules';
import { dayOf, firstDayOfYear, isoDay, parseIsoDay, yearOf } from './dates';
import { dependentsOf, findPerson, groupOf, UNLINKED_ELIGIBILITY, type CoveredPerson } from './people';
import { buildPaymentCardRequests } from './payment-cards';
import { findPlanDesign, type PlanDesign } from './plans';
import { buildPolicies, insurancePerson, policyRecord, type StoredPolicy } from './policies';
import { SubmissionStore } from './submissions';
import { wireClaim } from './wire';

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The card fee the demo service charges: 2.9 % plus 30 cents. */
export const transactionFee = (amount: number): number => round2(amount * 0.029 + 0.3);

/** A card-sharing request the demo service took; it sends nothing. */
export interface IdCardShareRequest {
  readonly policyId: number;
  /** 1 e-mail, 2 fax. */
  readonly channelType: number;
  readonly recipient: string;
  /** 1 wallet card, 2 card image. */
  readonly cardSourceType: number;
  readonly at: Date;
}

/**
 * What a member may do with a policy: everything with their own and, as the subscriber, with their
 * dependents' ones; a dependent reads only the identifiers of the subscriber's policy they are on.
 */
export type PolicyAccess = 'full' | 'identifiers';

const noConsents: ConsentLookup = { isGranted: () => false };

const noPolicyDetails: PolicyResponseModel = {
  id: 0,
  parentPolicyId: undefined,
  userId: undefined,
  personId: undefined,
  eligibilityId: undefined,
  planId: 0,
  firstName: undefined,
  lastName: undefined,
  memberNumber: undefined,
  personNumber: undefined,
  dateOfBirth: undefined,
  gender: undefined,
  effectiveFrom: undefined,
  effectiveTo: undefined,
  coverage: undefined,
  dependents: undefined,
  relationship: 'Unknown',
};

export interface PaperlessElection {
  readonly isPaperless: boolean;
  readonly registrationEmail: string;
  readonly at: Date;
}

/**
 * The coverage side of the sample service: policies, plans, claims, payments, ID cards and submitted
 * documents of the demo members, generated the same way at every start and changed in memory only.
 */
export class CoverageStore {
  readonly today: number;
  readonly policies: StoredPolicy[];
  readonly claims: readonly StoredClaim[];
  readonly transactions: TransactionResponseModel[];
  readonly accumulated: ReadonlyMap<string, Accumulated>;
  readonly paymentCardRequests: readonly PaymentCardRequestResponseModel[];
  readonly submissions: SubmissionStore;
  readonly paperlessElections = new Map<number, PaperlessElection>();
  /** What the sharing endpoint was asked to send, oldest first; kept in memory only. */
  readonly idCardShareRequests: IdCardShareRequest[] = [];
  /** Card payment intents by client secret: the transaction each pays. */
  private readonly paymentIntents = new Map<string, number>();
  private readonly effectiveFrom: string;
  private readonly documentKey = randomBytes(32);
  private nextTransactionId: number;
  private readonly claimLists = new ClaimListCache((personId: number) => this.claimsOfPerson(personId), wireClaim);

  constructor(
    private readonly now: () => Date = () => new Date(),
    private readonly consents: ConsentLookup = noConsents,
  ) {
    this.today = dayOf(now());
    this.effectiveFrom = `${isoDay(firstDayOfYear(yearOf(this.today) - 2))}T00:00:00`;
    this.policies = [...buildPolicies(this.effectiveFrom, `${isoDay(firstDayOfYear(yearOf(this.today) - 2) - 20)}T17:42:10.0000000`)];
    const book = generateClaims(this.today);
    this.claims = book.claims;
    this.transactions = [...book.transactions];
    this.accumulated = book.accumulated;
    this.paymentCardRequests = buildPaymentCardRequests(this.today);
    this.submissions = new SubmissionStore(this.today, now);
    this.nextTransactionId = 900001 + this.transactions.length + 1000;
  }

  // Who may see what: claims information follows the consent rule; coverage records follow the family.

  coveredPerson(member: DemoMember): CoveredPerson | undefined {
    return findPerson(member.personId) ?? this.policies.find((p) => p.person.userId === member.userId)?.person;
  }

  /** Whether the member may read a person's claims, submitted claims, service requests and payment-card requests. */
  mayReadPerson(member: DemoMember, personId: number): boolean {
    if (personId === member.personId) return true;
    const reader = { personId: member.personId, person: this.coveredPerson(member) };
    return mayReadClaimsInformation(reader, findPerson(personId), this.consents, this.now());
  }

  /** True when the person is on the same subscriber's plan as the member (the member included). */
  isSameFamily(member: DemoMember, personId: number): boolean {
    const self = this.coveredPerson(member);
    const person = findPerson(personId);
    return self !== undefined && person !== undefined && person.subscriberPersonId === self.subscriberPersonId;
  }

  policyAccess(member: DemoMember, policy: StoredPolicy): PolicyAccess | undefined {
    const self = this.coveredPerson(member);
    if (policy.person.personId === member.personId) return 'full';
    if (self?.relationship === 'Self' && policy.person.subscriberPersonId === self.personId) return 'full';
    const parentOfOwn = this.policies.some((own) => own.person.personId === member.personId && own.record.parentPolicyId === policy.record.id);
    return parentOfOwn ? 'identifiers' : undefined;
  }

  mayReadPolicy(member: DemoMember, policy: StoredPolicy): boolean {
    return this.policyAccess(member, policy) !== undefined;
  }

  /** The policy as the member may read it: a dependent sees only themselves among the subscriber's dependents. */
  policyRecordFor(member: DemoMember, policy: StoredPolicy): PolicyResponseModel {
    if (this.policyAccess(member, policy) === 'full') return policy.record;
    return { ...policy.record, dependents: policy.record.dependents?.filter((d) => d.id === member.personId) };
  }

  policiesOfUser(userId: number): readonly PolicyResponseModel[] {
    return this.policies.filter((p) => p.person.userId === userId).map((p) => p.record);
  }

  findPolicy(policyId: number): StoredPolicy | undefined {
    return this.policies.find((p) => p.record.id === policyId);
  }

  /** The dependents on a subscriber's policy; a dependent reading it finds only themselves. */
  dependentsOfPolicy(policy: StoredPolicy, member?: DemoMember) {
    if (policy.person.relationship !== 'Self') return [];
    const onlySelf = member !== undefined && this.policyAccess(member, policy) !== 'full';
    return dependentsOf(policy.person.personId)
      .filter((d) => d.lines.includes(policy.line) && (!onlySelf || d.personId === member.personId))
      .map((d) => insurancePerson(d, this.effectiveFrom, policy.record.dependents?.[0]?.createdAt ?? this.effectiveFrom));
  }

  /** Plans of the policies the member may read. */
  mayReadPlan(member: DemoMember, planId: number): boolean {
    return this.policies.some((p) => p.record.planId === planId && this.mayReadPolicy(member, p));
  }

  planDesign(planId: number): PlanDesign | undefined {
    return findPlanDesign(planId);
  }

  /** The policy's benefits as the reader may see them: a person's own accumulators are made from their claims. */
  benefitsSummary(policy: StoredPolicy, reader: DemoMember): readonly NetworkTierBenefitsSummaryResponseModel[] {
    const design = findPlanDesign(policy.record.planId);
    if (!design) return [];
    const individualShown = this.mayReadPerson(reader, policy.person.personId);
    return benefitsSummary(policy.person, policy.line, design, yearOf(this.today), this.accumulated, individualShown);
  }

  /** The HRA of the Harlow-edition members: a yearly contribution less what their claims used. */
  hraData(member: DemoMember): HraDataResponseModel | undefined {
    const person = this.coveredPerson(member);
    if (!person || member.edition !== 'harlow') return undefined;
    const contribution = person.relationship === 'Self' ? 1500 : 750;
    const used = this.accumulated.get(accumulatorKey('individual', person.personId, 'medical', 1, yearOf(this.today)))?.deductible ?? 0;
    return { contribution, contributionRemaining: round2(Math.max(0, contribution - used)) };
  }

  /**
   * An eligibility search by date of birth and the social security number or the member number (each
   * given one must match). Only an eligibility not yet linked to another account counts; a match links
   * it to the searching member, whose configuration then has coverage. The answer names the matching
   * policies by id and plan only: the app counts them, and nothing of the person is given away.
   */
  searchEligibility(
    member: DemoMember,
    search: { socialSecurityNumber: string; dateOfBirth: string; memberNumber: string; groupNumber: string },
  ): readonly PolicyResponseModel[] {
    const ssn = search.socialSecurityNumber.replace(/\D/g, '');
    const memberNumber = search.memberNumber.trim().toLowerCase();
    if (ssn === '' && memberNumber === '') return [];
    // The sample's one eligibility without an account is kept for the member of that person.
    const found = [UNLINKED_ELIGIBILITY.person].find(
      (p) =>
        p.personId === member.personId &&
        (ssn === '' || p.ssn.replace(/\D/g, '') === ssn) &&
        sameDay(search.dateOfBirth, p.dateOfBirth) &&
        (memberNumber === '' || `W${String(p.subscriberPersonId).padStart(8, '0')}`.toLowerCase() === memberNumber) &&
        (search.groupNumber === '' || groupOf(p).groupNumber.toLowerCase() === search.groupNumber.trim().toLowerCase()),
    );
    if (!found) return [];
    if (!this.coveredPerson(member)) {
      const linked: CoveredPerson = { ...found, userId: member.userId };
      for (const line of found.lines) this.policies.push({ person: linked, line, record: policyRecord(linked, line, this.effectiveFrom) });
    }
    return found.lines.map((line) => {
      const { id, planId } = policyRecord(found, line, this.effectiveFrom);
      return { ...noPolicyDetails, id, planId };
    });
  }

  /** The claim as served: it stops being payable once the member's payments cover their share. */
  claimRecord(claim: StoredClaim): ClaimResponseModel {
    const record = claim.record;
    if (!record.isPayable) return record;
    return this.amountOwed(claim) > 0 ? record : { ...record, isPayable: false };
  }

  /** What the member has paid on a claim, completed or paid by other means. */
  amountPaid(claim: StoredClaim): number {
    return round2(
      this.transactions
        .filter((t) => t.claimId === claim.record.id && (t.status === 'Completed' || t.status === 'PaidThroughOtherMeans'))
        .reduce((total, t) => total + t.amount, 0),
    );
  }

  /** A person's claims, and for a subscriber whose family is listed together, the family's. */
  claimsOfPerson(personId: number): readonly ClaimResponseModel[] {
    return this.claims
      .filter((c) => c.personId === personId || c.listedWith === personId)
      .map((c) => this.claimRecord(c))
      .sort((a, b) => (b.serviceFromDate ?? '').localeCompare(a.serviceFromDate ?? '') || b.id - a.id);
  }

  findClaim(claimId: number): StoredClaim | undefined {
    return this.claims.find((c) => c.record.id === claimId);
  }

  mayReadClaim(member: DemoMember, claim: StoredClaim): boolean {
    return this.mayReadPerson(member, claim.personId);
  }

  transactionsOf(userId: number, claimId: number): readonly TransactionResponseModel[] {
    return this.transactions.filter((t) => t.userId === userId && t.claimId === claimId);
  }

  addTransaction(fields: Omit<TransactionResponseModel, 'id' | 'createdAt' | 'updatedAt'>): TransactionResponseModel {
    const at = this.now();
    const transaction: TransactionResponseModel = { ...fields, id: this.nextTransactionId++, createdAt: at, updatedAt: at };
    this.transactions.push(transaction);
    this.claimsChanged(fields.claimId);
    return transaction;
  }

  /** What the member still owes on a claim after the payments that completed or were made by other means. */
  amountOwed(claim: StoredClaim): number {
    return round2((claim.record.remainingMemberResponsibilityAmount ?? 0) - this.amountPaid(claim));
  }

  /** Keeps a card payment's intent under its client secret, as the card processor knows it. */
  addPaymentIntent(clientSecret: string, transactionId: number): void {
    this.paymentIntents.set(clientSecret, transactionId);
  }

  /**
   * The card processor's confirmation of an intent, as its notification would tell the service: the payment
   * completes, unless it would now pay more than may be paid: once the balance is paid, or past 150% of what is
   * still owed, as when an intent is made (then it fails). Undefined for an unknown secret.
   */
  confirmPaymentIntent(clientSecret: string): 'paid' | 'refused' | undefined {
    const id = this.paymentIntents.get(clientSecret);
    const index = this.transactions.findIndex((t) => t.id === id);
    const transaction = this.transactions[index];
    if (id === undefined || transaction === undefined) return undefined;
    if (transaction.status === 'Completed') return 'paid';
    const claim = this.findClaim(transaction.claimId);
    const owed = claim === undefined ? 0 : this.amountOwed(claim);
    const settled = transaction.status !== 'New' || owed <= 0 || transaction.amount > round2(owed * 1.5);
    this.transactions[index] = { ...transaction, status: settled ? 'Failed' : 'Completed', updatedAt: this.now() };
    this.claimsChanged(transaction.claimId);
    return settled ? 'refused' : 'paid';
  }

  /** To be called after anything changes what a claim's record shows (its payments above all). */
  claimsChanged(claimId: number): void {
    const claim = this.findClaim(claimId);
    if (claim) this.claimLists.invalidate(claim.personId);
    if (claim?.listedWith !== undefined) this.claimLists.invalidate(claim.listedWith);
  }

  /** The person's claim list as a gzip-compressed JSON body, built once until it changes; undefined when empty. */
  claimListBody(personId: number): Promise<Buffer | undefined> {
    return this.claimLists.body(personId);
  }

  paymentCardRequestsOf(personId: number): readonly PaymentCardRequestResponseModel[] {
    return this.paymentCardRequests.filter((r) => r.memberPersonId === personId);
  }

  /** A signature that lets an outside browser open one claim's document without the member's token. */
  documentSignature(claimId: number, expires: number): string {
    return createHmac('sha256', this.documentKey).update(`eob:${claimId}:${expires}`).digest('base64url');
  }

  verifyDocumentSignature(claimId: number, expires: number, signature: string): boolean {
    if (expires < this.now().getTime()) return false;
    const expected = Buffer.from(this.documentSignature(claimId, expires));
    const given = Buffer.from(signature);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }
}

/**
 * True when a date-time text stands for the given day: written in local time, or a local midnight
 * written in UTC (up to 14 hours either side of that day's UTC midnight).
 */
function sameDay(text: string, isoDate: string): boolean {
  const m = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(text);
  if (!m) return false;
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/.test(text);
  if (!zoned || m[2] === undefined) return m[1] === isoDate;
  const minutes = (parseIsoDay(m[1]!) - parseIsoDay(isoDate)) * 1440 + Number(m[2]) * 60 + Number(m[3]);
  return Math.abs(minutes) <= 14 * 60;
}

const stores = new WeakMap<object, CoverageStore>();

/** The one store of a backend instance, made on first use. */
export function coverageStoreFor(owner: object, consents?: ConsentLookup): CoverageStore {
  let store = stores.get(owner);
  if (!store) stores.set(owner, (store = new CoverageStore(undefined, consents)));
  return store;
}

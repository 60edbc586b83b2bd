/*
 * Keeps the health service requests of the demo members in memory as full detail records. A new
 * store builds one record from each seed, with dates counted from the day of construction and the
 * provider and price looked up in the search directory; later submissions are appended in the same
 * shape. The current status is not stored on a record but worked out from its status history
 * whenever a list entry is made. Stores are handed out per owner object and built on first
 * request.
 */
import type {
  HealthServiceRequestBundleListingPricingTierResponse,
  HealthServiceRequestDetailResponseModel,
  HealthServiceRequestPaymentCardResponseModel,
  HealthServiceRequestQuestionnaireResponseModel,
  HealthServiceRequestResponseModel,
  HealthServiceRequestStatus,
  HealthServiceRequestStatusResponseModel,
  PricingTier,
} from '@ostrell/client-sdk';
import { dayOf, instantAt, serviceDate, type DayNumber } from '../coverage/dates';
import { findPerson, groupOf, memberNumberOf, policyIdOf, type CoveredPerson } from '../coverage/people';
import { findProcedure } from '../search/catalog';
import { searchDirectory, type DirectoryLocation, type PricedBundle } from '../search/directory';

/** What a new request carries, already checked. */
export interface NewHealthRequest {
  readonly memberPolicyId: number;
  readonly subscriberPolicyId: number;
  readonly procedureInfo: string;
  readonly cptCode: string;
  readonly providerName: string;
  readonly providerAddress1: string;
  /**
   * Empty when the address has no second line; stored as undefined then, as are an empty NPI and
   * TIN.
   */
  readonly providerAddress2: string;
  readonly providerCity: string;
  readonly providerState: string;
  readonly providerPostalCode: string;
  readonly visibleToMember: boolean;
  readonly providerNpi: string;
  readonly providerTin: string;
  /** "yyyy-MM-dd". */
  readonly dateOfService: string;
  readonly estimatedCost: number;
  /**
   * Undefined when the request was not started from a bundle listing. An id that the directory
   * does not know ends up stored as undefined too.
   */
  readonly bundleListingId: number | undefined;
}

/**
 * Answers are matched to these questions by position, not by questionId, so a change of order here
 * must be made in the answers of every seed as well.
 */
const QUESTIONS = [
  { questionId: 1, questionType: 'YesNo', questionTitle: "Doctor's recommendation", questionHtml: '<p>Has your doctor recommended this service?</p>' },
  { questionId: 2, questionType: 'YesNo', questionTitle: 'Prior treatment', questionHtml: '<p>Have you tried other treatment for this condition in the <strong>last 6 months</strong>?</p>' },
  { questionId: 3, questionType: 'Text', questionTitle: 'Reason for service', questionHtml: '<p>Please describe the reason for this service.</p>' },
] as const;

/**
 * Translates the directory's lower-case tiers to the names used in responses. The Record type
 * makes the compiler demand an entry for each tier.
 */
const tierName: Record<PricingTier, HealthServiceRequestBundleListingPricingTierResponse> = {
  best: 'Best',
  average: 'Average',
  unknown: 'Unknown',
  expensive: 'Expensive',
};

/**
 * A compact description of a demo request. Days are relative, so the data keeps the same age
 * whenever the backend starts, and people, procedures and places are given as keys that fromSeed
 * resolves.
 */
interface RequestSeed {
  readonly id: number;
  readonly personId: number;
  readonly city: 'ATX' | 'DEN' | 'CMH';
  readonly code: string;
  /** Bundle the request was made from, when it was. */
  readonly bundleId?: number;
  /** Status history, oldest first. */
  readonly history: readonly (readonly [HealthServiceRequestStatus, string | undefined])[];
  readonly requestedDaysAgo: number;
  /**
   * Counted from today, not from the request; negative means the service date has passed. Seed
   * 9203 has requestedDaysAgo 210 and serviceInDays -190, so its service fell 20 days after the
   * request.
   */
  readonly serviceInDays: number;
  readonly answers?: readonly (string | undefined)[];
  /** The issued card: a public test number and the card's status code (0 active, 1 expired, 2 canceled). */
  readonly card?: { readonly number: string; readonly cvv: string; readonly status: number };
  readonly needsReview?: boolean;
}

/**
 * Each seed must name a known person and procedure, and a city where some location offers its
 * bundle (or its procedure when there is no bundle); otherwise building the store throws. Keep ids
 * below 9301, where new requests start, and each history non-empty, since the last status supplies
 * updatedAt.
 */
const SEEDS: readonly RequestSeed[] = [
  {
    id: 9201, personId: 3001, city: 'ATX', code: '73721', bundleId: 1101, requestedDaysAgo: 18, serviceInDays: 6,
    history: [['Submitted', undefined], ['ReadyForReview', undefined], ['Authorized', 'Approved by the plan.'], ['CardRequested', undefined], ['CardApproved', 'Card loaded with the estimated cost.']],
    answers: ['Yes', 'Yes', 'Knee pain after a fall; X-ray was inconclusive.'],
    card: { number: '4111111111111111', cvv: '123', status: 0 },
  },
  {
    id: 9202, personId: 3001, city: 'ATX', code: '29881', bundleId: 1106, requestedDaysAgo: 4, serviceInDays: 30,
    history: [['Submitted', undefined], ['ApprovalRequired', 'The plan needs the surgeon\'s notes.']],
    answers: ['Yes', undefined, undefined], needsReview: true,
  },
  {
    id: 9203, personId: 3001, city: 'ATX', code: '99213', bundleId: 1113, requestedDaysAgo: 210, serviceInDays: -190,
    history: [['Submitted', undefined], ['Authorized', undefined], ['CardApproved', undefined], ['Expired', 'The card expired unused.'], ['Closed', undefined]],
    answers: ['Yes', 'No', 'Annual follow-up.'],
    card: { number: '4000056655665556', cvv: '456', status: 1 },
  },
  {
    id: 9204, personId: 3010, city: 'ATX', code: '97161', requestedDaysAgo: 2, serviceInDays: 12,
    history: [['Submitted', undefined], ['Pending', undefined]],
  },
  {
    id: 9205, personId: 3002, city: 'ATX', code: '45378', bundleId: 1105, requestedDaysAgo: 26, serviceInDays: -3,
    history: [['Submitted', undefined], ['Authorized', undefined], ['CardApproved', undefined], ['Active', 'Card in use.']],
    answers: ['Yes', 'No', 'Screening recommended at 40.'],
    card: { number: '5555555555554444', cvv: '789', status: 0 },
  },
  {
    id: 9206, personId: 3002, city: 'ATX', code: '77067', bundleId: 1104, requestedDaysAgo: 40, serviceInDays: -20,
    history: [['Submitted', undefined], ['CardRequested', undefined], ['CardDenied', 'Preventive screenings are paid in full; no card is needed.']],
    answers: ['No', 'No', 'Yearly screening.'],
  },
  {
    id: 9207, personId: 3003, city: 'DEN', code: '74177', bundleId: 1103, requestedDaysAgo: 1, serviceInDays: 9,
    history: [['Submitted', undefined]],
  },
  {
    id: 9208, personId: 3006, city: 'CMH', code: '66984', bundleId: 1107, requestedDaysAgo: 60, serviceInDays: 14,
    history: [['Submitted', undefined], ['ReadyForReview', undefined], ['Canceled', 'Canceled at the member\'s request.']],
    answers: ['Yes', 'Yes', 'Cataract in the left eye.'],
    card: { number: '4000000000003220', cvv: '321', status: 2 },
  },
];

/**
 * The minute counts from the start of the day, so 9 * 60 means nine o'clock. The ISO text has a
 * fixed width and ends in UTC, which is what lets currentStatus compare times as strings.
 */
const stamp = (day: DayNumber, minute: number) => instantAt(day, minute).toISOString();

/** The status with the latest `updatedAt` (texts compare like the times they write). */
function currentStatus(statuses: readonly HealthServiceRequestStatusResponseModel[] | undefined): HealthServiceRequestStatus {
  let latest: HealthServiceRequestStatusResponseModel | undefined;
  // With >= a tie goes to the entry later in the list, so of two statuses written in the same
  // minute the one appended last wins.
  for (const s of statuses ?? []) if (!latest || s.updatedAt >= latest.updatedAt) latest = s;
  // A missing or empty history counts as just submitted.
  return latest?.status ?? 'Submitted';
}

/** The health service requests of the demo members, seeded the same way at every start and kept in memory. */
export class HealthRequestStore {
  private readonly requests: HealthServiceRequestDetailResponseModel[] = [];
  /**
   * Starts above the seeded ids 9201 to 9208, so a new request cannot collide with them.
   */
  private nextId = 9301;
  /**
   * Shared by all requests of the store, so status ids are unique across them. The seeds use up 1
   * to 25, and the first created request gets status id 26.
   */
  private nextStatusId = 1;

  constructor(private readonly now: () => Date = () => new Date()) {
    // Read once, so all seeds share the same reference day even if midnight passes while they are
    // built. The dates are then fixed and do not move on while the store lives.
    const today = dayOf(now());
    for (const seed of SEEDS) this.requests.push(this.fromSeed(seed, today));
  }

  /**
   * Hands out the stored record itself, not a copy, so a change made by the caller changes the
   * store.
   */
  find(id: number): HealthServiceRequestDetailResponseModel | undefined {
    return this.requests.find((r) => r.id === id);
  }

  /** The list entries of a patient, newest first. */
  listOf(personId: number): HealthServiceRequestResponseModel[] {
    // The filter yields a fresh array, so the in-place sort does not disturb the order of the
    // stored requests. Ids of created requests count up from 9301, which puts them ahead of the
    // seeded ones.
    return this.requests
      .filter((r) => r.memberPersonId === personId)
      .sort((a, b) => b.id - a.id)
      .map((r) => this.listEntry(r));
  }

  /**
   * Copies field by field rather than spreading, so that the detail-only parts stay out of lists:
   * the payment card with its number and cvv, the questionnaire, the full status history and the
   * timestamps. A field added to the list model has to be added here too. Note the change of
   * spelling from providerNPI and providerTIN to providerNpi and providerTin.
   */
  listEntry(r: HealthServiceRequestDetailResponseModel): HealthServiceRequestResponseModel {
    // The status note below is the last one present in the history, which may belong to an earlier
    // status than the current one: request 9203 is Closed without a note and shows "The card
    // expired unused." from its Expired step. The history is copied before reversing because
    // reverse works in place and would flip the stored record.
    const history = r.statuses ?? [];
    return {
      id: r.id,
      memberPersonId: r.memberPersonId,
      groupId: r.groupId,
      groupNumber: r.groupNumber,
      memberNumber: r.memberNumber,
      memberFirstName: r.memberFirstName,
      memberLastName: r.memberLastName,
      memberDateOfBirth: r.memberDateOfBirth,
      memberPolicyId: r.memberPolicyId,
      cardAmount: r.cardAmount,
      cardAvailableDate: r.cardAvailableDate,
      cardExpirationDate: r.cardExpirationDate,
      procedureInfo: r.procedureInfo,
      cptCode: r.cptCode,
      providerName: r.providerName,
      providerAddress1: r.providerAddress1,
      providerAddress2: r.providerAddress2,
      providerCity: r.providerCity,
      providerState: r.providerState,
      providerPostalCode: r.providerPostalCode,
      providerCountryCode: r.providerCountryCode,
      spcId: r.spcId,
      visibleToMember: r.visibleToMember,
      status: currentStatus(history),
      statusNote: [...history].reverse().find((s) => s.note !== undefined)?.note,
      providerNpi: r.providerNPI,
      providerTin: r.providerTIN,
      dateOfService: r.dateOfService,
      estimatedCost: r.estimatedCost,
      subscriberPersonId: r.subscriberPersonId,
      subscriberFirstName: r.subscriberFirstName,
      subscriberLastName: r.subscriberLastName,
      subscriberDateOfBirth: r.subscriberDateOfBirth,
      subscriberGroupNumber: r.subscriberGroupNumber,
      subscriberMemberNumber: r.subscriberMemberNumber,
      subscriberPolicyId: r.subscriberPolicyId,
      bundleListingPricingTier: r.bundleListingPricingTier,
      bundleListingId: r.bundleListingId,
    };
  }

  /** Stores a new request for the patient as submitted, and returns it in full. */
  create(patient: CoveredPerson, request: NewHealthRequest): HealthServiceRequestDetailResponseModel {
    // The remainder of the epoch milliseconds by the length of a day is the time since midnight
    // UTC, floored to whole minutes: 14:30:45 UTC gives minute 870. Seconds are therefore lost,
    // and requests made within the same minute carry equal times.
    const created = stamp(dayOf(this.now()), Math.floor((this.now().getTime() % 86_400_000) / 60_000));
    const id = this.nextId++;
    // Looked up in the directory instead of trusting the id as given; without a match both the
    // pricing tier and the listing id of the record stay undefined.
    const listing = request.bundleListingId === undefined ? undefined : searchDirectory().findBundleListing(request.bundleListingId)?.listing;
    // Card fields and spcId start out undefined, as no card exists yet. The questionnaire built
    // from an empty answer list still holds all three questions, each with an undefined answer.
    // The service date arrives as a plain day and gets a midnight time without a zone.
    const detail: HealthServiceRequestDetailResponseModel = {
      ...this.people(patient),
      id,
      paymentCardId: undefined,
      memberPolicyId: request.memberPolicyId,
      subscriberPolicyId: request.subscriberPolicyId,
      cardAmount: undefined,
      cardAvailableDate: undefined,
      cardExpirationDate: undefined,
      procedureInfo: request.procedureInfo,
      cptCode: request.cptCode,
      providerName: request.providerName,
      providerAddress1: request.providerAddress1,
      providerAddress2: request.providerAddress2 === '' ? undefined : request.providerAddress2,
      providerCity: request.providerCity,
      providerState: request.providerState,
      providerPostalCode: request.providerPostalCode,
      providerCountryCode: 'US',
      spcId: undefined,
      visibleToMember: request.visibleToMember,
      createdAt: created,
      updatedAt: created,
      providerNPI: request.providerNpi === '' ? undefined : request.providerNpi,
      providerTIN: request.providerTin === '' ? undefined : request.providerTin,
      dateOfService: `${request.dateOfService}T00:00:00`,
      questionnaireResponses: this.questionnaire([]),
      paymentCard: undefined,
      statuses: [this.status(id, 'Submitted', undefined, created)],
      estimatedCost: request.estimatedCost,
      needsReview: false,
      bundleListingPricingTier: listing && tierName[listing.pricingTier],
      bundleListingId: listing?.id,
    };
    // The same object is stored and returned, so the caller holds the live record.
    this.requests.push(detail);
    return detail;
  }

  /**
   * The identity fields of patient and subscriber, spread into both seeded and created records so
   * the two cannot drift apart. When the subscriber cannot be found the patient stands in, and the
   * subscriber fields are then the patient's own.
   */
  private people(patient: CoveredPerson) {
    const subscriber = findPerson(patient.subscriberPersonId) ?? patient;
    const group = groupOf(patient);
    return {
      memberPersonId: patient.personId,
      groupId: group.groupId,
      groupNumber: group.groupNumber,
      memberNumber: memberNumberOf(patient),
      memberFirstName: patient.firstName,
      memberLastName: patient.lastName,
      memberDateOfBirth: `${patient.dateOfBirth}T00:00:00`,
      subscriberPersonId: subscriber.personId,
      subscriberFirstName: subscriber.firstName,
      subscriberLastName: subscriber.lastName,
      subscriberDateOfBirth: `${subscriber.dateOfBirth}T00:00:00`,
      subscriberGroupNumber: groupOf(subscriber).groupNumber,
      subscriberMemberNumber: memberNumberOf(subscriber),
    };
  }

  /**
   * Takes the next status id on each call, so statuses must be made in the order in which their
   * ids should run. Both timestamps start equal.
   */
  private status(requestId: number, status: HealthServiceRequestStatus, note: string | undefined, at: string): HealthServiceRequestStatusResponseModel {
    return { id: this.nextStatusId++, paymentCardRequestId: requestId, status, note, createdAt: at, updatedAt: at };
  }

  /**
   * Pairs each question with the answer at the same index; a short list leaves the rest undefined.
   * Seed 9202 answers "Yes" to the first question and leaves the other two open. The spread gives
   * each record its own question objects.
   */
  private questionnaire(answers: readonly (string | undefined)[]): HealthServiceRequestQuestionnaireResponseModel[] {
    return QUESTIONS.map((q, i) => ({ ...q, answer: answers[i] }));
  }

  /**
   * Expands a seed into a full record. It draws status ids from the shared counter, so the order
   * of the seeds decides which ids their statuses get.
   */
  private fromSeed(seed: RequestSeed, today: DayNumber): HealthServiceRequestDetailResponseModel {
    const patient = findPerson(seed.personId);
    const procedure = findProcedure(seed.code);
    const place = seedLocation(seed);
    // Fails while the store is being built, naming the seed, so a mistyped code or a bundle not
    // offered in the city surfaces at once and not as a half-filled record.
    if (!patient || !procedure || !place) throw new RangeError(`bad health request seed ${seed.id}`);
    const { location, listing } = place;
    const requested = today - seed.requestedDaysAgo;
    // Each step falls one day and 15 minutes after the one before, which keeps updatedAt rising so
    // that currentStatus picks the last step. Seed 9201, requested 18 days ago, runs from 9:00 on
    // that day to 10:00 on the day 14 days ago. A history longer than requestedDaysAgo would reach
    // past today.
    const statuses = seed.history.map(([status, note], i) => this.status(seed.id, status, note, stamp(requested + i, 9 * 60 + 15 * i)));
    // A bundle request takes the second figure of the listing's price, any other the location's
    // own price for the procedure. The typical cost is only a fallback, since seedLocation accepts
    // a location without a bundle only if it has a price for the code.
    const estimatedCost = listing ? listing.price[1] : location.prices.get(seed.code) ?? procedure.typicalCost;
    // The card amount and dates depend on a card having been issued, not on its state, so the
    // canceled card of 9208 keeps them while the denied request 9206 has none. A card is available
    // 3 days after the request and expires 90 days later: for 9203, requested 210 days ago, that
    // was 117 days ago.
    const cardIssued = seed.card !== undefined;
    const subscriber = findPerson(patient.subscriberPersonId) ?? patient;
    const facility = location.facility;
    // The payment card id here must equal the id that the card method derives, seed id plus 600.
    // Questionnaire responses stay undefined for a seed without answers, unlike for created
    // requests, which get the unanswered questions.
    return {
      ...this.people(patient),
      id: seed.id,
      paymentCardId: seed.card ? seed.id + 600 : undefined,
      memberPolicyId: policyIdOf(patient.personId, 'medical'),
      subscriberPolicyId: policyIdOf(subscriber.personId, 'medical'),
      cardAmount: cardIssued ? estimatedCost : undefined,
      cardAvailableDate: cardIssued ? serviceDate(requested + 3) : undefined,
      cardExpirationDate: cardIssued ? serviceDate(requested + 93) : undefined,
      procedureInfo: procedure.description,
      cptCode: procedure.code,
      providerName: location.provider.name,
      providerAddress1: facility.addressLine1,
      providerAddress2: facility.addressLine2,
      providerCity: facility.city.city,
      providerState: facility.city.state,
      providerPostalCode: facility.zip,
      providerCountryCode: 'US',
      spcId: `SPC-${seed.id}`,
      visibleToMember: true,
      createdAt: stamp(requested, 9 * 60),
      updatedAt: statuses.at(-1)!.updatedAt,
      providerNPI: location.provider.npi,
      providerTIN: facility.tin,
      dateOfService: serviceDate(today + seed.serviceInDays),
      questionnaireResponses: seed.answers ? this.questionnaire(seed.answers) : undefined,
      paymentCard: seed.card && this.card(seed, patient, facility.zip, stamp(requested + 3, 10 * 60)),
      statuses,
      estimatedCost,
      needsReview: seed.needsReview ?? false,
      bundleListingPricingTier: listing && tierName[listing.pricingTier],
      bundleListingId: listing?.id,
    };
  }

  private card(seed: RequestSeed, patient: CoveredPerson, zipCode: string, at: string): HealthServiceRequestPaymentCardResponseModel | undefined {
    // The caller has already checked for a card; repeating the test narrows the type for the code
    // below.
    if (!seed.card) return undefined;
    // Request 9201 gets card 9801, whose single status has id 98010. Card statuses are numbered
    // this way and do not use the store's status counter.
    const id = seed.id + 600;
    return {
      id,
      personId: patient.personId,
      number: seed.card.number,
      expirationDate: '12/29',
      zipCode,
      cvv: seed.card.cvv,
      name: `${patient.firstName} ${patient.lastName}`.toUpperCase(),
      statuses: [{ id: id * 10, paymentCardId: id, status: seed.card.status, note: undefined, createdAt: at, updatedAt: at }],
    };
  }
}

/** The first location of the seed's city that offers its bundle (or its procedure). */
function seedLocation(seed: RequestSeed): { location: DirectoryLocation; listing: PricedBundle | undefined } | undefined {
  // The first match wins, so the order of the directory's locations decides which provider and
  // price a seed shows.
  for (const location of searchDirectory().locations) {
    if (location.facility.city.code !== seed.city) continue;
    // Without a bundle the location only has to price the procedure. The continue keeps such a
    // seed from reaching the bundle search below.
    if (seed.bundleId === undefined) {
      if (location.prices.has(seed.code)) return { location, listing: undefined };
      continue;
    }
    const listing = location.bundles.find((b) => b.bundle.id === seed.bundleId);
    if (listing) return { location, listing };
  }
  // Nothing in the city fits; fromSeed turns this into an error.
  return undefined;
}

/**
 * Keyed weakly, so a store can be garbage-collected together with its owner.
 */
const stores = new WeakMap<object, HealthRequestStore>();

/** One store per backend instance, so submissions never leak between backends (or tests). */
export function healthRequestStoreFor(owner: object): HealthRequestStore {
  let store = stores.get(owner);
  // Built on the first call for an owner, which is also the moment that fixes the day its seeds
  // are dated from.
  if (!store) stores.set(owner, (store = new HealthRequestStore()));
  return store;
}
